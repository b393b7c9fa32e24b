import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BRAND_MARK_ID, FIRST_SCREEN_MARK, FirstScreenReady } from './first-screen-ready';

describe('FirstScreenReady', () => {
  const marks = () => performance.getEntriesByName(FIRST_SCREEN_MARK, 'mark');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    performance.clearMarks(FIRST_SCREEN_MARK);
    document.body.replaceChildren(
      Object.assign(document.createElement('div'), { id: BRAND_MARK_ID }),
    );
  });
  afterEach(() => document.body.replaceChildren());

  it('keeps the brand mark and sets no mark until the first screen is ready', async () => {
    const firstScreen = TestBed.inject(FirstScreenReady);
    let ready = false;
    void firstScreen.whenReady.then(() => (ready = true));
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

  it('marks the first time only: a later call does not move the mark', () => {
    const firstScreen = TestBed.inject(FirstScreenReady);
    firstScreen.reached();
    const first = marks()[0].startTime;
    firstScreen.reached();
    expect(marks().map((mark) => mark.startTime)).toEqual([first]);
  });
});
