/*
 * Exercises the checkout over the test server's API, from the options screen through pricing,
 * payment and scheduling to refusals and concurrent orders. Tests fetch a dish to build a cart
 * line, wrap it in a valid default order, change what the case is about, and check the reply and
 * often the order history. One server, one database file and two signed-in customers serve the
 * whole file, so stored orders pile up and counts are compared with an earlier reading. Tests that
 * depend on dates freeze the clock at `NOW`.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ANA, CARLOS, startTestServer, type TestServer } from '../../testing/test-server';

// 12:10 in Guatemala and El Salvador (both UTC−6).
const NOW = new Date('2026-05-03T18:10:00Z');
const CARD = {
  cc_name: 'ANA MORALES',
  cc_number: '5555 5555 5555 4444',
  exp_date: '12/29',
  cvv_code: '9713',
};
/**
 * Spread into an order to send the card fields as explicit nulls, both for cash orders and for the
 * case of a card payment without card data.
 */
const NO_CARD = { cc_name: null, cc_number: null, exp_date: null, cvv_code: null };

let server: TestServer;
let dir: string;
let ana: string;
let carlos: string;

// The database is a real file in a temporary directory, so that tests can open a second, read-only
// connection and inspect what was stored. The sign-ins need the running server and therefore come
// last.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmaroz-checkout-'));
  server = await startTestServer({ dbPath: join(dir, 'test.db') });
  ana = await server.signIn(ANA);
  carlos = await server.signIn(CARLOS);
});
// The server closes before its directory is deleted, so the database file is not removed from
// under a running application.
afterAll(async () => {
  await server.app.close();
  rmSync(dir, { recursive: true, force: true });
});
// Runs after failed tests as well, so a frozen date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A cart line as the configurator builds it, choosing option `pick` of every group. */
async function cartLine(
  session: string,
  dishId: number,
  quantity: number,
  extras: [number, number][] = [],
  pick = 0,
) {
  const { data } = (await server.call(`api/v.1/menu/dish/${dishId}`, { payload: session })).body;
  const { detail } = data;
  // Options are repeated per unit, group by group: a dish with two option groups and quantity 2
  // gets four entries. `pick` must be a valid index in each group, since spreading undefined would
  // leave just the category name. Extras are not repeated; each carries its own count.
  return {
    menu_dish_id: detail.menu_dish_id,
    menu_dish_price_id: detail.menu_dish_price_id,
    menu_dish_country_id: detail.menu_dish_country_id,
    product_name: detail.name_menu_dish,
    description: detail.description,
    quantity,
    url_image: detail.url_image,
    price: detail.price,
    currency: detail.currency,
    total_dish_price_whit_extra: 0,
    options: detail.options.flatMap(
      (group: { category_name: string; options: { dish_option_id: number; name: string }[] }) =>
        Array.from({ length: quantity }, () => ({
          ...group.options[pick],
          category_name: group.category_name,
        })),
    ),
    extras: extras.map(([optionId, count]) => {
      // The option is found by its id and then leads to its parent extra. An id the dish does not
      // offer leaves `option` undefined and the next lookup throws, so bad extras have to be made
      // by altering a finished line.
      const option = data.extras_options.find(
        (o: { menu_additional_features_option_id: number }) =>
          o.menu_additional_features_option_id === optionId,
      );
      const extra = data.extras.find(
        (k: { menu_additional_features_id: number }) =>
          k.menu_additional_features_id === option.menu_additional_features_id,
      );
      return { extra, option, quantity: count };
    }),
  };
}

/**
 * The defaults form an order for Ana that is accepted: immediate delivery to address 1, paid with
 * 500 in cash. `change` is spread last, so it can replace any field, including the cart. The
 * session token is not part of it; callers add `payload` themselves.
 */
