/** The dish list's fixed sizes above its rows: title bar, tab and heading (the banner is 16:9). */
const BAR = 56;
const TAB = 48;
const HEADING = 50;
/** A row's least height, its border included. */
const ROW = 97;

/**
 * How many dish rows reach past the bottom of a screen of this size, so the first render fills
 * it and the rest can follow once the screen has entered.
 */
export function rowsForFirstScreenful(width: number, height: number): number {
  const above = BAR + (width * 9) / 16 + TAB + HEADING;
  return Math.max(1, Math.ceil((height - above) / ROW) + 1);
}
