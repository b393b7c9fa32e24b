/*
 * Tests address approval on two levels. The approver is first called directly on an in-memory
 * database with times chosen by the test, which checks the waiting limit to the millisecond. Then
 * a whole test server runs with a faked setInterval, to show that its periodic check approves an
 * address and that checkout then lists it.
 */
import type { Database } from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../db/open-database';
import { addAddress, addressStatuses } from '../testing/addresses';
import { ANA, startTestServer, type TestServer } from '../testing/test-server';
import { APPROVAL_CHECK_MS, createAddressApprover } from './address-approval';

const DELAY_MS = 20_000;

describe('createAddressApprover', () => {
  let db: Database;
  beforeAll(async () => {
    db = await openDatabase(':memory:');
  });
  afterAll(() => db.close());

  const statusOf = (id: number | bigint) =>
    db.prepare('SELECT status FROM client_addresses WHERE client_address_id = ?').pluck().get(id);
  // A missing submitted_at marks the sample rows; sorting makes the lists from before and after
  // comparable.
  const sampleStatuses = () =>
    db
      .prepare('SELECT status FROM client_addresses WHERE submitted_at IS NULL ORDER BY 1')
      .pluck()
      .all();
  const add = (status: string, submittedAt: number) =>
    db
      .prepare(
        `INSERT INTO client_addresses (client_id, type_address_id, city_id, address_line_one,
           address_line_two, status, submitted_at) VALUES (1, 1, 1, 'Calle Real 8', '', ?, ?)`,
      )
      .run(status, submittedAt).lastInsertRowid;

  it('approves an added address once it has waited, and leaves the sample and refused ones alone', () => {
    const samplesBefore = sampleStatuses();
    // Without a waiting sample address, the last check could not show that such addresses are left
    // alone.
    expect(samplesBefore).toContain('PENDIENTE');
    const start = 1_000_000;
    const waiting = add('PENDIENTE', start);
    const refused = add('RECHAZADO', start);
    const approve = createAddressApprover(db, DELAY_MS);

    // The address was added at 1,000,000 and the limit is 20,000, so 1,019,999 is too early and
    // 1,020,000 is just enough.
    expect(approve(start + DELAY_MS - 1)).toBe(0);
    expect(statusOf(waiting)).toBe('PENDIENTE');
    expect(approve(start + DELAY_MS)).toBe(1);
    expect(statusOf(waiting)).toBe('ACTIVO');
    // Nothing is left to change: the refused row has another status, and a null submitted_at never
    // satisfies the SQL comparison.
    expect(approve(start + 10 * DELAY_MS)).toBe(0);
    expect(statusOf(refused)).toBe('RECHAZADO');
    expect(sampleStatuses()).toEqual(samplesBefore);
  });
});

describe('a server that approves new addresses', () => {
  let server: TestServer;
  afterEach(async () => {
    vi.useRealTimers();
    await server.app.close();
  });

  const listedAddresses = async (payload: string) =>
    (await server.call('api/v.1/checkout/get-options', { payload })).body.data.client_address_list
      .length;

  it.each([
    [1, 'ACTIVO'],
    [0, 'PENDIENTE'],
  ])('after %i ms (0: never) has an added address %s at the next check', async (delay, status) => {
    // Faked before the server starts, so that the server's interval follows the test's clock;
    // setTimeout and Date stay real.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    server = await startTestServer({ approveAddressesAfterMs: delay });
    const ana = await server.signIn(ANA);
    const listedBefore = await listedAddresses(ana);
    await addAddress(server, ana);
    // Real time has to pass here, since Date is not faked: 5 ms takes the address beyond the 1 ms
    // delay before the check is fired.
    await new Promise((done) => setTimeout(done, 5));
    vi.advanceTimersByTime(APPROVAL_CHECK_MS);

    expect((await addressStatuses(server, ana)).at(-1)).toBe(status);
    expect(await listedAddresses(ana)).toBe(listedBefore + (status === 'ACTIVO' ? 1 : 0));
  });
});
