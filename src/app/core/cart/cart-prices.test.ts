/*
 * Pins down the cart's arithmetic from the raw value to the text a customer reads. The tables
 * first cover how a single value is read, then the price of one line, the two-decimal text, the
 * sum over lines and the currency in front of it. NaN runs through all of it as the mark of an
 * unreadable amount: it spreads through sums and shows up as the text 'NaN', or as null in the
 * stored line price.
 */
import {
  PricedLine,
  getPriceTotal,
  getPrice,
  readNumber,
  roundedLinePrice,
  totalWithCurrency,
  twoDecimalText,
} from './cart-prices';

/**
 * Has the shape of a stored extra: the price sits inside option, the quantity beside it.
 */
const extra = (price: unknown, quantity: unknown) => ({ option: { price }, quantity });

describe('cart price rules', () => {
  // Empty text and null count as 0 while a missing value is NaN, so an absent field spoils the
  // price instead of making the dish free. toBe compares with Object.is, which lets NaN match NaN.
  it.each<[string, unknown, number]>([
    ['a number unchanged', 12.5, 12.5],
    ['a negative number', -3, -3],
    ['decimal text', '25.00', 25],
    ['text with surrounding spaces', ' 4.5 ', 4.5],
    ['text with an exponent', '1e2', 100],
    ['signed text', '-2.5', -2.5],
    ['a comma as decimal separator', '50,00', NaN],
    ['a currency sign', 'Q25', NaN],
    ['letters', 'abc', NaN],
    ['empty text', '', 0],
    ['blank text', '   ', 0],
    ['null', null, 0],
    ['missing', undefined, NaN],
    ['a list', [5], NaN],
    ['a record', { price: 5 }, NaN],
    ['true', true, NaN],
  ])('reads %s', (_case, value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Each row gives the exact price, its two-decimal text and the value to store. In the first, 25
  // x 2 is 50 and the extra adds 5 x 3, making 65; the extra is not doubled by the two units.
  it.each<[string, PricedLine, number, string, number | null]>([
    [
      '25.00 x 2 plus an extra of 5 x 3',
      { price: '25.00', quantity: 2, extras: [extra('5', 3)] },
      65,
      '65.00',
      65,
    ],
    [
      '20 x 3 plus an extra of 5 x 2',
      { price: 20, quantity: 3, extras: [extra(5, 2)] },
      70,
      '70.00',
      70,
    ],
    [
      'extras not multiplied by the units',
      { price: 0, quantity: 3, extras: [extra(2, 1)] },
      2,
      '2.00',
      2,
    ],
    ['a price of Q25', { price: 'Q25', quantity: 1, extras: [] }, NaN, 'NaN', null],
    [
      'an extra price of garbage',
      { price: 10, quantity: 1, extras: [extra('5,0', 1)] },
      NaN,
      'NaN',
      null,
    ],
    [
      'an extra without its option',
      { price: 10, quantity: 1, extras: [{ quantity: 1 }] },
      NaN,
      'NaN',
      null,
    ],
    ['extras that are not a list', { price: 10, quantity: 2, extras: 'x' }, 20, '20.00', 20],
    ['a missing quantity', { price: 10 }, NaN, 'NaN', null],
    [
      'a price with many decimals',
      { price: '3.14159', quantity: 1, extras: [] },
      3.14159,
      '3.14',
      3.14,
    ],
    ['a half-cent price', { price: 12.5, quantity: 1 }, 12.5, '12.50', 12.5],
  ])('prices a line of %s', (_case, line, price, text, stored) => {
    expect(getPrice(line)).toBe(price);
    expect(twoDecimalText(getPrice(line))).toBe(text);
    expect(roundedLinePrice(line)).toBe(stored);
  });

  // 0.125 is exact in binary, a true tie, so it moves away from zero to 0.13. At 1e21 toFixed
  // would give exponent notation, which is why that row goes through BigInt.
  it.each<[number, string]>([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [10, '10.00'],
    [1234567.891, '1234567.89'],
    [1.005, '1.00'], // the double just below 1.005
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [NaN, 'NaN'],
  ])('writes %s as %s', (amount, text) => {
    expect(twoDecimalText(amount)).toBe(text);
  });

  // 65 and 0.125 add up to exactly 65.125, so toBe can compare without a tolerance; rounding
  // happens when the text is made.
  it('totals the lines unrounded, 0 when empty, NaN when one line is not a number', () => {
    const lines = [
      { price: '25.00', quantity: 2, extras: [extra('5', 3)] },
      { price: 0.125, quantity: 1, extras: [] },
    ];
    expect(getPriceTotal([])).toBe(0);
    expect(getPriceTotal(lines)).toBe(65.125);
    expect(twoDecimalText(getPriceTotal(lines))).toBe('65.13');
    expect(getPriceTotal([...lines, { price: 'Q25', quantity: 1 }])).toBeNaN();
  });

  // Amounts are added as they stand, whatever their currency: 62 and 23 give 85, named after the
  // first line's Q.
  it.each([
    [
      "the first line's currency",
      [
        { currency: 'Q', price: '62', quantity: 1 },
        { currency: '$', price: '23', quantity: 1 },
      ],
      'Q 85.00',
    ],
    ['no currency', [{ price: '2.5', quantity: 2 }], '5.00'],
    ['an empty cart', [], '0.00'],
  ])('names the total with %s', (_case, lines, text) => {
    expect(totalWithCurrency(lines)).toBe(text);
  });
});
