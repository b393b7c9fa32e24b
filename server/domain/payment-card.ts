/** Checks the card fields of a checkout. Nothing here keeps the number or the security code. */

export interface CardFields {
  /**
   * The fields are `unknown` because nothing is assumed about their type; cardProblem tests each
   * one before using it as text.
   */
  cc_name?: unknown;
  cc_number?: unknown;
  exp_date?: unknown;
  cvv_code?: unknown;
}

/**
 * Removes only spaces and hyphens. Letters stay in, so that the digit pattern in cardProblem can
 * refuse them.
 */
export function cardDigits(number: string): string {
  return number.replace(/[\s-]+/g, '');
}

/**
 * Expects digits only. An empty string would pass with a sum of 0, which is why cardProblem checks
 * the length first.
 */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits: 7 doubles to 14, and 14 − 9 = 5 = 1 + 4.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A card stays valid through the last day of its expiry month. */
function hasExpired(month: number, year: number, now: Date): boolean {
  // Date.UTC counts months from 0, so the month 5 of 05/26 means 1 June 2026; 12 rolls over into
  // January.
  const firstDayAfter = Date.UTC(2000 + year, month, 1);
  return now.getTime() >= firstDayAfter;
}

/**
 * Returns the first problem found, in the order of the checks, or null when there is none.
 */
export function cardProblem(card: CardFields, now: Date): string | null {
  if (!isFilled(card.cc_name)) return 'Escribe el nombre que aparece en la tarjeta.';
  if (!isFilled(card.cc_number)) return 'Escribe el número de la tarjeta.';
  const digits = cardDigits(card.cc_number);
  if (!/^\d{13,19}$/.test(digits) || !passesLuhn(digits)) {
    return 'El número de la tarjeta no es válido. Revísalo e intenta de nuevo.';
  }
  if (!isFilled(card.exp_date)) return 'Indica la fecha de vencimiento de la tarjeta.';
  const expiry = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(card.exp_date.trim());
  if (!expiry) return 'La fecha de vencimiento debe tener la forma MM/AA.';
  if (hasExpired(Number(expiry[1]), Number(expiry[2]), now)) return 'La tarjeta está vencida.';
  if (!isFilled(card.cvv_code)) return 'Escribe el código de seguridad (CVV) de la tarjeta.';
  if (!/^\d{3,4}$/.test(card.cvv_code.trim())) {
    return 'El código de seguridad (CVV) debe tener 3 o 4 dígitos.';
  }
  return null;
}
