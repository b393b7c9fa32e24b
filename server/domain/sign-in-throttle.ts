/** Slows sign-in attempts for an e-mail after a few failures in a row. */

const FREE_ATTEMPTS = 3;
const BASE_DELAY_MS = 250;
const MAX_DELAY_MS = 4000;
const MAX_TRACKED = 10_000;

export function signInDelayMs(failuresInARow: number): number {
  if (failuresInARow < FREE_ATTEMPTS) return 0;
  return Math.min(MAX_DELAY_MS, BASE_DELAY_MS * 2 ** (failuresInARow - FREE_ATTEMPTS));
}

export class SignInThrottle {
  private readonly failures = new Map<string, number>();

  delayFor(email: string): number {
    return signInDelayMs(this.failures.get(email.toLowerCase()) ?? 0);
  }

  recordFailure(email: string): void {
    const key = email.toLowerCase();
    const count = (this.failures.get(key) ?? 0) + 1;
    this.failures.delete(key);
    if (this.failures.size >= MAX_TRACKED) {
      const oldest = this.failures.keys().next().value;
      if (oldest !== undefined) this.failures.delete(oldest);
    }
    this.failures.set(key, count);
  }

  recordSuccess(email: string): void {
    this.failures.delete(email.toLowerCase());
  }
}
