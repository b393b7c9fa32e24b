import { Signal, signal } from '@angular/core';
import { afterNextPaint } from '../browser/idle-moments';

/**
 * Turns on once the next frame has painted. A screen's pictures wait for it, so that their
 * replies do not hold back the paint of the screen's first frame.
 */
export function picturesAfterNextPaint(): Signal<boolean> {
  const shown = signal(false);
  afterNextPaint(() => shown.set(true));
  return shown.asReadonly();
}