const order = (cartData: unknown[], change: Record<string, unknown> = {}) => ({
  cart_data: cartData,
  delivery_type_selected: 1,
  delivery_time_selected: 1,
  client_address_id: 1,
  client_address_selected: '',
  restaurant_id: '',
  date: null,
  time1: null,
  time2: null,
  payment_type: 2,
  cash_needed: '500',
  ...NO_CARD,
  tax_identifier: '44821093',
  invoice_name: 'Ana Lucía Morales Castillo',
  ...change,
});

/**
 * Entries come newest first, which is why tests read index 0 right after a checkout.
 */
const history = async (session: string) =>
  (await server.call('api/v.1/orders/history', { payload: session })).body.data;

describe('checkout options', () => {
  it('lists what the delivery screen reads, and a first open slot of today that the checkout accepts', async () => {
    // Faking Date alone leaves the timers real, so server calls that wait on them still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { body } = await server.call('api/v.1/checkout/get-options', { payload: ana });
    expect(body.result).toBe('success');
    const { client_address_list, delivery_type_list, restaurant_list, delivery_date_available } =
      body.data;
    for (const address of client_address_list) {
      // Comparing the full sorted key list makes an extra field fail the test as well as a missing
      // one, whatever the order of the keys.
      expect(Object.keys(address).sort()).toEqual([
        'address_line_one',
        'address_line_two',
        'client_address_id',
        'type_address',
      ]);
    }
    expect(delivery_type_list.map((t: { delivery_type_id: number }) => t.delivery_type_id)).toEqual(
      [1, 2, 3],
    );
    expect(restaurant_list[0]).toEqual({
      restaurant_id: expect.any(Number),
      restaurant_name: expect.any(String),
    });
    for (const day of ['today', 'tomorrow']) {
      expect(delivery_date_available[day]).toEqual({
        date: { date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/) },
        time: { hours: expect.any(Array), minutes: expect.any(Array) },
      });
    }

    // Feeds the first offered slot back into the checkout, which ties the two endpoints together:
    // a slot that is listed must also be accepted.
    const { hours, minutes } = delivery_date_available.today.time;
    const line = await cartLine(ana, 27, 1);
    const reply = await server.call('api/v.1/order/checkout', {
      ...order([line], {
        delivery_time_selected: 2,
        date: 'today',
        time1: hours[0],
        time2: minutes[0],
      }),
      payload: ana,
    });
    expect(reply.body).toEqual({ result: 'success', description: expect.any(String) });
  });
});

