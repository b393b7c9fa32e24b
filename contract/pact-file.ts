import { fileURLToPath } from 'node:url';

/** The two sides of the contract, as the pact names them. */
export const PARTIES = { consumer: 'velmaroz-app', provider: 'velmaroz-backend' };

export const PACT_FILE_NAME = `${PARTIES.consumer}-${PARTIES.provider}.json`;

/** The committed pact that every backend is verified against. */
export const COMMITTED_PACT = fileURLToPath(new URL(PACT_FILE_NAME, import.meta.url));
