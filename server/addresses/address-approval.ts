import type { Database } from 'better-sqlite3';
import { ACTIVE, PENDING } from './address-statuses';

/** How often waiting addresses are looked at. */
export const APPROVAL_CHECK_MS = 1000;

/**
 * Approves the addresses customers added once they have waited `delayMs`. The sample
 * addresses have no time of adding and keep their status.
 */
export function createAddressApprover(db: Database, delayMs: number): (now: number) => number {
  const approve = db.prepare(
    `UPDATE client_addresses SET status = '${ACTIVE}'
     WHERE status = '${PENDING}' AND submitted_at <= @now - @delayMs`,
  );
  return (now) => approve.run({ now, delayMs }).changes;
}
