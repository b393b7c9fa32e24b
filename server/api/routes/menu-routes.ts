/*
 * Serves the menu: banners, categories, dishes, search and dish details. Guest calls name a
 * country, which countryOf checks before it is used, while the signed-in detail call takes the
 * country from the customer's session. Both detail calls meet in dishOf and dishDetail and differ
 * in where the country comes from and whether the favourite mark is looked up. Refusals are
 * thrown, so a handler's return value is the success reply.
 */
import type { FastifyInstance } from 'fastify';
import { dishDetail } from '../../menu/dish-detail';
import type { ApiContext } from '../context';
import { readId, Refusal } from '../refusal';
import { body, identifier, text } from '../schemas';

interface CountryBody {
  country_id: string | number;
}

const countryBody = body({ country_id: identifier }, ['country_id']);
/**
 * Fifteen digits at most keeps the number exact: 999999999999999 is below the largest safe
 * integer, 9007199254740991. The handlers can therefore convert the parameter with Number and need
 * no further check for text.
 */
const idParam = (name: string) => ({
  type: 'object',
  properties: { [name]: { type: 'string', pattern: '^[0-9]{1,15}$' } },
  required: [name],
});

export function registerMenuRoutes(app: FastifyInstance, { db, menu, sessions }: ApiContext) {
  const isFavourite = db.prepare<[number, number]>(
    'SELECT 1 FROM favourites WHERE client_id = ? AND menu_dish_id = ?',
  );

  // Returns the numeric id, so callers go on with the checked value and not with the raw text; an
  // unreadable id and a country without a menu get the same refusal.
  function countryOf(value: unknown): number {
    const countryId = readId(value);
    if (countryId === null || !menu.findCountry(countryId)) {
      throw new Refusal('El país indicado no tiene menú disponible.');
    }
    return countryId;
  }

  // The country is part of the lookup, so a dish of another country is reported as not existing.
  function dishOf(id: string, countryId: number) {
    const dish = menu.findDish(Number(id), countryId);
    if (!dish) throw new Refusal('El platillo solicitado no existe en el menú.');
    return dish;
  }

  app.post<{ Body: CountryBody }>(
    '/api/v.1/home/ads',
    { schema: { body: countryBody } },
    async (request) => ({
      result: 'success',
      data: menu.adsOf(countryOf(request.body.country_id)),
    }),
  );

  app.post<{ Body: CountryBody }>(
    '/api/v.1/menu/categories',
    { schema: { body: countryBody } },
    async (request) => ({
      result: 'success',
      data: menu.categoriesOf(countryOf(request.body.country_id)),
    }),
  );

  app.post<{ Body: CountryBody; Params: { menu_id: string } }>(
    '/api/v.1/menu/:menu_id/dishes',
    { schema: { body: countryBody, params: idParam('menu_id') } },
    async (request) => {
      const countryId = countryOf(request.body.country_id);
      const menuId = Number(request.params.menu_id);
      // dishesOf takes no country, so this check is what keeps a category of another country from
      // being listed.
      if (!menu.hasCategory(menuId, countryId)) {
        throw new Refusal('La categoría solicitada no existe en el menú de este país.');
      }
      return { result: 'success', data: menu.dishesOf(menuId) };
    },
  );

  app.post<{ Body: CountryBody & { q: string } }>(
    '/api/v.1/menu/dishes/search',
    { schema: { body: body({ q: text, country_id: identifier }, ['q', 'country_id']) } },
    async (request) => {
      const countryId = countryOf(request.body.country_id);
      // The schema requires q to be present, but spaces alone still reach this point. Trimming
      // serves the test only; the search receives the query as typed.
      if (request.body.q.trim() === '') {
        throw new Refusal('Escribe el nombre de un platillo para buscarlo.');
      }
      return { result: 'success', data: menu.search(countryId, request.body.q) };
    },
  );

  app.post<{ Body: { payload?: string }; Params: { id: string } }>(
    '/api/v.1/menu/dish/:id',
    { schema: { body: body(), params: idParam('id') } },
    async (request) => {
      const customer = sessions.customerOf(request.body);
      const dish = dishOf(request.params.id, customer.country_id);
      // get returns undefined when no row matches, so the comparison gives a plain boolean.
      const favourite = isFavourite.get(customer.client_id, dish.menu_dish_id) !== undefined;
      return { result: 'success', data: dishDetail(menu, dish, favourite) };
    },
  );

  app.post<{ Body: CountryBody; Params: { id: string } }>(
    '/api/v.1/menu/dish-no-auth/:id',
    { schema: { body: countryBody, params: idParam('id') } },
    async (request) => {
      // The inner call runs first, so an unknown country is refused before the dish is looked up.
      // A guest has no favourites, hence the fixed false below.
      const dish = dishOf(request.params.id, countryOf(request.body.country_id));
      return { result: 'success', data: dishDetail(menu, dish, false) };
    },
  );
}
