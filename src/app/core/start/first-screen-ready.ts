import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { nextIdleMoment, pageLoaded } from '../browser/idle-moments';

/** The id of the brand mark that the start page shows from its first paint. */
export const BRAND_MARK_ID = 'brand-mark';
/** The User Timing mark set when the first screen shows its texts: what a start is timed to. */
export const FIRST_SCREEN_MARK = 'first-screen';

/**
 * The moment the first screen shows its texts. The start page's brand mark gives way to the
 * screen then; `whenReady` lets other start-up work (the phone's splash screen, the work put off
 * until after the start) follow it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenReady {
  private readonly document = inject(DOCUMENT);
  private resolveReady!: () => void;
  private done = false;
  /** Resolves once the first screen has rendered with its texts. */
  readonly whenReady = new Promise<void>((resolve) => (this.resolveReady = resolve));

  /**
   * Resolves in an idle moment once the first screen has shown its texts and the start page has
   * loaded: when work that the first screen does not need (screens prepared in the background,
   * the side menu, the glyphs, the service worker) may start. Each call waits for an idle moment
   * of its own.
   */
  async afterStart(): Promise<void> {
    await this.whenReady;
    const window = this.document.defaultView;
    if (!window) return;
    await pageLoaded(window);
    await nextIdleMoment(window);
  }

  /** Called by the shell when the first screen has rendered with its texts; later calls do nothing. */
  reached(): void {
    if (this.done) return;
    this.done = true;
    this.document.getElementById(BRAND_MARK_ID)?.remove();
    this.document.defaultView?.performance.mark(FIRST_SCREEN_MARK);
    this.resolveReady();
  }
}
