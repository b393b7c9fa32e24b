import { signal } from '@angular/core';
import { afterNextPaint } from '../browser/idle-moments';

/**
 * Holds a screen's pictures back until the frame that first shows their places has painted, so
 * that their replies do not delay that paint. Once shown, they stay shown.
 */
export class PicturesAfterPaint {
  private readonly showing = signal(false);

  /** Whether the pictures may load. */
  readonly shown = this.showing.asReadonly();

  /** Lets the pictures load once the next frame has painted. */
  showAfterNextPaint(): void {
    if (!this.showing()) afterNextPaint(() => this.showing.set(true));
  }
}
