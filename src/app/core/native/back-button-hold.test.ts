/*
 * Runs two overlapping promises through one BackButtonHold and checks that held() stays true until
 * both have settled, and that each caller still gets its own result or error.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonHold } from './back-button-hold';

describe('BackButtonHold', () => {
  it('holds while any work runs and lets go once the last has settled, failed ones too', async () => {
    const hold = TestBed.inject(BackButtonHold);
    let fail = (_: Error) => undefined as void;
    let finish = (_: string) => undefined as void;
    const failing = hold.during(new Promise<never>((_, reject) => (fail = reject)));
    const finishing = hold.during(new Promise<string>((resolve) => (finish = resolve)));
    expect(hold.held()).toBe(true);
    fail(new Error('refused'));
    await expect(failing).rejects.toThrow('refused');
    // The failure has taken the count from 2 to 1, so the other work still holds.
    expect(hold.held()).toBe(true);
    finish('done');
    await expect(finishing).resolves.toBe('done');
    expect(hold.held()).toBe(false);
  });
});
