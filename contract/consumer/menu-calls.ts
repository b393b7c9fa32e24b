/*
 * Registers the tests that record the app's menu requests as pact interactions: ads, categories,
 * dishes, search and dish detail. Each test gives record() the expected request and the reply
 * shape, plus a callback that points an app service at the mock server, makes the call and passes
 * the reply through the app's own reader. The mock server answers with the example held in each
 * matcher, so the assertions are about those examples. Nothing is registered until menuCalls runs
 * with a pact factory. The dish detail shape is shared with the order calls, which build cart
 * lines from it.
 */
import { MatchersV3 } from '@pact-foundation/pact';
import { expect, it } from 'vitest';
import { DetailProductService } from '../../src/app/chef-detail/services/detail-product.service';
import { HomeService } from '../../src/app/home/services/home.service';
import { readDishView } from '../../src/app/models/dish-detail.models';
import { categoryCards, dishRows, readAds } from '../../src/app/models/menu.models';
import { STATES, STATE_VALUES } from '../provider-states';
import { appAgainst, outcome } from './app-under-test';
import { given, record, sessionToken, type PactFactory } from './recorded-call';
import { amount, anyNumberOf, eachLike, id, like, string, success } from './reply-shapes';

/**
 * Sent as text, both in the recorded bodies and in the app's calls. A plain value in a recorded
 * body has to match exactly, so the number 89 would not match '89'.
 */
const GUATEMALA = '89';

/**
 * One row shape for both the category and the search reply, since dishRows reads both.
 */
const dishSummary = {
  menu_dish_id: id(STATE_VALUES.dishId),
  menu_dish_name: string('Pepián de pollo'),
  url_dish_image: string('/api/media/dishes/7.png'),
  currency: string('Q'),
  price: amount('62.00'),
};

/**
 * The signed-in and the guest reply both promise this shape. A backend may send empty options or
 * extras, yet each example list still holds one entry, which is why the tests below can expect a
 * length of 1. A category that is sent needs at least one choice, because its inner list uses
 * eachLike.
 */
export const dishDetail = {
  detail: {
    menu_dish_id: id(STATE_VALUES.dishId),
    menu_dish_price_id: id(7001),
    menu_dish_country_id: id(89001),
    name_menu_dish: string('Desayuno chapín'),
    description: string('Huevos al gusto, frijoles volteados y tortillas.'),
    url_image: string('/api/media/dishes/1.png'),
    price: amount('45.00'),
    currency: string('Q'),
    is_favourite: like(0),
    max_quantity: like(6),
    options: anyNumberOf({
      category_name: string('Huevos'),
      options: eachLike({ dish_option_id: id(1), name: string('Estrellados') }),
    }),
  },
  extras: anyNumberOf({ menu_additional_features_id: id(1), extra_cat: string('Lácteos') }),
  extras_options: anyNumberOf({
    menu_additional_features_option_id: id(1),
    menu_additional_features_id: id(1),
    name: string('Crema'),
    price: amount('5.00'),
  }),
};

/**
 * The escaped \${dishId} stays literal text for the verifier to fill in. For kind 'dish' the
 * expression is '/api/v.1/menu/dish/${dishId}' and the example '/api/v.1/menu/dish/1', so a state
 * of the interaction has to give a dishId.
 */
const dishPath = (kind: string) =>
  MatchersV3.fromProviderState(
    `/api/v.1/menu/${kind}/\${dishId}`,
    `/api/v.1/menu/${kind}/${STATE_VALUES.dishId}`,
  );

/**
 * Each test returns the promise of record(), so vitest waits until the call is recorded.
 */
