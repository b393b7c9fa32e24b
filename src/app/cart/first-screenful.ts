import { StoredCartLine } from '../models/cart.models';

/** What an entry with its gap takes at least: picture row, amount row and the extras line. */
const ENTRY_LEAST_HEIGHT = 200;
/** What each option or extra adds to its entry at least: one text line. */
const ROW_LEAST_HEIGHT = 21;

const rowCount = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/**
 * How many lines, from the first, surely fill a screen of `screenHeight` pixels, and at least
 * one: entries are counted at their least height, so the real ones reach at least as far.
 */
export function linesFillingScreen(lines: readonly StoredCartLine[], screenHeight: number): number {
  let count = 0;
  for (let height = 0; count < lines.length && (count === 0 || height < screenHeight); count++) {
    const line = lines[count];
    height +=
      ENTRY_LEAST_HEIGHT + ROW_LEAST_HEIGHT * (rowCount(line.options) + rowCount(line.extras));
  }
  return count;
}
