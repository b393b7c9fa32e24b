/*
 * Checks the one-time switch from the brand mark to the first screen: until `reached` is called
 * the mark stays in the page and the promise stays pending, and afterwards the mark is gone and
 * the promise resolved.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BRAND_MARK_ID, FirstScreenReady } from './first-screen-ready';

describe('FirstScreenReady', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    document.body.replaceChildren(
      Object.assign(document.createElement('div'), { id: BRAND_MARK_ID }),
    );
  });
  afterEach(() => document.body.replaceChildren());

  it('keeps the brand mark and waits until the first screen is ready', async () => {
    const firstScreen = TestBed.inject(FirstScreenReady);
    let ready = false;
    void firstScreen.whenReady.then(() => (ready = true));
    // One microtask turn is enough for the callback to run if the promise were already resolved.
    await Promise.resolve();
    expect(ready).toBe(false);
    expect(document.getElementById(BRAND_MARK_ID)).not.toBeNull();

    firstScreen.reached();
    await firstScreen.whenReady;
    expect(ready).toBe(true);
    expect(document.getElementById(BRAND_MARK_ID)).toBeNull();
    // A second call finds no element to remove, and resolving a settled promise again has no
    // effect.
    expect(() => firstScreen.reached()).not.toThrow();
  });
});
