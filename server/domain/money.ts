/** Amounts are kept as whole cents; prices go out as a number or as two-decimal text. */

/** The largest amount the server takes from a client: far above any order, far below overflow. */
export const MAX_AMOUNT_CENTS = 10_000_000;

export function toCents(amount: number | string): number {
  return Math.round(Number(amount) * 100);
}

export function centsText(cents: number): string {
  return (cents / 100).toFixed(2);
}

export function priceValue(cents: number, asText: boolean): number | string {
  return asText ? centsText(cents) : cents / 100;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads an amount as the app does: numbers as they are, numeric text trimmed, "" and null as 0. */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}
