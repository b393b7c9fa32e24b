/*
 * Drives the throttle with a clock that moves only when a test advances it, so holds and windows
 * pass without waiting. Each attempt goes through `begin`, which either admits or refuses it, and
 * an admitted one ends with `settle` or `release`. The cases cover growing delays, the hold after
 * too many failures, attempts still running and the ageing of old failures.
 */
import { describe, expect, it } from 'vitest';
import {
  SIGN_IN_LIMIT,
  type SignInAdmission,
  SignInThrottle,
  signInDelayMs,
  signInHoldDescription,
} from './sign-in-throttle';

const ANA = 'ana@velmaroz.test';

function clockedThrottle() {
  let now = 1_000_000;
  const throttle = new SignInThrottle(() => now);
  return {
    throttle,
    advance: (ms: number) => (now += ms),
    // Passes on what `settle` returns: the length of the hold this failure started, or 0.
    fail: (email = ANA) => admitted(throttle.begin(email)).settle(false),
  };
}

/**
 * Unwraps an admission and makes the test fail with the waiting time if it was a refusal.
 */
function admitted(admission: SignInAdmission) {
  if (!('admitted' in admission)) throw new Error(`refused for ${admission.retryInMs} ms`);
  return admission.admitted;
}

describe('SignInThrottle', () => {
  it('lets three failures pass freely, then doubles the wait up to a ceiling', () => {
    // The wait starts at 250 ms with the third failure, doubles each time and stops at 4000.
    expect([0, 1, 2, 3, 4, 5, 20].map(signInDelayMs)).toEqual([0, 0, 0, 250, 500, 1000, 4000]);
  });

  it('counts failures per e-mail, whatever its case, and forgets them after a success', () => {
    const { throttle, fail } = clockedThrottle();
    for (let i = 0; i < 4; i++) fail('Ana@Velmaroz.test');
    expect(admitted(throttle.begin(ANA)).delayMs).toBe(500);
    expect(admitted(throttle.begin('carlos@velmaroz.test')).delayMs).toBe(0);
    const ana = clockedThrottle();
    for (let i = 0; i < 4; i++) ana.fail();
    admitted(ana.throttle.begin('ANA@velmaroz.test')).settle(true);
    expect(admitted(ana.throttle.begin(ANA)).delayMs).toBe(0);
  });

  it('holds the account after the limit, a correct password included, and lets others in', () => {
    const { throttle, advance, fail } = clockedThrottle();
    const held = [];
    for (let i = 0; i < SIGN_IN_LIMIT.attempts; i++) held.push(fail());
    // The first four failures hold nothing; the fifth one starts the hold.
    expect(held).toEqual([0, 0, 0, 0, SIGN_IN_LIMIT.holdMs]);
    advance(60_000);
    expect(throttle.begin(ANA)).toEqual({ retryInMs: SIGN_IN_LIMIT.holdMs - 60_000 });
    expect('admitted' in throttle.begin('carlos@velmaroz.test')).toBe(true);
    // One minute has already passed, so this goes beyond the end of the hold. The delay of 0 below
    // shows that the old failures went with it.
    advance(SIGN_IN_LIMIT.holdMs);
    const after = admitted(throttle.begin(ANA));
    expect(after.delayMs).toBe(0);
    expect(after.settle(true)).toBe(0);
  });

  it('counts attempts still under way, so parallel guesses reach the limit too', () => {
    const { throttle } = clockedThrottle();
    const running = Array.from({ length: SIGN_IN_LIMIT.attempts }, () =>
      admitted(throttle.begin(ANA)),
    );
    // None of the five has failed yet, but together they fill the limit, so a sixth is refused.
    expect(throttle.begin(ANA)).toEqual({ retryInMs: SIGN_IN_LIMIT.holdMs });
    // Releasing an attempt without a result gives its place back.
    running[0].release();
    expect('admitted' in throttle.begin(ANA)).toBe(true);
  });

  it('forgets failures by their age, not by how many other addresses were tried', () => {
    const { advance, fail } = clockedThrottle();
    for (let i = 0; i < SIGN_IN_LIMIT.attempts - 1; i++) fail();
    // A flood of other addresses must not push out the failures already counted for this one.
    for (let i = 0; i < 20_000; i++) fail(`made-up-${i}@example.com`);
    advance(SIGN_IN_LIMIT.windowMs - 1000);
    expect(fail()).toBe(SIGN_IN_LIMIT.holdMs);

    const later = clockedThrottle();
    for (let i = 0; i < SIGN_IN_LIMIT.attempts - 1; i++) later.fail();
    later.advance(SIGN_IN_LIMIT.windowMs + 1000);
    // The earlier failures are now older than the window, so this one counts as the first.
    expect(later.fail()).toBe(0);
  });
});

describe('signInHoldDescription', () => {
  it('says in Spanish how many minutes to wait', () => {
    expect(signInHoldDescription(SIGN_IN_LIMIT.holdMs)).toContain('espera 5 minutos');
    // Half a minute is rounded up to one, and the noun becomes singular.
    expect(signInHoldDescription(30_000)).toContain('espera 1 minuto y');
  });
});
