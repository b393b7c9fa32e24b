/**
 * A per-account limit on sign-in attempts. Attempts under way count as much as recent failures,
 * so parallel guesses hit the limit too; failures are forgotten by age, never by table size.
 */

export const SIGN_IN_LIMIT = {
  /** attempts under way plus failures within the window */
  attempts: 5,
  windowMs: 15 * 60_000,
  /** how long an account refuses every attempt once its failures reach the limit */
  holdMs: 5 * 60_000,
};

const FREE_ATTEMPTS = 3;
const BASE_DELAY_MS = 250;
const MAX_DELAY_MS = 4000;
const SWEEP_EVERY_MS = 60_000;

export function signInDelayMs(failuresInARow: number): number {
  if (failuresInARow < FREE_ATTEMPTS) return 0;
  return Math.min(MAX_DELAY_MS, BASE_DELAY_MS * 2 ** (failuresInARow - FREE_ATTEMPTS));
}

/** An admitted attempt: wait `delayMs`, check the password, then settle it. */
export interface SignInAttempt {
  delayMs: number;
  /** Records the outcome; gives the time the account is now held for, or 0. */
  settle(succeeded: boolean): number;
  /** Ends an attempt that failed for another reason than the password, counting nothing. */
  release(): void;
}

export type SignInAdmission = { admitted: SignInAttempt } | { retryInMs: number };

interface AccountAttempts {
  running: number;
  failures: number[];
  heldUntil: number;
}

export class SignInThrottle {
  private readonly accounts = new Map<string, AccountAttempts>();
  private lastSweep = 0;

  constructor(private readonly clock: () => number = Date.now) {}

  begin(email: string): SignInAdmission {
    const now = this.clock();
    this.sweep(now);
    const key = email.trim().toLowerCase();
    const account = this.accounts.get(key) ?? { running: 0, failures: [], heldUntil: 0 };
    this.accounts.set(key, account);
    if (account.heldUntil > now) return { retryInMs: account.heldUntil - now };
    if (account.heldUntil > 0) {
      // The hold is over: a fresh start.
      account.heldUntil = 0;
      account.failures = [];
    }
    forgetOld(account, now);
    if (account.running + account.failures.length >= SIGN_IN_LIMIT.attempts) {
      return { retryInMs: SIGN_IN_LIMIT.holdMs };
    }
    account.running++;
    let settled = false;
    const end = () => {
      if (settled) return false;
      settled = true;
      account.running--;
      return true;
    };
    return {
      admitted: {
        delayMs: signInDelayMs(account.failures.length),
        release: () => void end(),
        settle: (succeeded) => {
          if (!end()) return 0;
          const at = this.clock();
          if (succeeded) {
            account.failures = [];
            return 0;
          }
          account.failures.push(at);
          if (account.failures.length < SIGN_IN_LIMIT.attempts) return 0;
          account.heldUntil = at + SIGN_IN_LIMIT.holdMs;
          return SIGN_IN_LIMIT.holdMs;
        },
      },
    };
  }

  /** Drops accounts with nothing left to remember, at most once a minute. */
  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return;
    this.lastSweep = now;
    for (const [key, account] of this.accounts) {
      forgetOld(account, now);
      if (account.running === 0 && account.failures.length === 0 && account.heldUntil <= now) {
        this.accounts.delete(key);
      }
    }
  }
}

function forgetOld(account: AccountAttempts, now: number): void {
  const since = now - SIGN_IN_LIMIT.windowMs;
  account.failures = account.failures.filter((at) => at > since);
}

/** "Espera 5 minutos": when an account held by the limit takes attempts again. */
export function signInHoldDescription(retryInMs: number): string {
  const minutes = Math.max(1, Math.ceil(retryInMs / 60_000));
  return `Demasiados intentos de inicio de sesión con esta cuenta. Por seguridad, espera ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'} y vuelve a intentarlo.`;
}
