/*
 * Answers picture requests by drawing the PNG from database text. The kind in the URL selects a
 * drawing function, the id selects the row, and the row's text with its colour or position goes to
 * the matching painter. The row is read on each request, while the encoded picture is remembered
 * by its contents, so a renamed record gets a new picture without any clearing.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { MEDIA_PREFIX } from '../menu/media-urls';
import { backgroundPicture, bannerPicture, categoryPicture, dishPicture } from './pictures';

/** The picture of a record, or nothing when there is no such record. */
type Draw = (id: number) => Buffer | undefined;

/** Remembers each drawing by what it is drawn from, so every picture is encoded once. */
function drawnOnce<A extends unknown[]>(draw: (...args: A) => Buffer): (...args: A) => Buffer {
  // Each wrapped painter has its own map, so a dish and a category with equal arguments don't
  // share a picture. Entries are never removed.
  const drawn = new Map<string, Buffer>();
  return (...args) => {
    const key = JSON.stringify(args);
    let picture = drawn.get(key);
    if (!picture) drawn.set(key, (picture = draw(...args)));
    return picture;
  };
}

/** GET /api/media/<kind>/<id>.png: the menu's pictures, drawn here rather than fetched. */
export function registerMediaRoutes(app: FastifyInstance, db: Database): void {
  const dish = db.prepare<[number], { name: string; color_menu: string }>(
    `SELECT d.name, c.color_menu FROM dishes d JOIN categories c ON c.menu_id = d.menu_id
     WHERE d.menu_dish_id = ?`,
  );
  const category = db.prepare<[number], { title: string; color_menu: string }>(
    'SELECT title, color_menu FROM categories WHERE menu_id = ?',
  );
  // The position counts the same country's ads with a lower id: ids 4, 5 and 6 get 0, 1 and 2. It
  // chooses the banner's colour, so deleting an ad shifts the colours of later ones.
  const ad = db.prepare<[number], { headline: string; position: number }>(
    `SELECT headline, (SELECT count(*) FROM ads b WHERE b.country_id = a.country_id AND b.ad_id < a.ad_id) AS position
     FROM ads a WHERE ad_id = ?`,
  );
  const country = db.prepare<[number], { name: string }>(
    'SELECT name FROM countries WHERE country_id = ?',
  );

  const dishPng = drawnOnce(dishPicture);
  const categoryPng = drawnOnce(categoryPicture);
  const bannerPng = drawnOnce(bannerPicture);
  const backgroundPng = drawnOnce(backgroundPicture);

  // A missing row passes through && as undefined, which the route turns into a 404.
  const drawings: Record<string, Draw> = {
    dishes: (id) => {
      const row = dish.get(id);
      return row && dishPng(row.name, row.color_menu);
    },
    categories: (id) => {
      const row = category.get(id);
      return row && categoryPng(row.title, row.color_menu);
    },
    banners: (id) => {
      const row = ad.get(id);
      return row && bannerPng(row.headline, row.position);
    },
    backgrounds: (id) => {
      const row = country.get(id);
      return row && backgroundPng(row.name);
    },
  };

  app.get<{ Params: { kind: string; file: string } }>(
    `${MEDIA_PREFIX}/:kind/:file`,
    async (request, reply) => {
      // "7.png" gives "7"; the limit of nine digits keeps the number an exact integer.
      const id = /^(\d{1,9})\.png$/.exec(request.params.file)?.[1];
      // Without the own-property check, a kind such as "constructor" would yield an inherited
      // function.
      const draw = Object.hasOwn(drawings, request.params.kind)
        ? drawings[request.params.kind]
        : undefined;
      const picture = id && draw ? draw(Number(id)) : undefined;
      if (!picture) {
        return reply.code(404).send({ result: 'error', description: 'Imagen no encontrada.' });
      }
      // Clients may reuse a picture for a day, so a changed one can show up late at the same URL.
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
    },
  );
}
