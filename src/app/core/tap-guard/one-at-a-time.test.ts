/*
 * Drives guarded actions through each way they can end: a promise, a synchronous throw, an
 * observable and a plain return. In each case the guard must become free again, and in the pending
 * cases a second call must be ignored. `deferred` and `settle` give the tests control over when an
 * action ends and when its follow-up work has run.
 */
import { Subject } from 'rxjs';
import { oneAtATime } from './one-at-a-time';

/**
 * The promise executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending microtasks, so the guard's own `then` has run by the time this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('oneAtATime', () => {
  it('ignores taps while a promise runs and takes them again once it has resolved', async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    const tap = oneAtATime(action);
    tap();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    expect(tap.running()).toBe(true);
    pending.resolve();
    await settle();
    expect(tap.running()).toBe(false);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is free again after a handled failure, a thrown error or an observable that ends', async () => {
    const rejected = deferred();
    // The action catches its own failure; otherwise the guard would free itself and rethrow,
    // leaving an unhandled rejection.
    const fromPromise = oneAtATime(() => rejected.promise.catch(() => undefined));
    fromPromise();
    rejected.reject(new Error('refused'));
    await settle();
    expect(fromPromise.running()).toBe(false);

    const throwing = oneAtATime(() => {
      throw new Error('broken');
    });
    expect(() => throwing()).toThrow('broken');
    // No settling is needed here, as a synchronous throw frees the guard before the error reaches
    // the caller.
    expect(throwing.running()).toBe(false);

    const reply = new Subject<number>();
    const fromObservable = oneAtATime(() => reply);
    fromObservable();
    fromObservable();
    expect(fromObservable.running()).toBe(true);
    reply.next(1);
    // Completion is what ends the action; the value before it does not free the guard.
    reply.complete();
    await settle();
    expect(fromObservable.running()).toBe(false);
  });

  it('ends a synchronous action at once and passes the arguments through', async () => {
    const seen: string[] = [];
    const tap = oneAtATime((id: string) => void seen.push(id));
    tap('a');
    // Even a plain return frees the guard only in a later microtask, so without this wait 'b'
    // would be ignored.
    await settle();
    tap('b');
    expect(seen).toEqual(['a', 'b']);
  });
});
