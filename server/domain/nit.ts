/**
 * Guatemala's NIT: digits followed by a modulo-11 check digit (0-9 or K), 2 to 12 characters once
 * separators and leading zeros are left out, never zeros only. "CF" is a final consumer.
 */

export const FINAL_CONSUMER = 'CF';

/**
 * Callers branch on `kind`; the number is absent when nothing was typed, and a reason comes only
 * with a refusal.
 */
export type NitReading =
  | { kind: 'empty' }
  | { kind: 'final-consumer'; nit: typeof FINAL_CONSUMER }
  | { kind: 'valid'; nit: string }
  | { kind: 'invalid'; nit: string; reason: string };

/**
 * The last character is captured as the check digit and everything before it as the body, so K can
 * stand only at the end.
 */
const NIT_SHAPE = /^(\d+)([0-9K])$/;
const SIGNIFICANT_LENGTH = { min: 2, max: 12 };

export function normaliseNit(text: string): string {
  return text.replace(/[\s-]+/g, '').toUpperCase();
}

export function nitCheckDigit(body: string): string {
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    // The last digit gets weight 2, the one before it 3, and so on.
    sum += Number(body[i]) * (body.length - i + 1);
  }
  // The outer modulo turns 11 into 0 when the sum is divisible by 11.
  const check = (11 - (sum % 11)) % 11;
  return check === 10 ? 'K' : String(check);
}

export function readNit(text: string): NitReading {
  const nit = normaliseNit(text);
  if (nit === '') return { kind: 'empty' };
  if (nit === FINAL_CONSUMER) return { kind: 'final-consumer', nit };
  const shape = NIT_SHAPE.exec(nit);
  // Counts the check digit too: '0019' has 2 significant characters, '00' has none.
  const significant = nit.replace(/^0+/, '').length;
  if (!shape || significant < SIGNIFICANT_LENGTH.min || significant > SIGNIFICANT_LENGTH.max) {
    return {
      kind: 'invalid',
      nit,
      reason: `El NIT ${nit} no es válido: escribe solo dígitos y el dígito verificador (0-9 o K), de ${SIGNIFICANT_LENGTH.min} a ${SIGNIFICANT_LENGTH.max} caracteres sin los ceros iniciales, o CF para consumidor final.`,
    };
  }
  // Runs only after the shape test, so the body is sure to be digits.
  if (nitCheckDigit(shape[1]) !== shape[2]) {
    return {
      kind: 'invalid',
      nit,
      reason: `El NIT ${nit} no es válido: el dígito verificador no corresponde. Revísalo o escribe CF para consumidor final.`,
    };
  }
  return { kind: 'valid', nit };
}
