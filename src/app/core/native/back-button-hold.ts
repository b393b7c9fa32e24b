import { Injectable, computed, signal } from '@angular/core';

/** Work during which the hardware back button does nothing, such as placing an order. */
@Injectable({ providedIn: 'root' })
export class BackButtonHold {
  private readonly running = signal(0);

  readonly held = computed(() => this.running() > 0);

  /** Holds the back button until the work has settled, success or failure alike. */
  async during<T>(work: Promise<T>): Promise<T> {
    this.running.update((count) => count + 1);
    try {
      return await work;
    } finally {
      this.running.update((count) => count - 1);
    }
  }
}
