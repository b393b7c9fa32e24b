/** Where the first entry starts: title bar, the list's padding and the entry's margin. */
const FIRST_TOP = 72;
/** A collapsed entry's least height with the gap to the next. */
const ENTRY_PITCH = 87;

/**
 * How many collapsed entries reach past the bottom of a screen of this height, so the first
 * render fills it and the rest can follow as the customer scrolls.
 */
export function entriesForFirstScreenful(height: number): number {
  return Math.max(1, Math.floor((height - FIRST_TOP) / ENTRY_PITCH) + 2);
}
