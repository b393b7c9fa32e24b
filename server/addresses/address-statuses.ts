/** The approval states of a delivery address, as the profile shows them. */
export const PENDING = 'PENDIENTE';
export const ACTIVE = 'ACTIVO';
