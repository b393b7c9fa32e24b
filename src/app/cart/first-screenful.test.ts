/*
 * Checks how many cart lines the first render needs, with heights worked out by hand: a plain line
 * counts 200 pixels, one with four options and two extras 200 + 6 × 21 = 326. At 844 pixels the
 * loaded lines reach 326, 652 and 978, so three are needed.
 */
import { StoredCartLine } from '../models/cart.models';
import { linesFillingScreen } from './first-screenful';

describe('linesFillingScreen', () => {
  const plain = { options: [], extras: [] };
  const loaded = { options: [{}, {}, {}, {}], extras: [{}, {}] };
  const repeat = (line: StoredCartLine, count: number) => Array.from({ length: count }, () => line);

  it.each([
    ['plain lines on a tall phone', repeat(plain, 50), 844, 5],
    ['lines with four options and two extras', repeat(loaded, 50), 844, 3],
    ['a short screen', repeat(loaded, 50), 640, 2],
    ['fewer lines than a screenful', repeat(plain, 2), 844, 2],
    ['malformed lines count as plain ones', repeat({ options: 'x' }, 50), 844, 5],
    ['no lines', [], 844, 0],
    ['no known screen height', repeat(plain, 50), 0, 1],
  ] as [string, StoredCartLine[], number, number][])('%s', (_, lines, height, expected) => {
    expect(linesFillingScreen(lines, height)).toBe(expected);
  });
});
