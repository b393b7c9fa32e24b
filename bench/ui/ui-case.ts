import type { Page } from '@playwright/test';

/** One measured interaction of the UI benchmark (`npm run bench:ui`). */
export interface UiCase {
  /** Shown in the results table. */
  name: string;
  /** Brings a fresh page to the state just before the measured step: signs in, opens the screen, holds a reply. */
  prepare(page: Page): Promise<void>;
  /** The measured step: a tap, or letting a held reply through. The clock starts as it begins. */
  act(page: Page): Promise<void>;
  /** Resolves once the result is in the page; the runner then waits for the next paint. */
  settled(page: Page): Promise<void>;
}
