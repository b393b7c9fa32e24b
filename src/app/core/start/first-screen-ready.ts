import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { nextIdleMoment, pageLoaded } from '../browser/idle-moments';

/** The id of the brand mark that the start page shows from its first paint. */
export const BRAND_MARK_ID = 'brand-mark';
/** The User Timing mark set when the first screen shows its content: what a start is timed to. */
export const FIRST_SCREEN_MARK = 'first-screen';

/**
 * The start's two moments: the first screen shows its texts, and then its content (its texts and
 * what it holds the start for, such as the home screen's first banner). The start page's brand
 * mark gives way to the screen at the first; the work that the first screen does not need
 * waits for the second.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenReady {
  private readonly document = inject(DOCUMENT);
  private readonly holds: Promise<void>[] = [];
  private textsShown = false;
  private resolveTexts!: () => void;
  private resolveReady!: () => void;
  /** Resolves once the first screen has rendered with its texts. */
  readonly whenTextsShown = new Promise<void>((resolve) => (this.resolveTexts = resolve));
  /** Resolves once the first screen shows its content. */
  readonly whenReady = new Promise<void>((resolve) => (this.resolveReady = resolve));

  /**
   * Makes the first screen's content wait for something more than its texts; returns what to
   * call once that has rendered. A screen that comes after the first one's texts holds nothing.
   */
  hold(): () => void {
    if (this.textsShown) return () => undefined;
    let release!: () => void;
    this.holds.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  /**
   * Called by the shell when the first screen has rendered with its texts; later calls do
   * nothing. The mark follows once every hold has been released.
   */
  reached(): void {
    if (this.textsShown) return;
    this.textsShown = true;
    this.document.getElementById(BRAND_MARK_ID)?.remove();
    this.resolveTexts();
    void Promise.all(this.holds).then(() => {
      this.document.defaultView?.performance.mark(FIRST_SCREEN_MARK);
      this.resolveReady();
    });
  }

  /**
   * Resolves in an idle moment once the first screen shows its content and the start page has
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
}
