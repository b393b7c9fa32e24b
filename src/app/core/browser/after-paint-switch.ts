import { signal } from '@angular/core';
import { afterNextPaint } from './idle-moments';

/**
 * A switch that turns on once the next frame has painted, and then stays on: for work that
 * would hold back the paint of a screen's first frame, such as its pictures.
 */
export class AfterPaintSwitch {
  private readonly state = signal(false);

  readonly on = this.state.asReadonly();

  /** Turns the switch on once the next frame has painted; nothing when it is on already. */
  turnOnAfterNextPaint(): void {
    if (!this.state()) afterNextPaint(() => this.state.set(true));
  }
}
