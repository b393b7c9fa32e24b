/*
 * Exercises the favourites calls over a test server that is started once for the whole file. The
 * tests therefore share data: one adds a dish for CARLOS and removes it again, and a later refusal
 * case depends on that removal. Listings are read back through the API, so the checks cover the
 * stored result as well as the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, CARLOS, startTestServer, type TestServer } from '../../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Returning the promise from close makes the runner wait until the server has shut down.
afterAll(() => server.app.close());

const favouriteIds = async (session: string) =>
  (await server.call('api/v.1/client/get-favourites', { payload: session })).body.data.map(
    (f: { menu_dish_id: number }) => f.menu_dish_id,
  );

describe('favourites', () => {
  it('lists the records the favourites screen shows', async () => {
    const { body } = await server.call('api/v.1/client/get-favourites', {
      payload: await server.signIn(ANA),
    });
    expect(body.result).toBe('success');
    expect(body.data).toHaveLength(3);
    // toEqual also fails on additional defined fields, so this fixes the exact record; the price
    // is expected as the number 62, not as text.
    expect(body.data[0]).toEqual({
      menu_dish_id: 7,
      name_menu_dish: 'Pepián de pollo',
      url_image: expect.any(String),
      currency: 'Q',
      price: 62,
    });
  });

  // Sends the id first as text and then as a number: '45' and 45 must count as the same dish, or
  // the second call would not be refused as a duplicate.
  it('adds a dish once, lists it last, and removes it', async () => {
    const carlos = await server.signIn(CARLOS);
    const added = await server.call('api/v.1/client/favourites', {
      menu_dish_id: '45',
      payload: carlos,
    });
    expect(added.body).toEqual({
      result: 'success',
      description: expect.stringContaining('Pupusa de ayote'),
    });
    expect((await favouriteIds(carlos)).at(-1)).toBe(45);

    const again = await server.call('api/v.1/client/favourites', {
      menu_dish_id: 45,
      payload: carlos,
    });
    expect(again.body).toEqual({
      result: 'error',
      description: 'El producto ya se encuentra en tus favoritos.',
    });

    const removed = await server.call('api/v.1/client/delete-favourite', {
      menu_dish_id: 45,
      payload: carlos,
    });
    expect(removed.body).toEqual({ result: 'success', description: expect.any(String) });
    expect(await favouriteIds(carlos)).not.toContain(45);
  });

  // The add cases cover an id expected to be unknown, dish 1 from the other country's menu and an
  // empty id. Removing 45 is refused because the test above has already taken it off the list.
  it.each([
    ['api/v.1/client/favourites', 9999],
    ['api/v.1/client/favourites', 1],
    ['api/v.1/client/favourites', ''],
    ['api/v.1/client/delete-favourite', 45],
    ['api/v.1/client/delete-favourite', 'x'],
  ])('%s refuses dish %j for a customer of El Salvador', async (path, id) => {
    const { body } = await server.call(path, {
      menu_dish_id: id,
      payload: await server.signIn(CARLOS),
    });
    expect(body).toEqual({ result: 'error', description: expect.any(String) });
  });
});
