/*
 * Runs promises through BackButtonHold and settles them by hand to see when the hold begins and
 * ends. Both tests overlap two pieces of work, because the hold counts them and keeps their
 * answers in a separate list.
 */
import { TestBed } from '@angular/core/testing';
import { BackButtonHold } from './back-button-hold';

describe('BackButtonHold', () => {
  it('holds while any work runs and lets go once the last has settled, failed ones too', async () => {
    const hold = TestBed.inject(BackButtonHold);
    // The promise executor runs at once, so the real reject and resolve replace these placeholders
    // before they are called.
    let fail = (_: Error) => undefined as void;
    let finish = (_: string) => undefined as void;
    const failing = hold.during(new Promise<never>((_, reject) => (fail = reject)));
    const finishing = hold.during(new Promise<string>((resolve) => (finish = resolve)));
    expect(hold.held()).toBe(true);
    fail(new Error('refused'));
    await expect(failing).rejects.toThrow('refused');
    // The failure only brought the count from 2 to 1.
    expect(hold.held()).toBe(true);
    finish('done');
    await expect(finishing).resolves.toBe('done');
    expect(hold.held()).toBe(false);
  });

  it('answers back with the latest work that has an answer, and not once that work has settled', async () => {
    const hold = TestBed.inject(BackButtonHold);
    const answers: string[] = [];
    let finish = () => undefined as void;
    const confirming = hold.during(new Promise<void>((resolve) => (finish = resolve)), () =>
      answers.push('close the question'),
    );
    let finishPlain = () => undefined as void;
    const plain = hold.during(new Promise<void>((resolve) => (finishPlain = resolve)));
    // The plain work started later but registered no answer, so the confirming work's answer is
    // still the last in the list.
    hold.pressBack();
    expect(answers).toEqual(['close the question']);
    finish();
    await confirming;
    hold.pressBack();
    expect(answers).toEqual(['close the question']);
    expect(hold.held()).toBe(true);
    finishPlain();
    await plain;
    expect(hold.held()).toBe(false);
  });
});
