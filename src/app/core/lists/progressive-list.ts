import { Signal, computed, effect, signal, untracked } from '@angular/core';
import { afterNextPaint } from '../browser/idle-moments';

/** How many more items each paint lets in. */
const BATCH = 12;

/**
 * A long list that renders a first batch at once and one more batch after each paint, so the
 * first rows show without waiting for the whole list. Each list sets its first batch, measured
 * for its screen. With a `start` signal it grows only while that signal is on. Items already
 * rendered stay rendered when the list is replaced, so a reload never shortens the page. With a
 * `start` signal, create it where `inject` works.
 */
export class ProgressiveList<T> {
  private readonly all = signal<readonly T[]>([]);
  private readonly count = signal(0);
  private growthPending = false;

  /** Every item of the list. */
  readonly items = this.all.asReadonly();
  /** The items rendered so far. */
  readonly shown = computed(() => this.all().slice(0, this.count()));
  /** Whether every item is rendered. */
  readonly complete = computed(() => this.count() >= this.all().length);

  /** `firstBatch`: how many items the first render shows. */
  constructor(
    readonly firstBatch: number,
    private readonly start?: Signal<boolean>,
  ) {
    if (start) {
      effect(() => {
        if (start()) untracked(() => this.growAfterNextPaint());
      });
    }
  }

  /** Replaces the list. */
  set(items: readonly T[]): void {
    this.all.set(items);
    this.count.set(Math.min(items.length, Math.max(this.firstBatch, this.count())));
    this.growAfterNextPaint();
  }

  private growAfterNextPaint(): void {
    if (this.growthPending || this.complete()) return;
    this.growthPending = true;
    afterNextPaint(() => {
      this.growthPending = false;
      if (this.start?.() === false || this.complete()) return;
      this.count.update((count) => Math.min(this.all().length, count + BATCH));
      this.growAfterNextPaint();
    });
  }
}
