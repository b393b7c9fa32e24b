/*
 * Measures the latency and throughput of three API calls against a server that runs in the same
 * process on a fresh temporary database. It signs in once, puts that session in the bodies that
 * need it, then loads the calls one after another with autocannon and prints a table row for each.
 * The order history is counted before and after, so the last line tells how many orders the
 * checkout load really stored.
 */
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from './app';
import { READY_PASSWORD } from './seed/accounts';

const API_TOKEN = '0123456789abcdef0123456789abcdef';
const CONNECTIONS = 50;
/**
 * Seconds for each call, not for the whole run: with the default of 10 the three scenarios load
 * the server for about 30 seconds.
 */
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'velmaroz-bench-'));
  const app = await buildServer({ dbPath: join(dir, 'bench.db'), apiToken: API_TOKEN });
  // Port 0 lets the system pick a free port, so the request URLs have to be built from the address
  // that listen returns.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const headers = { authorization: `Bearer ${API_TOKEN}`, 'content-type': 'application/json' };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const post = async (path: string, body: object): Promise<any> =>
    (
      await fetch(`${address}/${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
    ).json();

  const session = (
    await post('api/v.1/auth', { username: 'ana@velmaroz.test', pwd: READY_PASSWORD })
  ).payload as string;
  // The checkout body below takes its dish id and price from this reply, so it follows the seeded
  // menu.
  const { detail } = (await post('api/v.1/menu/dish/5', { payload: session })).data;
  const checkout = {
    cart_data: [
      {
        menu_dish_id: detail.menu_dish_id,
        quantity: 1,
        price: detail.price,
        options: [],
        extras: [],
      },
    ],
    delivery_type_selected: 2,
    delivery_time_selected: 1,
    client_address_id: '',
    client_address_selected: 1,
    restaurant_id: 1,
    date: null,
    time1: null,
    time2: null,
    payment_type: 2,
    cash_needed: '100',
    cc_name: null,
    cc_number: null,
    exp_date: null,
    cvv_code: null,
    tax_identifier: 'CF',
    invoice_name: null,
    payload: session,
  };
  const ordersBefore = (await post('api/v.1/orders/history', { payload: session })).data.length;

  // With checkout last, the two reading calls are measured before its orders make the database
  // grow.
  const scenarios: [string, string, object][] = [
    ['categories', 'api/v.1/menu/categories', { country_id: '89' }],
    ['dish detail', 'api/v.1/menu/dish/1', { payload: session }],
    ['checkout', 'api/v.1/order/checkout', checkout],
  ];
  console.log(`${CONNECTIONS} connections, ${SECONDS} s per call`);
  console.log('call          p50 ms   p99 ms   req/s    non-2xx  errors');
  for (const [name, path, body] of scenarios) {
    const result = await autocannon({
      url: `${address}/${path}`,
      connections: CONNECTIONS,
      duration: SECONDS,
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    console.log(
      [
        name.padEnd(12),
        String(result.latency.p50).padStart(7),
        String(result.latency.p99).padStart(8),
        result.requests.average.toFixed(0).padStart(7),
        String(result.non2xx).padStart(10),
        String(result.errors).padStart(7),
      ].join(' '),
    );
  }
  const ordersAfter = (await post('api/v.1/orders/history', { payload: session })).data.length;
  console.log(`orders stored by the checkout run: ${ordersAfter - ordersBefore}`);

  await app.close();
  rmSync(dir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  // The explicit exit matters after a failure, because a server that is still listening would keep
  // the process alive.
  process.exit(1);
});
