import { Signal, signal } from '@angular/core';
import { Observable, isObservable, lastValueFrom } from 'rxjs';

/** An action that ignores calls while a previous call of it is still running. */
export interface GuardedAction<A extends unknown[]> {
  (...args: A): void;
  /** True from a call's start until its promise settles or its observable ends. */
  readonly running: Signal<boolean>;
}

type ActionResult = Promise<unknown> | Observable<unknown> | void;

/**
 * Wraps an action so that one tap runs it once: a second tap in the same frame, or any
 * tap before the action has ended, does nothing. The action ends when the promise or
 * observable it returns settles, success or failure alike; a plain return ends it once the
 * current task is done. The action handles its own failures; a rejection still frees the guard.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => ActionResult,
): GuardedAction<A> {
  const running = signal(false);
  const finish = () => running.set(false);
  const guarded = (...args: A): void => {
    if (running()) return;
    running.set(true);
    let result: ActionResult;
    try {
      result = action(...args);
    } catch (error) {
      finish();
      throw error;
    }
    const settled = isObservable(result)
      ? lastValueFrom(result, { defaultValue: undefined })
      : Promise.resolve(result);
    settled.then(finish, (error: unknown) => {
      finish();
      throw error;
    });
  };
  return Object.assign(guarded, { running: running.asReadonly() });
}
