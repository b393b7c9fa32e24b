import { describe, expect, it } from 'vitest';
import { SignInThrottle, signInDelayMs } from './sign-in-throttle';

describe('SignInThrottle', () => {
  it('lets three failures pass freely, then doubles the wait up to a ceiling', () => {
    expect([0, 1, 2, 3, 4, 5, 20].map(signInDelayMs)).toEqual([0, 0, 0, 250, 500, 1000, 4000]);
  });

  it('counts failures per e-mail, whatever its case, and forgets them after a success', () => {
    const throttle = new SignInThrottle();
    for (let i = 0; i < 4; i++) throttle.recordFailure('Ana@Velmaroz.test');
    expect(throttle.delayFor('ana@velmaroz.test')).toBe(500);
    expect(throttle.delayFor('carlos@velmaroz.test')).toBe(0);
    throttle.recordSuccess('ANA@velmaroz.test');
    expect(throttle.delayFor('ana@velmaroz.test')).toBe(0);
  });
});
