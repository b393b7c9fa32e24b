/*
 * Checks the large seed in two ways. The first group opens a sample and a large database side by
 * side and compares counts in SQL, so most expectations are the sample's figure plus what the
 * large seed adds. The second group starts a server on the large seed and checks that the same
 * data comes out through the API.
 */
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LARGE_CATEGORY } from '../seed/large-menu';
import { GUATEMALA } from '../seed/types';
import { ANA, CARLOS, startTestServer, type TestServer } from '../testing/test-server';
import { openDatabase } from './open-database';

/**
 * pluck makes get return the first column's value instead of a row object, so the statement should
 * select a single number.
 */
const count = (db: Database, sql: string, ...params: unknown[]) =>
  db
    .prepare(sql)
    .pluck()
    .get(...params) as number;

const ordersOf = (db: Database, email: string) =>
  count(
    db,
    'SELECT count(*) FROM orders o JOIN clients c ON c.client_id = o.client_id WHERE c.email = ?',
    email,
  );
const favouritesOf = (db: Database, email: string) =>
  count(
    db,
    'SELECT count(*) FROM favourites f JOIN clients c ON c.client_id = f.client_id WHERE c.email = ?',
    email,
  );

describe('the large seed', () => {
  let sample: Database;
  let large: Database;
  beforeAll(async () => {
    // Each ':memory:' connection has a database of its own, so the two seeds can't mix. The tests
    // only read from them, which lets one pair serve the whole group.
    [sample, large] = await Promise.all([
      openDatabase(':memory:'),
      openDatabase(':memory:', 'large'),
    ]);
  });
  afterAll(() => {
    sample.close();
    large.close();
  });

  it('adds a Guatemala category of 300 dishes with options and extras to the sample menu', () => {
    const categoryDishes = count(
      large,
      `SELECT count(*) FROM dishes d JOIN categories c ON c.menu_id = d.menu_id
       WHERE c.title = ? AND c.country_id = ?`,
      LARGE_CATEGORY.title,
      GUATEMALA,
    );
    expect(categoryDishes).toBe(300);
    // The total over all countries grows by the same 300, so the large seed adds no dishes outside
    // its own category.
    expect(count(large, 'SELECT count(*) FROM dishes')).toBe(
      count(sample, 'SELECT count(*) FROM dishes') + 300,
    );
    // Distinct names on the large side are compared with plain rows on the sample side plus 300.
    // The two agree only if no dish name repeats within Guatemala, neither among the new dishes
    // nor between them and the sample ones.
    expect(
      count(
        large,
        `SELECT count(DISTINCT d.name) FROM dishes d JOIN categories c ON c.menu_id = d.menu_id
         WHERE c.country_id = ?`,
        GUATEMALA,
      ),
    ).toBe(
      count(
        sample,
        'SELECT count(*) FROM dishes d JOIN categories c ON c.menu_id = d.menu_id WHERE c.country_id = ?',
        GUATEMALA,
      ) + 300,
    );
    // The join yields a row per option group, so DISTINCT is needed to count a dish with several
    // groups once.
    expect(
      count(
        large,
        `SELECT count(DISTINCT d.menu_dish_id) FROM dishes d JOIN categories c ON c.menu_id = d.menu_id
         JOIN option_groups g ON g.menu_dish_id = d.menu_dish_id WHERE c.title = ?`,
        LARGE_CATEGORY.title,
      ),
    ).toBeGreaterThan(200);
  });

  it('gives ana 100 more favourites and 500 more orders, and leaves carlos as he is', () => {
    expect(favouritesOf(large, ANA)).toBe(favouritesOf(sample, ANA) + 100);
    expect(ordersOf(large, ANA)).toBe(ordersOf(sample, ANA) + 500);
    // Carlos is the control: his counts must be equal in both databases, which shows that the
    // extra rows go to one customer only.
    expect(favouritesOf(large, CARLOS)).toBe(favouritesOf(sample, CARLOS));
    expect(ordersOf(large, CARLOS)).toBe(ordersOf(sample, CARLOS));
  });

  it('spreads the orders over every status, with dishes, options and extras', () => {
    const perStatus = large
      .prepare<[], [number, number]>(
        'SELECT order_status_id, count(*) FROM orders GROUP BY order_status_id',
      )
      .raw()
      .all();
    expect(perStatus.map(([status]) => status)).toEqual([39, 40, 41, 42, 43]);
    // The 500 added orders cycle through five statuses, which gives exactly 100 each; sample
    // orders can only raise that.
    expect(perStatus.every(([, orders]) => orders >= 100)).toBe(true);
    // Counts the orders that have no dish line at all, so 0 means that no order is empty.
    expect(
      count(
        large,
        'SELECT count(*) FROM orders o WHERE NOT EXISTS (SELECT 1 FROM order_dishes d WHERE d.order_request_id = o.order_request_id)',
      ),
    ).toBe(0);
    expect(count(large, 'SELECT count(*) FROM order_dish_options')).toBeGreaterThan(500);
    // Extras are put only on every second order, and only on dishes that offer them, hence a lower
    // floor than for options.
    expect(count(large, 'SELECT count(*) FROM order_dish_extras')).toBeGreaterThan(200);
  });

  it('keeps the sample order numbers and numbers the history in date order', () => {
    const first = (db: Database) =>
      count(
        db,
        `SELECT min(o.order_request_id) FROM orders o JOIN clients c ON c.client_id = o.client_id
         WHERE c.email = ? AND o.created_at > ?`,
        CARLOS,
        0,
      );
    // Carlos gets no added orders, so his lowest order number shows whether the long history has
    // shifted the sample numbering.
    expect(first(large)).toBe(first(sample));
    const anaDates = large
      .prepare(
        `SELECT o.created_at FROM orders o JOIN clients c ON c.client_id = o.client_id
         WHERE c.email = ? ORDER BY o.order_request_id`,
      )
      .pluck()
      .all(ANA) as number[];
    // The dates were read by order number, so they must already be ascending. The copy is needed
    // because sort works in place and would otherwise compare the array with itself.
    expect(anaDates).toEqual([...anaDates].sort((a, b) => a - b));
  });
});

