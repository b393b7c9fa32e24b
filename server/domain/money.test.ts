/*
 * Checks how amounts are read from loose input, turned into whole cents and written out again.
 */
import { describe, expect, it } from 'vitest';
import { priceValue, readAmount, toCents } from './money';

describe('readAmount', () => {
  it.each([
    [65, 65],
    ['65.00', 65],
    [' 100 ', 100],
    ['', 0],
    [null, 0],
    ['1e2', 100],
    ['65,00', NaN],
    ['Q65', NaN],
    [undefined, NaN],
  ])('%j → %d', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe('prices', () => {
  it('keeps cents exact and goes out as a number or as two-decimal text', () => {
    // 19.99 * 100 falls just short of 1999 in floating point, so cutting off the fraction would
    // lose a cent.
    expect(toCents('19.99')).toBe(1999);
    expect(toCents(1.1)).toBe(110);
    expect(priceValue(350, false)).toBe(3.5);
    expect(priceValue(350, true)).toBe('3.50');
  });
});
