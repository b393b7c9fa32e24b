/*
 * Checks that the gate, and not the passing of time, holds back a list's later batches. Promises
 * are not faked, so the asynchronous timer advance is needed to let the gate's promise callbacks
 * run between frames.
 */
import { ProgressiveList } from '../core/lists/progressive-list';
import { EntranceGate } from './entrance-gate';

describe('EntranceGate', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const range = (length: number) => Array.from({ length }, (_, index) => index);

  it('keeps a list at its first batch until the screen has entered, then lets it grow', async () => {
    const gate = new EntranceGate();
    const numbers = new ProgressiveList<number>(2, 3, gate.afterPaint);
    numbers.set(range(7));
    await vi.advanceTimersByTimeAsync(500);
    expect(numbers.shown()).toEqual([0, 1]);

    gate.entered();
    await vi.advanceTimersByTimeAsync(100);
    expect(numbers.shown()).toEqual(range(7));
  });
});
