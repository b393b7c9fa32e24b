import { Injectable, computed, signal } from '@angular/core';

/** Work during which the back button does nothing but answer the work, such as placing an order. */
@Injectable({ providedIn: 'root' })
export class BackButtonHold {
  private readonly running = signal(0);
  /** What back does meanwhile, for each work under way that has an answer to it. */
  private readonly answers: (() => void)[] = [];

  readonly held = computed(() => this.running() > 0);

  /**
   * Holds the back button until the work has settled, success or failure alike. Back pressed
   * meanwhile runs `onBack` (closing the work's question, say) and nothing else.
   */
  async during<T>(work: Promise<T>, onBack?: () => void): Promise<T> {
    this.running.update((count) => count + 1);
    if (onBack) this.answers.push(onBack);
    try {
      return await work;
    } finally {
      if (onBack) this.answers.splice(this.answers.indexOf(onBack), 1);
      this.running.update((count) => count - 1);
    }
  }

  /** Back pressed while held: the latest work's answer, if it has one. */
  pressBack(): void {
    this.answers.at(-1)?.();
  }
}
