import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';

/**
 * The one way a screen's failed load is tried again: once, when the browser is back online, so
 * a screen opened without a connection fills itself when the connection returns.
 */
@Injectable({ providedIn: 'root' })
export class LoadAgainWhenOnline {
  private readonly window = inject(DOCUMENT).defaultView;
  /** The loads waiting for the connection, each with the way to stop waiting. */
  private readonly waiting = new Map<() => unknown, () => void>();

  /**
   * Runs `load` at the browser's next "online" event, once, unless the screen that owns it has
   * been destroyed by then. Asked again before that, it still runs once.
   */
  after(load: () => unknown, screen: DestroyRef): void {
    const window = this.window;
    if (!window || this.waiting.has(load)) return;
    const again = () => {
      stop();
      void load();
    };
    const forget = screen.onDestroy(() => stop());
    const stop = () => {
      window.removeEventListener('online', again);
      this.waiting.delete(load);
      forget();
    };
    this.waiting.set(load, stop);
    window.addEventListener('online', again);
  }
}
