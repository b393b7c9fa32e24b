/*
 * Lists, adds and removes a customer's favourite dishes. The three calls identify the customer
 * through the session and bind that client id in their SQL, so a request cannot name another
 * customer's list. Adding and removing rely on the number of changed rows to tell success from a
 * refusal, which saves a separate lookup before the write.
 */
import type { FastifyInstance } from 'fastify';
import { priceValue } from '../../domain/money';
import { dishImageUrl } from '../../menu/media-urls';
import type { ApiContext } from '../context';
import { readId, Refusal } from '../refusal';
import { body, identifier } from '../schemas';

interface FavouriteBody {
  menu_dish_id: string | number;
  payload?: string;
}

/**
 * One row of the list query; price_as_text is a numeric flag, as SQLite has no boolean type.
 */
interface FavouriteRow {
  menu_dish_id: number;
  name: string;
  price_cents: number;
  price_as_text: number;
  currency: string;
}

const favouriteBody = body({ menu_dish_id: identifier }, ['menu_dish_id']);

export function registerFavouriteRoutes(app: FastifyInstance, { db, menu, sessions }: ApiContext) {
  // The currency comes from the customer's country through clients and countries. Dishes are
  // listed by the time they were added, with the dish id settling ties so the order stays stable.
  const list = db.prepare<[number], FavouriteRow>(
    `SELECT d.menu_dish_id, d.name, d.price_cents, d.price_as_text, c.currency
     FROM favourites f JOIN dishes d ON d.menu_dish_id = f.menu_dish_id
     JOIN clients cl ON cl.client_id = f.client_id JOIN countries c ON c.country_id = cl.country_id
     WHERE f.client_id = ? ORDER BY f.added_at, d.menu_dish_id`,
  );
  // Values are bound by column position: client, dish, time added. A row that would break a
  // uniqueness constraint is skipped without an error and reports 0 changes.
  const add = db.prepare<[number, number, number]>(
    'INSERT OR IGNORE INTO favourites VALUES (?, ?, ?)',
  );
  const remove = db.prepare<[number, number]>(
    'DELETE FROM favourites WHERE client_id = ? AND menu_dish_id = ?',
  );

  app.post('/api/v.1/client/get-favourites', { schema: { body: body() } }, async (request) => {
    const customer = sessions.customerOf(request.body as object);
    return {
      result: 'success',
      data: list.all(customer.client_id).map((row) => ({
        menu_dish_id: row.menu_dish_id,
        name_menu_dish: row.name,
        url_image: dishImageUrl(row.menu_dish_id),
        currency: row.currency,
        price: priceValue(row.price_cents, row.price_as_text === 1),
      })),
    };
  });

  app.post<{ Body: FavouriteBody }>(
    '/api/v.1/client/favourites',
    { schema: { body: favouriteBody } },
    async (request) => {
      const customer = sessions.customerOf(request.body);
      const dishId = readId(request.body.menu_dish_id);
      // The lookup takes the customer's country, so a dish on another country's menu is refused
      // like one that does not exist; an unreadable id skips the lookup.
      const dish = dishId === null ? undefined : menu.findDish(dishId, customer.country_id);
      if (!dish) throw new Refusal('El platillo no existe en el menú de tu país.');
      // Zero changes means the dish was already there; its earlier added_at, and so its place in
      // the list, stays as it was.
      if (add.run(customer.client_id, dish.menu_dish_id, Date.now()).changes === 0) {
        throw new Refusal('El producto ya se encuentra en tus favoritos.');
      }
      return { result: 'success', description: `${dish.name} se agregó a tus favoritos.` };
    },
  );

  app.post<{ Body: FavouriteBody }>(
    '/api/v.1/client/delete-favourite',
    { schema: { body: favouriteBody } },
    async (request) => {
      const customer = sessions.customerOf(request.body);
      const dishId = readId(request.body.menu_dish_id);
      // No menu lookup is made here, so removal depends just on the stored favourite. An
      // unreadable id, and a dish that is not on the list, get the same refusal.
      if (dishId === null || remove.run(customer.client_id, dishId).changes === 0) {
        throw new Refusal('Ese platillo no está en tus favoritos.');
      }
      return { result: 'success', description: 'El platillo se quitó de tus favoritos.' };
    },
  );
}
