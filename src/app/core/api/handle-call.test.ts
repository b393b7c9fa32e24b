/*
 * Pins when the promise from handleCall settles: after the call and its handler's own promise,
 * after a failure handler, or by rejecting when a handler throws. Callers rely on this to keep a
 * guard up for as long as the work lasts.
 */
import { Subject, of, throwError } from 'rxjs';
import { handleCall } from './handle-call';

describe('handleCall', () => {
  it('settles only after the call has ended and the promise its handler returned', async () => {
    const reply = new Subject<string>();
    // The promise's executor assigns this at once, so the test can decide when the follow-up ends.
    let followUpDone!: () => void;
    const followUp = new Promise<void>((resolve) => (followUpDone = resolve));
    const seen: string[] = [];
    const handled = handleCall(reply, {
      next: (value) => {
        seen.push(value);
        return followUp;
      },
      error: () => undefined,
    });
    let settled = false;
    void handled.then(() => (settled = true));

    reply.next('ok');
    reply.complete();
    // Gives a promise that settled too early the chance to show it.
    await Promise.resolve();
    expect(seen).toEqual(['ok']);
    expect(settled).toBe(false);
    followUpDone();
    await handled;
    expect(settled).toBe(true);
  });

  it('settles after a failure once its handler has run', async () => {
    const failures: unknown[] = [];
    await handleCall(
      throwError(() => ({ description: 'No' })),
      { next: () => undefined, error: (failure) => failures.push(failure) },
    );
    expect(failures).toEqual([{ description: 'No' }]);
  });

  // An awaiting caller would otherwise hang for good.
  it('rejects when a handler throws, instead of never settling', async () => {
    const broken = handleCall(of(1), {
      next: () => {
        throw new Error('handler broke');
      },
      error: () => undefined,
    });
    await expect(broken).rejects.toThrow('handler broke');
  });
});
