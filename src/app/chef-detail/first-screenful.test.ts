/*
 * Checks the row estimate against the layout it assumes. For 390 x 844 the rows start at 373.375,
 * so the sixth begins at 858.375, just below the edge.
 */
import { rowsForFirstScreenful } from './first-screenful';

describe('rowsForFirstScreenful', () => {
  // The last row must start below the screen's bottom edge.
  const lastRowTop = (width: number, rows: number) => 56 + (width * 9) / 16 + 98 + (rows - 1) * 97;

  it.each([
    [390, 844, 6],
    [375, 667, 5],
    [430, 932, 7],
    [1024, 768, 2],
  ])('a %i x %i screen gets %i rows, the last one starting below it', (width, height, rows) => {
    expect(rowsForFirstScreenful(width, height)).toBe(rows);
    expect(lastRowTop(width, rows)).toBeGreaterThan(height);
  });

  it('gives at least one row', () => {
    expect(rowsForFirstScreenful(1200, 300)).toBe(1);
  });
});
