/*
 * Prepares a backend for each provider state of the pact, working only through the backend's own
 * API. Each handler returns an object whose keys are the names used in the ${...} expressions of
 * the recorded requests, such as token or dishId, or nothing when the request needs no value.
 * Handlers look up existing categories, dishes and stores instead of assuming identifiers, so they
 * can run on backends with different data. When a lookup that they check finds nothing suitable,
 * they throw with the reason.
 */
import { twoCartLines, withUnknownDish } from '../cart-lines';
import { STATES } from '../provider-states';
import { type BackendAccess, type BackendClient, backendClient } from './backend-client';

const GUATEMALA = '89';
/** A dish identifier no menu is expected to hold. */
const UNKNOWN_DISH_ID = 987654321;

/** Sets a state up; gives the values its interaction's request takes. */
export type StateSetUp = () => Promise<object | undefined>;

type Id = string | number;
type Row = Record<string, Id>;

/** Finds what the states need through the backend's own API, as the app would. */
function menuOf(client: BackendClient) {
  const dishesOf = (menuId: Id) =>
    client.data<Row[]>(`api/v.1/menu/${menuId}/dishes`, { country_id: GUATEMALA });
  // Asks for the dishes of one category after another and stops at the first with two or more,
  // because cartLines needs two. With 1, 3 and 5 dishes in the categories, the second is taken and
  // the third is never requested.
  const categoryWithDishes = async () => {
    const categories = await client.data<Row[]>('api/v.1/menu/categories', {
      country_id: GUATEMALA,
    });
    for (const category of categories) {
      const dishes = await dishesOf(category['menu_id']);
      if (dishes.length >= 2) return { menuId: category['menu_id'], dishes };
    }
    throw new Error("No category of Guatemala's menu holds two dishes");
  };
  // Uses the guest address, so a cart can be built without signing in.
  const detailOf = (dish: Row) =>
    client.data<unknown>(`api/v.1/menu/dish-no-auth/${dish['menu_dish_id']}`, {
      country_id: GUATEMALA,
    });
  const cartLines = async () => {
    const { dishes } = await categoryWithDishes();
    return twoCartLines(await detailOf(dishes[0]), await detailOf(dishes[1]));
  };
  return { categoryWithDishes, cartLines };
}

/**
 * Sets up every provider state of the pact on a backend through its API, with the given
 * accounts; each handler gives the values its interaction's request takes.
 */
export function providerStateHandlers(access: BackendAccess): Record<string, StateSetUp> {
  // One client for all handlers, so an account refused in one state is remembered in the others.
  const client = backendClient(access);
  const menu = menuOf(client);
  const { guatemala, elSalvador } = access.accounts;
  const signedIn = async () => ({ token: await client.signIn(guatemala) });
  // The dish, search and favourite states all rest on this same dish, the first of the category
  // found.
  const firstDish = async () => (await menu.categoryWithDishes()).dishes[0];
  const profile = async (token: string) =>
    client.data<Record<string, Row[]>>('api/v.1/client/profile', { payload: token });
  const newAddress = async (token: string) => {
    const { states, cities, typeAddress } = await profile(token);
    // Takes the first city whose state is also on offer, so that the two identifiers fit together
    // in one address.
    const city = cities.find((candidate) =>
      states.some((s) => s['state_id'] === candidate['state_id']),
    );
    if (!city || typeAddress.length === 0)
      throw new Error('The profile offers no city or address type');
    return {
      typeAddressId: typeAddress[0]['type_address_id'],
      stateId: city['state_id'],
      cityId: city['city_id'],
    };
  };
  // Signs in the Guatemala account and hands its token to the work. The token is not part of the
  // result, so a request that needs it must also list the signed-in state.
  const withToken = (work: (token: string) => Promise<object>) => async () =>
    work((await signedIn()).token);

  return {
    [STATES.anaExists]: async () => ({ ...guatemala }),
    [STATES.anaSignedIn]: signedIn,
    [STATES.carlosSignedIn]: async () => ({ token: await client.signIn(elSalvador) }),
    // Returns nothing and checks nothing; the backend is taken to meet this state already.
    [STATES.unknownEmail]: async () => undefined,
    // The time and a random number make a clash with an address from an earlier run very unlikely.
    [STATES.newEmail]: async () => ({
      newEmail: `nueva.clienta.${Date.now()}.${Math.floor(Math.random() * 1e6)}@velmaroz.test`,
    }),
    [STATES.socialSignInOff]: async () => undefined,
    [STATES.nitHolder]: async () => undefined,
    [STATES.addressCanBeAdded]: withToken(newAddress),
    [STATES.addressPending]: withToken(async (token) => {
      // The time marks this address, so it can be found again in the profile after it is added.
      const lineOne = `Dirección de prueba ${Date.now()}`;
      const { typeAddressId, stateId, cityId } = await newAddress(token);
      await client.data('api/v.1/client/address/add', {
        address_line_one: lineOne,
        address_line_two: '',
        type_address_id: typeAddressId,
        state_id: stateId,
        city_id: cityId,
        payload: token,
      });
      const added = (await profile(token)).addresses.find(
        (address) => address['address_line_one'] === lineOne && address['status'] === 'PENDIENTE',
      );
      if (!added) throw new Error('The added address is not pending');
      return { addressId: added['client_address_id'] };
    }),
    [STATES.menuOfGuatemala]: async () => undefined,
    [STATES.categoryWithDishes]: async () => ({
      menuId: (await menu.categoryWithDishes()).menuId,
    }),
    [STATES.dishOnMenu]: async () => ({ dishId: (await firstDish())['menu_dish_id'] }),
    [STATES.searchMatches]: async () => ({ searchText: (await firstDish())['menu_dish_name'] }),
    [STATES.favourite]: withToken(async (token) => {
      const dishId = (await firstDish())['menu_dish_id'];
      // Uses post, not data, so a reply whose result is not 'success' does not fail the set-up,
      // for instance if the dish is already a favourite. An HTTP error still does.
      await client.post('api/v.1/client/favourites', { menu_dish_id: dishId, payload: token });
      return { dishId };
    }),
    [STATES.notFavourite]: withToken(async (token) => {
      const dishId = (await firstDish())['menu_dish_id'];
      // As above, a refusal is tolerated here, for instance when the dish was no favourite to
      // begin with.
      await client.post('api/v.1/client/delete-favourite', {
        menu_dish_id: dishId,
        payload: token,
      });
      return { dishId };
    }),
    [STATES.storeForPickUp]: withToken(async (token) => {
      const options = await client.data<Record<string, Row[]>>('api/v.1/checkout/get-options', {
        payload: token,
      });
      // The first store listed serves as both the selected address and the restaurant in the
      // recorded checkout.
      return { storeId: options['restaurant_list'][0]['restaurant_id'] };
    }),
    [STATES.cartOfTwoLines]: async () => ({ cartLines: await menu.cartLines() }),
    // The key differs from the one above, and the recorded checkout of the unknown dish refers to
    // it by this name.
    [STATES.cartWithUnknownDish]: async () => ({
      cartLinesWithUnknownDish: withUnknownDish(await menu.cartLines(), UNKNOWN_DISH_ID),
    }),
    [STATES.ordersPlaced]: withToken(async (token) => {
      // Orders are only looked for, not placed, so the account must already have at least one.
      const orders = await client.data<unknown[]>('api/v.1/orders/history', { payload: token });
      if (orders.length === 0) throw new Error(`${guatemala.email} has placed no orders`);
      return {};
    }),
  };
}
