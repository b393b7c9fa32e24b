import { asText, isReplyObject } from '../api/reply-values';

/** Anything priced like a cart line: the unit price, the units and the extras. */
export interface PricedLine {
  price?: unknown;
  quantity?: unknown;
  extras?: unknown;
}

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads an amount or quantity as received or typed: numbers as they are, trimmed text
 * as a decimal number (empty is 0), null as 0; anything else, missing included, is NaN.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_NUMBER.test(text) ? Number(text) : NaN;
}

/** Unit price x units, plus each extra's price x its own quantity; not rounded. */
export function getPrice(line: PricedLine): number {
  const base = readNumber(line.price) * readNumber(line.quantity);
  if (!Array.isArray(line.extras)) return base;
  return line.extras.reduce<number>((sum, entry: unknown) => sum + extraAmount(entry), base);
}

function extraAmount(entry: unknown): number {
  if (!isReplyObject(entry)) return NaN;
  const option = isReplyObject(entry['option']) ? entry['option'] : {};
  return readNumber(option['price']) * readNumber(entry['quantity']);
}

/** The sum of the line prices in list order; an empty cart totals 0. */
export function getPriceTotal(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + getPrice(line), 0);
}

/**
 * Fixed-point text with two decimals, rounding the exact double to the nearest hundredth
 * with ties away from zero; NaN gives "NaN".
 */
export function twoDecimalText(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  // Beyond 1e21 toFixed switches to exponent notation; such doubles are whole numbers.
  const text = Math.abs(amount) >= 1e21 ? `${BigInt(amount).toString()}.00` : amount.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** The cart total after the first line's currency, as the checkout buttons name it: "Q 85.00". */
export function totalWithCurrency(lines: readonly (PricedLine & { currency?: unknown })[]): string {
  const currency = asText(lines[0]?.currency);
  const total = twoDecimalText(getPriceTotal(lines));
  return currency === '' ? total : `${currency} ${total}`;
}

/** The line price as stored in `total_dish_price_whit_extra`: rounded to cents, null when not a number. */
export function roundedLinePrice(line: PricedLine): number | null {
  const rounded = Number(twoDecimalText(getPrice(line)));
  return Number.isFinite(rounded) ? rounded : null;
}
