/*
 * Checks the order history reply for two customers with different currencies, against data the
 * test server starts with. The main test goes from the list as a whole, through single orders,
 * down to their dishes, options and extras, and then makes sure that dishes with and without those
 * parts occurred. A separate test covers the refusal for an unusable session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, CARLOS, startTestServer, type TestServer } from '../../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

describe.each([
  [ANA, 'Q'],
  [CARLOS, '$'],
])('the order history of %s', (email, currency) => {
  it('covers every status, newest first, with the fields the history screen shows', async () => {
    const { body } = await server.call('api/v.1/orders/history', {
      payload: await server.signIn(email),
    });
    expect(body.result).toBe('success');
    const orders = body.data;
    // Comparing sets ignores order and repetition: the five statuses must occur, and no other may.
    expect(new Set(orders.map((o: { order_status_id: number }) => o.order_status_id))).toEqual(
      new Set([39, 40, 41, 42, 43]),
    );
    const numbers = orders.map((o: { order_request_id: number }) => o.order_request_id);
    // Falling order numbers stand for newest first. The array is copied before sorting because
    // sort works in place and would otherwise reorder the very list being checked.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    for (const order of orders) {
      // Money is expected as text with two decimals, such as '62.00', and the date as day, month,
      // year and time. A cash order must have a null authorization number, any other payment a
      // string of digits.
      expect(order).toEqual({
        order_request_id: expect.any(Number),
        order_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
        currency,
        price_total: expect.stringMatching(/^\d+\.\d{2}$/),
        order_status_id: expect.any(Number),
        order_status: expect.any(String),
        dishes: expect.any(Array),
        authorization_number:
          order.payment_type === 'Efectivo' ? null : expect.stringMatching(/^\d+$/),
        payment_type: expect.any(String),
      });
      // The dish prices must add up to the order total without multiplying by quantity, so
      // price_dish is the price of the whole line and unit_price is kept apart.
      const dishTotal = order.dishes.reduce(
        (sum: number, d: { price_dish: string }) => sum + Number(d.price_dish),
        0,
      );
      // toFixed removes floating-point noise from the sum: 0.1 + 0.2 is 0.30000000000000004 but
      // compares as '0.30'.
      expect(dishTotal.toFixed(2)).toBe(order.price_total);
      for (const dish of order.dishes) {
        // Keys are sorted so the check depends on which fields exist, not on the order they were
        // written in.
        expect(Object.keys(dish).sort()).toEqual([
          'extras',
          'name_dish',
          'options',
          'price_dish',
          'quantity_dish',
          'unit_price',
          'url_image',
        ]);
        for (const option of dish.options)
          expect(option).toEqual({ do_category: expect.any(String), do_name: expect.any(String) });
        for (const extra of dish.extras) {
          expect(extra).toEqual({
            name_extra: expect.any(String),
            name_option: expect.any(String),
            quantity: expect.any(Number),
            unit_price: expect.any(String),
            total_price: expect.any(String),
          });
        }
      }
    }
    // The loops over options and extras would pass on empty lists, so these checks require at
    // least one dish with options, one with extras and one with neither.
    const dishes = orders.flatMap((o: { dishes: unknown[] }) => o.dishes);
    expect(dishes.some((d: { options: unknown[] }) => d.options.length > 0)).toBe(true);
    expect(dishes.some((d: { extras: unknown[] }) => d.extras.length > 0)).toBe(true);
    expect(
      dishes.some(
        (d: { options: unknown[]; extras: unknown[] }) => !d.options.length && !d.extras.length,
      ),
    ).toBe(true);
  });
});

it('asks to sign in again without a valid session', async () => {
  const { body } = await server.call('api/v.1/orders/history', { payload: 'expired' });
  expect(body).toEqual({ result: 'error', description: expect.stringContaining('Inicia sesión') });
});
