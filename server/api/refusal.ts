/** A request the server understood but will not carry out; answered as HTTP 200 with `result` "error". */
export class Refusal extends Error {
  constructor(readonly description: string) {
    super(description);
    this.name = 'Refusal';
  }
}

export const SIGN_IN_AGAIN = 'Tu sesión no es válida o ha expirado. Inicia sesión de nuevo.';

/** Identifiers arrive as numbers or as digit text; anything else reads as null. */
export function readId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) {
    const id = Number(value);
    return id > 0 ? id : null;
  }
  return null;
}
