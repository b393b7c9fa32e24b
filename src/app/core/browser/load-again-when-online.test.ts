/*
 * Fires online events on the real window against a hand-made DestroyRef to check that a waiting
 * load runs once per registration and is dropped with its screen.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadAgainWhenOnline } from './load-again-when-online';

/** A screen's lifetime that the test ends. */
function screen() {
  const ends = new Set<() => void>();
  const ref = {
    // Returns the undo function, as Angular's onDestroy does: the service calls it after a load
    // has run, so waiting() falls back to 0 when no callback is left behind.
    onDestroy: (end: () => void) => (ends.add(end), () => ends.delete(end)),
  } as unknown as DestroyRef;
  return { ref, destroy: () => ends.forEach((end) => end()), waiting: () => ends.size };
}

const comeOnline = () => window.dispatchEvent(new Event('online'));

describe('LoadAgainWhenOnline', () => {
  let again: LoadAgainWhenOnline;

  beforeEach(() => (again = TestBed.inject(LoadAgainWhenOnline)));

  it('loads once when the browser is back online, however often it was asked', () => {
    const load = vi.fn();
    const shown = screen();
    again.after(load, shown.ref);
    again.after(load, shown.ref);
    window.dispatchEvent(new Event('offline'));
    expect(load).not.toHaveBeenCalled();
    comeOnline();
    comeOnline();
    expect(load).toHaveBeenCalledOnce();
    expect(shown.waiting()).toBe(0);

    // The first online event took this load out of the waiting map, so the same function can be
    // registered again and runs a second time.
    again.after(load, shown.ref);
    comeOnline();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('forgets the load of a screen that is gone before the connection returns', () => {
    const load = vi.fn();
    const other = vi.fn();
    const left = screen();
    again.after(load, left.ref);
    again.after(other, screen().ref);
    left.destroy();
    comeOnline();
    expect(load).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledOnce();
  });
});