describe('a server started with the large seed', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ seedSize: 'large' });
  });
  afterAll(() => server.app.close());

  it('lists the category and serves a detail and a picture for each of its dishes', async () => {
    const categories = await server.call('api/v.1/menu/categories', { country_id: GUATEMALA });
    // The category is looked up by title, and its menu_id from the reply leads to the dish list.
    const category = categories.body.data.find(
      (entry: { title: string }) => entry.title === LARGE_CATEGORY.title,
    );
    const dishes = await server.call(`api/v.1/menu/${category.menu_id}/dishes`, {
      country_id: GUATEMALA,
    });
    expect(dishes.body.data).toHaveLength(300);
    // Each of the 300 dishes takes two requests in turn, one for the detail and one for the
    // picture, so this loop makes 600 in all.
    for (const dish of dishes.body.data) {
      const detail = await server.call(`api/v.1/menu/dish-no-auth/${dish.menu_dish_id}`, {
        country_id: GUATEMALA,
      });
      expect(detail.body.data.detail.name_menu_dish).toBe(dish.menu_dish_name);
      // inject runs the request through Fastify without opening a socket.
      const picture = await server.app.inject({ method: 'GET', url: dish.url_dish_image });
      expect(picture.statusCode).toBe(200);
    }
  });

  it("answers ana's favourites and history with the large counts", async () => {
    const payload = await server.signIn(ANA);
    const favourites = await server.call('api/v.1/client/get-favourites', { payload });
    // These are the 100 added favourites and 3 from the sample; the 506 orders below are 500 added
    // and 6 from the sample.
    expect(favourites.body.data).toHaveLength(103);
    const history = await server.call('api/v.1/orders/history', { payload });
    expect(history.body.data).toHaveLength(506);
  });
});
