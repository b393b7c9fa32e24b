/**
 * The tab a key moves to in a tab list: Left and Right step (mirrored right to left, without
 * wrapping round), Home and End jump to the ends. Other keys move nowhere.
 */
export function tabForKey<T>(
  tabs: readonly T[],
  current: T,
  key: string,
  rtl: boolean,
): T | undefined {
  const last = tabs.length - 1;
  const at = tabs.indexOf(current);
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return tabs[Math.min(at + 1, last)];
    case backward:
      return tabs[Math.max(at - 1, 0)];
    case 'Home':
      return tabs[0];
    case 'End':
      return tabs[last];
    default:
      return undefined;
  }
}
