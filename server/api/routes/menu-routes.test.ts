/*
 * Checks the menu calls: banners, categories, dishes, search and dish detail, for countries 89 and
 * 64. One test server serves the whole file, and the tests read the menu without changing it, so
 * they do not depend on each other's results. Guest calls pass a country id, while the dish detail
 * call passes a session from signIn. Refusals are checked both for ids that do not exist and for
 * ids that belong to the other country.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ANA, startTestServer, type TestServer } from '../../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

/**
 * A price may be a number such as 45 or text with exactly two decimals such as '45.00'; text like
 * '45' or 'Q45.00' fails.
 */
const isPrice = (price: unknown) =>
  typeof price === 'number' || (typeof price === 'string' && /^\d+\.\d{2}$/.test(price));

describe.each([
  ['89', 'Q'],
  ['64', '$'],
])('the menu of country %s', (countryId, currency) => {
  it('has banners with a background picture', async () => {
    const { body } = await server.call('api/v.1/home/ads', { country_id: countryId });
    expect(body.result).toBe('success');
    expect(body.data.slides.length).toBeGreaterThan(0);
    for (const slide of body.data.slides)
      expect(slide).toEqual({ url_image: expect.stringMatching(/^\/api\/media\//) });
    expect(body.data.slider_bg_image).toMatch(/\.png$/);
  });

  // Dishes are gathered through the categories, one request per category, so the total of 40 also
  // shows that the categories lead to the full set.
  it('has at least 6 coloured categories holding 40 dishes in all, priced as numbers and as text', async () => {
    const { body } = await server.call('api/v.1/menu/categories', { country_id: countryId });
    expect(body.data.length).toBeGreaterThanOrEqual(6);
    const dishes = [];
    for (const category of body.data) {
      expect(category).toEqual({
        menu_id: expect.any(Number),
        title: expect.any(String),
        url_image: expect.any(String),
        color_menu: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      });
      const reply = await server.call(`api/v.1/menu/${category.menu_id}/dishes`, {
        country_id: countryId,
      });
      expect(reply.body.result).toBe('success');
      dishes.push(...reply.body.data);
    }
    expect(dishes).toHaveLength(40);
    for (const dish of dishes) {
      expect(Object.keys(dish).sort()).toEqual([
        'currency',
        'menu_dish_id',
        'menu_dish_name',
        'price',
        'url_dish_image',
      ]);
      expect(dish.currency).toBe(currency);
      expect(isPrice(dish.price)).toBe(true);
    }
    // Requires both price forms to occur in each country, so a client that handles just one of
    // them would be noticed against this data.
    const kinds = new Set(dishes.map((dish) => typeof dish.price));
    expect(kinds).toEqual(new Set(['number', 'string']));
  });
});

describe('menu refusals', () => {
  // The cases mix input that the request schema rejects, such as a missing country or the menu id
  // 'abc', with well-formed ids that the handlers refuse. Dish 41 exists, but under country 64, so
  // asking for it with 89 must fail.
  it.each([
    ['api/v.1/home/ads', { country_id: '1' }],
    ['api/v.1/menu/categories', { country_id: 'Guatemala' }],
    ['api/v.1/menu/categories', {}],
    ['api/v.1/menu/1/dishes', { country_id: '64' }],
    ['api/v.1/menu/999/dishes', { country_id: '89' }],
    ['api/v.1/menu/abc/dishes', { country_id: '89' }],
    ['api/v.1/menu/dish-no-auth/41', { country_id: '89' }],
    ['api/v.1/menu/dish-no-auth/9999', { country_id: '89' }],
  ])('%s with %j is a refusal', async (path, request) => {
    const { status, body } = await server.call(path, request);
    // Refusals travel with HTTP status 200, so a client has to read result to tell them from a
    // success.
    expect(status).toBe(200);
    expect(body).toEqual({ result: 'error', description: expect.any(String) });
  });
});

describe('search', () => {
  const search = async (q: string, countryId = '89') =>
    (await server.call('api/v.1/menu/dishes/search', { q, country_id: countryId })).body;

  it('ignores case and accents', async () => {
    // The spellings differ in case, accent and length, yet must find the same single dish.
    for (const q of ['PEPIAN', 'pepián', 'PEPIÁN DE POLLO']) {
      const reply = await search(q);
      expect(reply.result).toBe('success');
      expect(reply.data.map((d: { menu_dish_name: string }) => d.menu_dish_name)).toEqual([
        'Pepián de pollo',
      ]);
    }
    const cafe = await search('CAFE');
    expect(cafe.data.map((d: { menu_dish_name: string }) => d.menu_dish_name)).toEqual([
      'Café de Antigua',
    ]);
  });

  // The same word is tried in both countries: the empty reply for 89 means something only because
  // 64 does have matches.
  it("searches only the given country's dishes", async () => {
    expect((await search('PUPUSA', '89')).data).toEqual([]);
    expect((await search('PUPUSA', '64')).data.length).toBeGreaterThanOrEqual(5);
  });

  // The blank query is two spaces, which passes for text but is empty once trimmed; a word without
  // matches is still a valid search.
  it('answers no match with success and an empty list, a blank query with a refusal', async () => {
    expect(await search('HAMBURGUESA')).toEqual({ result: 'success', data: [] });
    expect(await search('  ')).toEqual({ result: 'error', description: expect.any(String) });
  });
});

describe('dish detail', () => {
  it('gives the configurator its record, with option groups and extras', async () => {
    const ana = await server.signIn(ANA);
    const { body } = await server.call('api/v.1/menu/dish/1', { payload: ana });
    expect(body.result).toBe('success');
    const { detail, extras, extras_options } = body.data;
    // The full record is fixed here, so a field added to the detail must be added to this
    // expectation too. The flag is_favourite is the number 0 or 1, not a boolean.
    expect(detail).toEqual({
      menu_dish_id: 1,
      menu_dish_price_id: expect.any(Number),
      menu_dish_country_id: expect.any(Number),
      name_menu_dish: 'Desayuno chapín',
      description: expect.any(String),
      url_image: expect.any(String),
      price: 45,
      currency: 'Q',
      is_favourite: 0,
      max_quantity: 6,
      options: expect.any(Array),
    });
    expect(detail.options).toHaveLength(3);
    for (const group of detail.options) {
      expect(group).toEqual({ category_name: expect.any(String), options: expect.any(Array) });
      for (const option of group.options)
        expect(option).toEqual({ dish_option_id: expect.any(Number), name: expect.any(String) });
    }
    // The ids of the extra kinds, collected so that the options can be matched to them below.
    const kinds = extras.map(
      (kind: { menu_additional_features_id: number }) => kind.menu_additional_features_id,
    );
    expect(extras[0]).toEqual({
      menu_additional_features_id: expect.any(Number),
      extra_cat: expect.any(String),
    });
    for (const option of extras_options) {
      expect(option).toEqual({
        menu_additional_features_option_id: expect.any(Number),
        menu_additional_features_id: expect.any(Number),
        name: expect.any(String),
        price: expect.anything(),
      });
      // An option refers to its kind by id in a separate flat list; one pointing to a kind that is
      // not in extras could not be placed under any heading.
      expect(kinds).toContain(option.menu_additional_features_id);
      expect(isPrice(option.price)).toBe(true);
    }
  });

  it('marks favourites, and offers dishes from none to three option groups', async () => {
    const ana = await server.signIn(ANA);
    const pepian = await server.call('api/v.1/menu/dish/7', { payload: ana });
    expect(pepian.body.data.detail.is_favourite).toBe(1);
    const groupCounts = new Set<number>();
    const maxima = new Set<number>();
    // Dishes 1 to 40 are those of the signed-in customer's country; 41 already belongs to the
    // other one, as the next test shows.
    for (let id = 1; id <= 40; id++) {
      const { body } = await server.call(`api/v.1/menu/dish/${id}`, { payload: ana });
      groupCounts.add(body.data.detail.options.length);
      maxima.add(body.data.detail.max_quantity);
    }
    // The default sort compares as text, which is harmless for the single digits 0 to 3.
    expect([...groupCounts].sort()).toEqual([0, 1, 2, 3]);
    // The lowest and highest limits found must be exactly 1 and 10, so both ends of the range
    // occur in the data.
    expect(Math.min(...maxima)).toBe(1);
    expect(Math.max(...maxima)).toBe(10);
  });

  // Dish 41 is refused to the signed-in customer but given to a guest who names country 64, so the
  // first refusal comes from the country and not from a missing dish.
  it("needs a session and keeps to the customer's country; the guest call takes the country", async () => {
    expect((await server.call('api/v.1/menu/dish/1', {})).body.description).toContain(
      'Inicia sesión',
    );
    const ana = await server.signIn(ANA);
    expect((await server.call('api/v.1/menu/dish/41', { payload: ana })).body.result).toBe('error');
    const guest = await server.call('api/v.1/menu/dish-no-auth/41', { country_id: '64' });
    expect(guest.body.data.detail).toMatchObject({
      name_menu_dish: 'Pupusa revuelta',
      currency: '$',
      is_favourite: 0,
    });
  });
});
