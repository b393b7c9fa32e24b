/*
 * Checks when PreloadAllAfterStart calls the load functions it is given. The idle callback of the
 * browser is replaced, in one test by a queue that the test empties by hand and in the other by an
 * immediate call, and FirstScreenReady is the real service.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { FirstScreenReady } from '../start/first-screen-ready';
import { PreloadAllAfterStart } from './preload-all-after-start';

/**
 * A timer task runs after the pending promise callbacks, so chains of promises have moved on by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('PreloadAllAfterStart', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads each screen in an idle moment of its own, once the first screen shows', async () => {
    const idleCallbacks: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    const strategy = TestBed.inject(PreloadAllAfterStart);
    const loads = [vi.fn(() => of('home')), vi.fn(() => of('cart'))];
    const loaded: unknown[] = [];
    for (const load of loads) strategy.preload({}, load).subscribe((value) => loaded.push(value));

    await settle();
    expect(idleCallbacks).toHaveLength(0);

    TestBed.inject(FirstScreenReady).reached();
    await settle();
    // The first one is for FirstScreenReady's own `started`, then one per screen.
    expect(idleCallbacks).toHaveLength(3);
    // Reaching the first screen only queues the idle callbacks; loading waits for them to run.
    expect(loads[0]).not.toHaveBeenCalled();

    // Index 0 belongs to FirstScreenReady, so index 1 is the home screen's turn.
    idleCallbacks[1]();
    await settle();
    expect(loaded).toEqual(['home']);
    expect(loads[1]).not.toHaveBeenCalled();
  });

  it('lets a screen whose code fails to load go, as PreloadAllModules does', async () => {
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => callback());
    const loaded: unknown[] = [];
    TestBed.inject(FirstScreenReady).reached();
    TestBed.inject(PreloadAllAfterStart)
      .preload({}, () => throwError(() => new Error('offline')))
      .subscribe({ next: (value) => loaded.push(value), error: (error) => loaded.push(error) });
    await settle();
    // The error arrives as a null value and not as an error, so one failed screen does not break
    // the router's preloading.
    expect(loaded).toEqual([null]);
  });
});
