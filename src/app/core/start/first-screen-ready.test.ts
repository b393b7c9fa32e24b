/*
 * Drives FirstScreenReady through a start by calling `hold`, `reached` and the release functions
 * by hand, then watches its promises, the brand mark in the page and the User Timing mark. The
 * later tests replace the browser's idle callback, and the last group also the timer, so that each
 * wait ends exactly when the test says.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  BRAND_MARK_ID,
  FIRST_SCREEN_MARK,
  FirstScreenReady,
  START_WAIT_LIMIT_MS,
} from './first-screen-ready';

describe('FirstScreenReady', () => {
  const marks = () => performance.getEntriesByName(FIRST_SCREEN_MARK, 'mark');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The performance timeline and the document body outlive a test, so the old mark is removed
    // and a new brand mark element put in place.
    performance.clearMarks(FIRST_SCREEN_MARK);
    document.body.replaceChildren(
      Object.assign(document.createElement('div'), { id: BRAND_MARK_ID }),
    );
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('keeps the brand mark and sets no mark until the first screen is ready', async () => {
    const firstScreen = TestBed.inject(FirstScreenReady);
    let ready = false;
    void firstScreen.whenReady.then(() => (ready = true));
    // One turn of the microtask queue, enough for the handler above to run if the promise had been
    // resolved too early.
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(document.getElementById(BRAND_MARK_ID)).not.toBeNull();
    expect(marks()).toHaveLength(0);

    firstScreen.reached();
    await firstScreen.whenReady;
    expect(ready).toBe(true);
    expect(document.getElementById(BRAND_MARK_ID)).toBeNull();
    expect(marks()).toHaveLength(1);
  });

  it('marks the first time only: a later call does not move the mark', async () => {
    const firstScreen = TestBed.inject(FirstScreenReady);
    firstScreen.reached();
    await firstScreen.whenReady;
    const first = marks()[0].startTime;
    firstScreen.reached();
    await Promise.resolve();
    // The second call returns at once because the texts already count as shown; a second mark
    // would appear here as another start time.
    expect(marks().map((mark) => mark.startTime)).toEqual([first]);
  });

  it("waits for the first screen's holds after its texts, and for none of a later screen", async () => {
    const firstScreen = TestBed.inject(FirstScreenReady);
    const states: string[] = [];
    void firstScreen.whenTextsShown.then(() => states.push('texts'));
    void firstScreen.whenReady.then(() => states.push('content'));
    const banner = firstScreen.hold();
    const cards = firstScreen.hold();

    firstScreen.reached();
    // Taken after `reached`, so it gets a release function that does nothing and is not among the
    // promises being awaited.
    const later = firstScreen.hold();
    await Promise.resolve();
    expect(states).toEqual(['texts']);
    expect(document.getElementById(BRAND_MARK_ID)).toBeNull();

    banner();
    // Of the two holds that count, only the banner's is released so far, so the content is still
    // pending and no mark is set.
    later();
    await Promise.resolve();
    expect(states).toEqual(['texts']);
    expect(marks()).toHaveLength(0);

    cards();
    await firstScreen.whenReady;
    expect(states).toEqual(['texts', 'content']);
    expect(marks()).toHaveLength(1);
  });

  it('lets the work after the start begin in an idle moment after the first screen', async () => {
    const idleCallbacks: (() => void)[] = [];
    // Collects the idle callbacks instead of running them, so the test decides when an idle moment
    // comes.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    const firstScreen = TestBed.inject(FirstScreenReady);
    let started = false;
    void firstScreen.afterStart().then(() => (started = true));
    // A timer task runs only after the pending promise callbacks, so the whole chain of awaits has
    // moved as far as it can.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    await settle();
    expect(idleCallbacks).toHaveLength(0);

    firstScreen.reached();
    await settle();
    // One idle moment for this call, one for the `started` signal.
    expect(idleCallbacks).toHaveLength(2);
    expect(started).toBe(false);
    expect(firstScreen.started()).toBe(false);

    idleCallbacks.forEach((callback) => callback());
    await settle();
    expect(started).toBe(true);
    expect(firstScreen.started()).toBe(true);
  });

  describe('when the first screen never shows its content or the start page never loads', () => {
    beforeEach(() => {
      // Only `setTimeout` is faked, which is what the wait limit uses; idle callbacks run at once,
      // so the limit alone decides when work begins.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => callback());
    });

    it.each([
      ['a hold never released', { released: false, loaded: true }],
      ['a start page that never loads', { released: true, loaded: false }],
    ])(
      'lets the work after the start begin at the wait limit after the texts: %s',
      async (_, { released, loaded }) => {
        // Keeps the page in its loading state, so the wait for its load can end only through the
        // limit.
        if (!loaded) vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
        const firstScreen = TestBed.inject(FirstScreenReady);
        const banner = firstScreen.hold();
        let started = false;
        void firstScreen.afterStart().then(() => (started = true));

        // A full limit passes before `reached` and nothing starts, because the timer is set only
        // once the texts are shown.
        await vi.advanceTimersByTimeAsync(START_WAIT_LIMIT_MS);
        expect(started).toBe(false);

        firstScreen.reached();
        if (released) banner();
        // With a limit of 10,000 ms this stops at 9,999 ms, and the single millisecond below
        // completes it, which pins the limit exactly.
        await vi.advanceTimersByTimeAsync(START_WAIT_LIMIT_MS - 1);
        expect(started).toBe(false);
        expect(firstScreen.started()).toBe(false);

        await vi.advanceTimersByTimeAsync(1);
        expect(started).toBe(true);
        expect(firstScreen.started()).toBe(true);
        // The mark still says when the content was shown, never the limit.
        expect(marks()).toHaveLength(released ? 1 : 0);
      },
    );
  });
});
