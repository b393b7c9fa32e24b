import { computed, signal } from '@angular/core';
import { afterNextPaint } from '../browser/idle-moments';

/** Runs a task once the next frame has painted. */
export type AfterPaint = (task: () => void) => void;

/**
 * A long list that renders its first screenful at once and the rest in batches, one batch
 * after each paint, so the first rows show without waiting for the whole list. Items already
 * rendered stay rendered when the list is replaced, so a reload never shortens the page.
 */
export class ProgressiveList<T> {
  private readonly all = signal<readonly T[]>([]);
  private readonly count = signal(0);
  private generation = 0;

  /** Every item of the list. */
  readonly items = this.all.asReadonly();
  /** The items rendered so far. */
  readonly shown = computed(() => this.all().slice(0, this.count()));

  constructor(
    private readonly firstBatch = 12,
    private readonly batch = 40,
    private readonly afterPaint: AfterPaint = afterNextPaint,
  ) {}

  /** Replaces the list; `firstBatch` overrides how many items the first render shows. */
  set(items: readonly T[], firstBatch = this.firstBatch): void {
    this.all.set(items);
    this.count.set(Math.min(items.length, Math.max(firstBatch, this.count())));
    const generation = ++this.generation;
    const grow = () => {
      if (generation !== this.generation || this.count() >= items.length) return;
      this.count.update((count) => Math.min(items.length, count + this.batch));
      this.afterPaint(grow);
    };
    this.afterPaint(grow);
  }
}
