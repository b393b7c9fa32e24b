import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { nextIdleMoment, pageLoaded } from '../browser/idle-moments';

/** The id of the brand mark that the start page shows from its first paint. */
export const BRAND_MARK_ID = 'brand-mark';
/** The User Timing mark set when the first screen shows its content: what a start is timed to. */
export const FIRST_SCREEN_MARK = 'first-screen';
/**
 * Longest that the work after the start waits, from the first screen's texts, for its content
 * and the start page's load: a picture that never answers holds neither for ever.
 */
export const START_WAIT_LIMIT_MS = 10_000;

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
  private resolveWaitLimit!: () => void;
  /** Resolves {@link START_WAIT_LIMIT_MS} after the first screen's texts. */
  private readonly waitLimit = new Promise<void>((resolve) => (this.resolveWaitLimit = resolve));
  /** Resolves once the first screen has rendered with its texts. */
  readonly whenTextsShown = new Promise<void>((resolve) => (this.resolveTexts = resolve));
  /** Resolves once the first screen shows its content. */
  readonly whenReady = new Promise<void>((resolve) => (this.resolveReady = resolve));
  /** Whether the work after the start has begun (see {@link afterStart}), for `@defer` triggers. */
  readonly started = signal(false);

  constructor() {
    void this.afterStart().then(() => this.started.set(true));
  }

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
    setTimeout(this.resolveWaitLimit, START_WAIT_LIMIT_MS);
    void Promise.all(this.holds).then(() => {
      this.document.defaultView?.performance.mark(FIRST_SCREEN_MARK);
      this.resolveReady();
    });
  }

  /**
   * Resolves in an idle moment once the first screen shows its content and the start page has
   * loaded, or once the wait limit has passed: when work that the first screen does not need
   * (screens prepared in the background, the side menu, the glyphs, the offline bar, the
   * registration form's code, the service worker) may start. Each call waits for an idle moment
   * of its own.
   */
  async afterStart(): Promise<void> {
    await Promise.race([this.whenReady, this.waitLimit]);
    const window = this.document.defaultView;
    if (!window) return;
    await Promise.race([pageLoaded(window), this.waitLimit]);
    await nextIdleMoment(window);
  }
}