export function menuCalls(pact: PactFactory) {
  it('reads the ads of a country', () =>
    record(
      pact,
      {
        states: [STATES.menuOfGuatemala],
        description: 'the ads of Guatemala',
        path: '/api/v.1/home/ads',
        body: { country_id: GUATEMALA },
        reply: success({
          slides: eachLike({ url_image: string('/api/media/banners/1.png') }),
          slider_bg_image: string('/api/media/backgrounds/89.png'),
        }),
      },
      async (server) => {
        const reply = await outcome(
          appAgainst(server, STATE_VALUES.token)(HomeService).getAds({ country_id: GUATEMALA }),
        );
        // The eachLike example holds one slide, so one has to come out of the reader.
        expect(readAds(reply.data).slides).toHaveLength(1);
      },
    ));

  it('reads the categories of a country, without the session token', () =>
    record(
      pact,
      {
        states: [STATES.menuOfGuatemala],
        description: 'the categories of Guatemala',
        path: '/api/v.1/menu/categories',
        body: { country_id: GUATEMALA },
        reply: success(
          eachLike({
            menu_id: id(STATE_VALUES.menuId),
            title: string('Desayunos'),
            url_image: string('/api/media/categories/1.png'),
            color_menu: string('#F2A900'),
          }),
        ),
      },
      async (server) => {
        // The app holds a token here, yet the recorded body has no payload. Pact rejects
        // unexpected keys in a request body, so this test fails if the token starts to go out with
        // the call.
        const home = appAgainst(server, STATE_VALUES.token)(HomeService);
        const reply = await outcome(home.getCategories({ country_id: GUATEMALA }));
        expect(categoryCards(reply.data)[0].title).not.toBe('');
      },
    ));

  it("reads a category's dishes", () =>
    record(
      pact,
      {
        states: [STATES.categoryWithDishes],
        description: "a category's dishes",
        path: MatchersV3.fromProviderState(
          '/api/v.1/menu/${menuId}/dishes',
          `/api/v.1/menu/${STATE_VALUES.menuId}/dishes`,
        ),
        body: { country_id: GUATEMALA },
        reply: success(eachLike(dishSummary)),
      },
      async (server) => {
        const home = appAgainst(server, STATE_VALUES.token)(HomeService);
        const reply = await outcome(home.getCategorie(String(STATE_VALUES.menuId), GUATEMALA));
        // The reader has to join currency and price: 'Q' and '62.00' must give a text that starts
        // with "Q " and a digit.
        expect(dishRows(reply.data)[0].price).toMatch(/^Q \d/);
      },
    ));

  it('searches the dishes of a country', () =>
    record(
      pact,
      {
        states: [STATES.searchMatches],
        description: 'a search with results',
        path: '/api/v.1/menu/dishes/search',
        body: { q: given('searchText', STATE_VALUES.searchText), country_id: GUATEMALA },
        reply: success(eachLike(dishSummary)),
      },
      async (server) => {
        const home = appAgainst(server, STATE_VALUES.token)(HomeService);
        const reply = await outcome(
          home.search({ q: STATE_VALUES.searchText, country_id: GUATEMALA }),
        );
        expect(dishRows(reply.data)).toHaveLength(1);
      },
    ));

  it("reads a dish's detail for a signed-in customer", () =>
    record(
      pact,
      {
        states: [STATES.anaSignedIn, STATES.dishOnMenu],
        description: "a dish's detail with a session",
        path: dishPath('dish'),
        body: { payload: sessionToken },
        reply: success(dishDetail),
      },
      async (server) => {
        // The second argument of the call is empty, so the recorded payload has to be added by the
        // app from its session token.
        const details = appAgainst(server, STATE_VALUES.token)(DetailProductService);
        const reply = await outcome(details.getDetailProduct(String(STATE_VALUES.dishId), {}));
        // A missing view becomes undefined through the optional chaining and fails the assertion.
        expect(readDishView(reply.data)?.groups[0].choices).toHaveLength(1);
      },
    ));

  it("reads a dish's detail for a guest", () =>
    record(
      pact,
      {
        states: [STATES.dishOnMenu],
        description: "a dish's detail for a guest",
        path: dishPath('dish-no-auth'),
        body: { country_id: GUATEMALA },
        reply: success(dishDetail),
      },
      async (server) => {
        // Built without a token, so the body names the country instead of a session.
        const details = appAgainst(server)(DetailProductService);
        const reply = await outcome(
          details.getDetailProductNoAuth(String(STATE_VALUES.dishId), { country_id: GUATEMALA }),
        );
        expect(readDishView(reply.data)?.extraOptions).toHaveLength(1);
      },
    ));
}
