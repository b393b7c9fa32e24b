/** Ionic's overlays that hold focus while they are open. */
const OPEN_OVERLAY =
  ':is(ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker, ion-loading):not(.overlay-hidden)';

/**
 * Moves focus to the heading of a screen that has just appeared, so that a screen reader
 * announces the screen. Focus already in the screen or in an open overlay stays where it is.
 * The side menu holds focus while it is open: the heading takes focus once it has closed.
 */
export function focusScreenHeading(heading: HTMLElement, screen: HTMLElement): void {
  const document = heading.ownerDocument;
  const focusHeading = () => heading.focus({ preventScroll: true });
  const openMenu = document.querySelector('ion-menu.show-menu');
  if (openMenu) {
    openMenu.addEventListener('ionDidClose', focusHeading, { once: true });
    return;
  }
  if (document.activeElement && screen.contains(document.activeElement)) return;
  if (document.querySelector(OPEN_OVERLAY)) return;
  focusHeading();
}
