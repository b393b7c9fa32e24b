/*
 * Drives the list paint by paint with fake timers and checks how many items it shows after each
 * step. Growth is requested by `set` or by the start signal turning on, and each batch then
 * requests the next until the list is complete.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProgressiveList } from './progressive-list';

describe('ProgressiveList', () => {
  // Only the two timers that `paint` steps through are faked.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  /** One frame: its animation callbacks, its paint and the task queued after it. */
  const paint = () => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  };
  const range = (length: number) => Array.from({ length }, (_, index) => index);

  it('renders a first batch at once and one more batch after each paint', () => {
    const numbers = new ProgressiveList<number>(12);
    // The count goes from min(30, 12) to 24, then to min(30, 36) = 30.
    numbers.set(range(30));
    expect(numbers.shown()).toEqual(range(12));
    expect(numbers.items()).toHaveLength(30);
    expect(numbers.complete()).toBe(false);
    paint();
    expect(numbers.shown()).toEqual(range(24));
    paint();
    expect(numbers.shown()).toEqual(range(30));
    expect(numbers.complete()).toBe(true);
    // A complete list queues no further paint.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps what it rendered when the list is replaced, and never shows what is gone', () => {
    const numbers = new ProgressiveList<number>(12);
    numbers.set(range(40));
    paint();
    numbers.set(range(30).map((n) => n + 100));
    // The count of 24 outlives the replacement: min(30, max(12, 24)) = 24.
    expect(numbers.shown()).toHaveLength(24);
    expect(numbers.shown()[0]).toBe(100);
    numbers.set([1]);
    expect(numbers.shown()).toEqual([1]);
    // The growth queued earlier still fires, finds the list complete and adds nothing.
    paint();
    expect(numbers.shown()).toEqual([1]);
    numbers.set([]);
    expect(numbers.shown()).toEqual([]);
    expect(numbers.complete()).toBe(true);
  });

  it('grows only while its start signal is on', () => {
    const start = signal(false);
    // Passing a start signal makes the constructor create an effect, which needs an injection
    // context.
    const numbers = TestBed.runInInjectionContext(() => new ProgressiveList<number>(12, start));
    numbers.set(range(50));
    TestBed.tick();
    paint();
    paint();
    expect(numbers.shown()).toHaveLength(12);

    start.set(true);
    // Effects run on the tick; without it nothing would request growth again.
    TestBed.tick();
    paint();
    expect(numbers.shown()).toHaveLength(24);
    start.set(false);
    // The pending callback reads the signal itself, so no tick is needed to stop.
    paint();
    paint();
    expect(numbers.shown()).toHaveLength(24);

    start.set(true);
    TestBed.tick();
    paint();
    paint();
    // Two batches on from 24; the next is capped at 50.
    expect(numbers.shown()).toHaveLength(48);
    paint();
    expect(numbers.complete()).toBe(true);
  });

  it('takes its own first batch, then grows by the same batches', () => {
    const numbers = new ProgressiveList<number>(4);
    numbers.set(range(30));
    expect(numbers.shown()).toEqual(range(4));
    paint();
    // 4 + 12 = 16, as later batches do not depend on the first one's size.
    expect(numbers.shown()).toEqual(range(16));
    numbers.set(range(2));
    expect(numbers.shown()).toEqual(range(2));
  });
});
