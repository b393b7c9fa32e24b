/*
 * Steps one inserted order through its statuses in an in-memory database, using invented times
 * passed as arguments, so the test never waits on a real clock. Rows with advances = 0 are read
 * before and after and must be equal.
 */
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open-database';
import { createOrderAdvancer, STEP_MS } from './order-advance';

let db: Database;
beforeAll(async () => {
  db = await openDatabase(':memory:');
});
afterAll(() => db.close());

const statuses = () =>
  db.prepare('SELECT order_status_id FROM orders WHERE advances = 1 ORDER BY 1').pluck().all();

describe('createOrderAdvancer', () => {
  it('moves new orders one step per interval up to delivered, and leaves the sample history alone', () => {
    const sampleBefore = db
      .prepare('SELECT order_status_id FROM orders WHERE advances = 0')
      .pluck()
      .all();
    const start = 1_000_000;
    db.prepare(
      `INSERT INTO orders (client_id, created_at, order_status_id, status_changed_at, advances,
         delivery_type_id, payment_type, total_cents) VALUES (1, ?, ?, ?, 1, 2, 2, 100)`,
    ).run(start, 39, start);
    const advance = createOrderAdvancer(db);

    // The limit is inclusive: one millisecond short of STEP_MS changes no row, and exactly STEP_MS
    // moves the order from 39 to 40.
    expect(advance(start + STEP_MS - 1)).toBe(0);
    expect(statuses()).toEqual([39]);
    advance(start + STEP_MS);
    expect(statuses()).toEqual([40]);
    advance(start + STEP_MS + 10); // too soon after the last step
    expect(statuses()).toEqual([40]);
    advance(start + 2 * STEP_MS);
    advance(start + 3 * STEP_MS);
    // The call before already brought the order to 42, so this much later one shows that it goes
    // no further.
    advance(start + 10 * STEP_MS);
    expect(statuses()).toEqual([42]);

    expect(
      db.prepare('SELECT order_status_id FROM orders WHERE advances = 0').pluck().all(),
    ).toEqual(sampleBefore);
  });
});
