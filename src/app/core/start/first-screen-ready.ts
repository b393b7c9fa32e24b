import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The id of the brand mark that the start page shows from its first paint. */
export const BRAND_MARK_ID = 'brand-mark';

/**
 * The moment the first screen shows its texts. The start page's brand mark gives way to the
 * screen then; `whenReady` lets other start-up work (the phone's splash screen) follow it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenReady {
  private readonly document = inject(DOCUMENT);
  private resolveReady!: () => void;
  /** Resolves once the first screen has rendered with its texts. */
  readonly whenReady = new Promise<void>((resolve) => (this.resolveReady = resolve));

  /** Called by the shell when the first screen has rendered with its texts; later calls do nothing. */
  reached(): void {
    this.document.getElementById(BRAND_MARK_ID)?.remove();
    this.resolveReady();
  }
}
