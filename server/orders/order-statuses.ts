/**
 * Numbers stored for order status and payment; 39 to 42 must stay consecutive, because advancing
 * an order adds 1.
 */
export const ORDER_ACCEPTED = 39;
export const ORDER_IN_PROCESS = 40;
export const ORDER_ON_ITS_WAY = 41;
export const ORDER_DELIVERED = 42;
export const ORDER_CANCELLED = 43;

export const PAYMENT_CARD = 1;
export const PAYMENT_CASH = 2;

export const PAYMENT_NAMES: Record<number, string> = {
  [PAYMENT_CARD]: 'Tarjeta de crédito o débito',
  [PAYMENT_CASH]: 'Efectivo',
};
