import type { Page } from '@playwright/test';

/**
 * A condition checked inside the page at every frame: `check` runs there on its own, so it may
 * use only its argument and the page's globals, never variables of the case file.
 */
export interface PageCheck {
  check: (arg: never) => boolean;
  arg?: unknown;
  /** Also wait until no finite animation runs (Ionic's slides and fades, in shadow roots too). */
  afterAnimations?: boolean;
}

/** Builds a `PageCheck`, typing the argument the check receives. */
export const pageCheck = <A>(
  check: (arg: A) => boolean,
  arg?: A,
  options: { afterAnimations?: boolean } = {},
): PageCheck => ({ check: check as (arg: never) => boolean, arg, ...options });

/** One measured interaction of the UI benchmark (`npm run bench:ui`). */
export interface UiCase {
  /** Shown in the results table. */
  name: string;
  /**
   * What starts the clock, inside the page: `tap`, the tap's click (or key) event; `reply`, the
   * moment the reply of `replyPath` reaches the page (its Resource Timing `responseEnd`).
   */
  measure: 'tap' | 'reply';
  /** For `reply`: the end of the API call's path, such as `/orders/history`. */
  replyPath?: string;
  /** Brings a fresh page to the state just before the measured step: signs in, opens the screen, holds a reply. */
  prepare(page: Page): Promise<void>;
  /** The measured step: a tap, or letting a held reply through. */
  act(page: Page): Promise<void>;
  /** Holds once the result is in the page; the clock stops at the paint of the first frame where it holds. */
  shown(page: Page): PageCheck;
  /** Optional checks run after the act that the result is the right one (not timed). */
  settled?(page: Page): Promise<void>;
  /**
   * Also time the floor: the same screen on a page without any framework, replaying the
   * product's captured markup. `rows` selects the rows of the screen's list.
   */
  floor?: { rows: string };
}