describe('checkout', () => {
  it('prices the order from the menu alone and puts it first in the history with status 39', async () => {
    // Pepián Q62 × 2 + Frijoles volteados (Q7) × 1, Huevos rancheros Q38.00 × 1
    const pepian = {
      ...(await cartLine(ana, 7, 2, [[5, 1]])),
      price: '0.01',
      total_dish_price_whit_extra: 1,
    };
    // Together with the unit price '0.01' and the line total 1 set above, this falsifies each
    // price the client sends for the dish. The expected amounts can then come out only if the
    // server ignores them.
    pepian.extras[0].option.price = 0;
    const rancheros = await cartLine(ana, 2, 1);
    const { status, body } = await server.call('api/v.1/order/checkout', {
      ...order([pepian, rancheros]),
      payload: ana,
    });
    expect(status).toBe(200);
    expect(body.result).toBe('success');
    const [latest] = await history(ana);
    expect(body.description).toContain(`#${latest.order_request_id}`);
    expect(body.description).toMatch(/^<p>.*<\/p>$/);
    expect(latest).toMatchObject({
      order_status_id: 39,
      order_status: 'Orden aceptada',
      currency: 'Q',
      price_total: '169.00',
      authorization_number: null,
      payment_type: 'Efectivo',
    });
    // The extra is charged once per line, not per unit: 2 × 62.00 + 7.00 = 131.00. The second dish
    // adds 38.00, which gives the order total of 169.00.
    expect(latest.dishes[0]).toMatchObject({
      name_dish: 'Pepián de pollo',
      quantity_dish: 2,
      unit_price: '62.00',
      price_dish: '131.00',
    });
    // Two units times two option groups.
    expect(latest.dishes[0].options).toHaveLength(4);
    expect(latest.dishes[0].extras).toEqual([
      {
        name_extra: 'Porción adicional',
        name_option: 'Frijoles volteados',
        quantity: 1,
        unit_price: '7.00',
        total_price: '7.00',
      },
    ]);
  });

  it('takes a card order with an authorization number, keeping no more than the last four digits', async () => {
    const line = await cartLine(ana, 36, 3, [], 1);
    const { body } = await server.call('api/v.1/order/checkout', {
      ...order([line], { payment_type: 1, cash_needed: null, ...CARD }),
      payload: ana,
    });
    expect(body.result).toBe('success');
    const [latest] = await history(ana);
    expect(latest.authorization_number).toMatch(/^\d{6}$/);
    expect(latest.payment_type).toBe('Tarjeta de crédito o débito');

    const db = new Database(join(dir, 'test.db'), { readonly: true });
    // Table names are read from the schema instead of being listed here, so a table added later is
    // searched too. `raw()` returns rows as arrays, which flatten into one list of values.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    const values = tables.flatMap((table) =>
      db.prepare(`SELECT * FROM ${table}`).raw().all().flat(),
    );
    db.close();
    // Non-digits are stripped before the search, so the number is also found when stored with
    // spaces or dashes or inside a longer text.
    expect(
      values.filter((value) => String(value).replace(/\D/g, '').includes('5555555555554444')),
    ).toEqual([]);
    expect(values).not.toContain(CARD.cvv_code);
    expect(values).toContain('4444');
  });

  it('accepts a scheduled pick-up and a customer of El Salvador without NIT', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The three units cost 3.75 in total and the cash offered is also 3.75, so this covers the
    // boundary where the cash exactly equals the total.
    const pupusas = await cartLine(carlos, 41, 3, [], 1);
    const { body } = await server.call('api/v.1/order/checkout', {
      ...order([pupusas], {
        delivery_type_selected: 2,
        delivery_time_selected: 2,
        client_address_id: '',
        restaurant_id: 6,
        client_address_selected: 6,
        date: 'tomorrow',
        time1: '13',
        time2: '30',
        cash_needed: '3.75',
        tax_identifier: null,
        invoice_name: null,
      }),
      payload: carlos,
    });
    expect(body).toEqual({ result: 'success', description: expect.any(String) });
    expect((await history(carlos))[0]).toMatchObject({ price_total: '3.75', currency: '$' });
  });

  it('stores a scheduled time as two-digit hour and minute, however it was written', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const line = await cartLine(ana, 27, 1);
    // The hour is sent as a number and the minute as ' 0', a space and a single digit. With the
    // clock on 3 May, 'tomorrow' and these values must be stored as '2026-05-04 13:00'.
    const { body } = await server.call('api/v.1/order/checkout', {
      ...order([line], { delivery_time_selected: 2, date: 'tomorrow', time1: 13, time2: ' 0' }),
      payload: ana,
    });
    expect(body.result).toBe('success');
    const db = new Database(join(dir, 'test.db'), { readonly: true });
    const stored = db
      .prepare('SELECT scheduled_for FROM orders ORDER BY order_request_id DESC LIMIT 1')
      .pluck()
      .get();
    db.close();
    expect(stored).toBe('2026-05-04 13:00');
  });

  // Each row gives a name, the fields to change in an otherwise valid order, and a fragment of the
  // expected message. The impossible times would turn into plausible ones if hours and minutes
  // were just added up: 9:60 and 0:600 make 10:00, 11:-15 makes 10:45 and 10.5:0 makes 10:30. The
  // last of them has a letter O in place of a zero.
  it.each([
    ['an empty cart', { cart_data: [] }, 'vacío'],
    [
      'an unknown dish',
      { cart_data: [{ menu_dish_id: 9999, quantity: 1, options: [], extras: [] }] },
      'no existe',
    ],
    [
      'a dish of El Salvador',
      { cart_data: [{ menu_dish_id: 47, quantity: 1, options: [], extras: [] }] },
      'no existe',
    ],
    ['no delivery type', { delivery_type_selected: null }, 'cómo quieres recibir'],
    ['a pending address', { client_address_id: 3 }, 'aprobada'],
    ['a rejected address', { client_address_id: 4 }, 'aprobada'],
    ["another customer's address", { client_address_id: 5 }, 'no pertenece'],
    ['no address', { client_address_id: '' }, 'Elige la dirección'],
    [
      'a store of El Salvador',
      { delivery_type_selected: 2, restaurant_id: 6 },
      'no pertenece a tu país',
    ],
    ['an unknown store', { delivery_type_selected: 2, restaurant_id: 999 }, 'no existe'],
    ['no store', { delivery_type_selected: 2, restaurant_id: '' }, 'Elige la tienda'],
    ['no time choice', { delivery_time_selected: null }, 'inmediato o programado'],
    [
      'a scheduled order without time',
      { delivery_time_selected: 2, date: 'today' },
      'la hora y los minutos',
    ],
    [
      'a past time',
      { delivery_time_selected: 2, date: 'today', time1: '10', time2: '00' },
      'ya pasó',
    ],
    [
      'a time too soon',
      { delivery_time_selected: 2, date: 'today', time1: '12', time2: '30' },
      'ya pasó',
    ],
    [
      'a minute between slots',
      { delivery_time_selected: 2, date: 'tomorrow', time1: '13', time2: '20' },
      'ya pasó',
    ],
    ...[
      [9, 60],
      ['09', '60'],
      [11, -15],
      [10.5, 0],
      [0, 600],
      ['1O', '00'],
    ].map(([time1, time2]): [string, Record<string, unknown>, string] => [
      `the impossible time ${time1}:${time2}`,
      { delivery_time_selected: 2, date: 'tomorrow', time1, time2 },
      'no es válida',
    ]),
    [
      'an hour not offered today, though some of its minutes are open',
      { delivery_time_selected: 2, date: 'today', time1: 12, time2: 45 },
      'ya pasó',
    ],
    ['cash below the total', { cash_needed: '20' }, 'no alcanza'],
    ['no cash amount', { cash_needed: null }, 'cuánto efectivo'],
    ['cash that is not a number', { cash_needed: 'Q50' }, 'no es un número'],
    ...['1e400', 1e308, '100000.01', '-500'].map(
      (cash): [string, Record<string, unknown>, string] => [
        `the cash amount ${cash}`,
        { cash_needed: cash },
        'entre Q 0.00 y Q 100000.00',
      ],
    ),
    ['no payment type', { payment_type: null }, 'forma de pago'],
    ['card fields missing', { payment_type: 1, ...NO_CARD }, 'nombre'],
    [
      'a card number failing Luhn',
      { payment_type: 1, ...CARD, cc_number: '5555555555554445' },
      'no es válido',
    ],
    ['an expired card', { payment_type: 1, ...CARD, exp_date: '04/26' }, 'vencida'],
    ['a malformed security code', { payment_type: 1, ...CARD, cvv_code: '97' }, '3 o 4 dígitos'],
    ['no NIT in Guatemala', { tax_identifier: null }, 'CF'],
    ['an invalid NIT', { tax_identifier: '44821094' }, 'dígito verificador'],
  ])('refuses %s', async (_case, change, text) => {
    // The frozen 12:10 gives the time cases their meaning: 10:00 is past, 12:30 is only 20 minutes
    // away, and a card marked 04/26 ran out the month before. The changed card number ends in 5
    // instead of 4, which moves its Luhn sum from 60 to 61.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Counted before the attempt and compared afterwards, to show that a refused checkout leaves
    // no order behind.
    const before = (await history(ana)).length;
    const line = await cartLine(ana, 27, 1);
    const { status, body } = await server.call('api/v.1/order/checkout', {
      ...order([line], change),
      payload: ana,
    });
    // A refusal is an ordinary reply: the HTTP status stays 200 and `result` carries the error.
    expect(status).toBe(200);
    expect(body).toEqual({ result: 'error', description: expect.stringContaining(text) });
    expect(await history(ana)).toHaveLength(before);
  });

  // The lines are wrapped in functions because the table is built while tests are collected,
  // before `beforeAll` has started the server and signed anyone in.
  it.each([
    ['a quantity above max_quantity', async () => cartLine(ana, 31, 2), 'máximo de 1'],
    [
      'a quantity of zero',
      async () => ({ ...(await cartLine(ana, 5, 1)), quantity: 0 }),
      'no es válida',
    ],
    [
      'a unit without its options',
      async () => {
        const line = await cartLine(ana, 7, 2);
        // Two units of this dish need four options; dropping the first leaves three, so one unit
        // lacks a choice.
        return { ...line, options: line.options.slice(1) };
      },
      'para cada unidad',
    ],
    [
      'an unknown option',
      async () => {
        const line = await cartLine(ana, 20, 1);
        return { ...line, options: [{ dish_option_id: 99999 }] };
      },
      'opciones elegidas',
    ],
    [
      "another dish's option",
      async () => {
        const line = await cartLine(ana, 20, 1);
        return { ...line, options: [{ dish_option_id: 1 }] };
      },
      'opciones elegidas',
    ],
    [
      'an unknown extra',
      async () => {
        const line = await cartLine(ana, 1, 1, [[1, 1]]);
        // Option 5 does exist: the pricing test buys it with dish 7. Here it is put on dish 1, so
        // the server must check extras against the dish and not merely look up the id.
        line.extras[0].option.menu_additional_features_option_id = 5;
        return line;
      },
      'extras elegidos',
    ],
    ['an extra quantity above 25', async () => cartLine(ana, 1, 1, [[1, 26]]), 'de 1 a 25'],
  ])('refuses %s', async (_case, line, text) => {
    const { body } = await server.call('api/v.1/order/checkout', {
      ...order([await line()]),
      payload: ana,
    });
    expect(body).toEqual({ result: 'error', description: expect.stringContaining(text) });
  });

  it('stores 50 concurrent checkouts exactly once each', async () => {
    const before = await history(carlos);
    // Fetched once and reused, so the 50 requests carry the same content and can be told apart
    // only by the order number they receive.
    const line = await cartLine(carlos, 42, 1);
    const body = order([line], { client_address_id: 6, tax_identifier: '', cash_needed: '2' });
    // The calls all start before the first reply is awaited, so their handling can overlap.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        server.call('api/v.1/order/checkout', { ...body, payload: carlos }),
      ),
    );
    expect(replies.map((reply) => reply.body.result)).toEqual(Array(50).fill('success'));
    // A description without a number yields NaN. Two or more of those collapse into one Set entry,
    // so the size check catches missing numbers along with duplicates.
    const numbers = replies.map((reply) => Number(/#(\d+)/.exec(reply.body.description)?.[1]));
    expect(new Set(numbers).size).toBe(50);

    const after = await history(carlos);
    expect(after).toHaveLength(before.length + 50);
    const listed = after.map((entry: { order_request_id: number }) => entry.order_request_id);
    // Replies may arrive in a different order from the one in which orders were stored, so both
    // lists are sorted. The default sort compares as text, which does no harm since both sides use
    // it.
    expect(listed.slice(0, 50).sort()).toEqual([...numbers].sort());
    // One dish per order shows that lines of overlapping checkouts were neither lost nor attached
    // to another order.
    expect(
      after.slice(0, 50).every((entry: { dishes: unknown[] }) => entry.dishes.length === 1),
    ).toBe(true);
  });
});
