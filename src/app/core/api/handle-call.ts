import { Observable } from 'rxjs';

export interface CallHandlers<T> {
  next: (reply: T) => unknown;
  error: (failure: unknown) => unknown;
}

/**
 * Runs a backend call with the screen's handlers, which run inside the call as with a plain
 * subscription, so the busy state stays on for them. The promise settles once the call has
 * ended and whatever its handler returned (a follow-up call, a dialog) has settled, so a tap
 * guard knows when the action is over.
 */
export function handleCall<T>(call: Observable<T>, handlers: CallHandlers<T>): Promise<void> {
  return new Promise<unknown>((resolve) => {
    let outcome: unknown;
    const run = (handler: () => unknown) => {
      try {
        outcome = handler();
      } catch (error) {
        outcome = Promise.reject(error);
      }
    };
    call.subscribe({
      next: (reply) => run(() => handlers.next(reply)),
      error: (failure: unknown) => {
        run(() => handlers.error(failure));
        resolve(outcome);
      },
      complete: () => resolve(outcome),
    });
  }).then(() => undefined);
}
