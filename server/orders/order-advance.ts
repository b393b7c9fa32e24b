import type { Database } from 'better-sqlite3';
import { ORDER_ACCEPTED, ORDER_DELIVERED } from './order-statuses';

/** Time an order spends in each step before it moves on to the next. */
export const STEP_MS = 60_000;
export const ADVANCE_CHECK_MS = 10_000;

/** Moves orders placed here one step along 39 → 40 → 41 → 42 once their step's time is up. */
export function createOrderAdvancer(db: Database): (now: number) => number {
  const advance = db.prepare(
    `UPDATE orders SET order_status_id = order_status_id + 1, status_changed_at = @now
     WHERE advances = 1 AND order_status_id >= ${ORDER_ACCEPTED}
       AND order_status_id < ${ORDER_DELIVERED} AND status_changed_at <= @now - ${STEP_MS}`,
  );
  return (now) => advance.run({ now }).changes;
}
