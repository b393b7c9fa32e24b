import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { MEDIA_PREFIX } from '../menu/media-urls';
import { backgroundPicture, bannerPicture, categoryPicture, dishPicture } from './pictures';

type Draw = (id: number) => string | undefined;

/** GET /api/media/<kind>/<id>.svg: the menu's pictures, drawn here rather than fetched. */
export function registerMediaRoutes(app: FastifyInstance, db: Database): void {
  const dish = db.prepare<[number], { name: string; color_menu: string }>(
    `SELECT d.name, c.color_menu FROM dishes d JOIN categories c ON c.menu_id = d.menu_id
     WHERE d.menu_dish_id = ?`,
  );
  const category = db.prepare<[number], { title: string; color_menu: string }>(
    'SELECT title, color_menu FROM categories WHERE menu_id = ?',
  );
  const ad = db.prepare<[number], { headline: string; position: number }>(
    `SELECT headline, (SELECT count(*) FROM ads b WHERE b.country_id = a.country_id AND b.ad_id < a.ad_id) AS position
     FROM ads a WHERE ad_id = ?`,
  );
  const country = db.prepare<[number], { name: string }>(
    'SELECT name FROM countries WHERE country_id = ?',
  );

  const drawings: Record<string, Draw> = {
    dishes: (id) => {
      const row = dish.get(id);
      return row && dishPicture(row.name, row.color_menu);
    },
    categories: (id) => {
      const row = category.get(id);
      return row && categoryPicture(row.title, row.color_menu);
    },
    banners: (id) => {
      const row = ad.get(id);
      return row && bannerPicture(row.headline, row.position);
    },
    backgrounds: (id) => {
      const row = country.get(id);
      return row && backgroundPicture(row.name);
    },
  };

  app.get<{ Params: { kind: string; file: string } }>(
    `${MEDIA_PREFIX}/:kind/:file`,
    async (request, reply) => {
      const id = /^(\d{1,9})\.svg$/.exec(request.params.file)?.[1];
      const draw = Object.hasOwn(drawings, request.params.kind)
        ? drawings[request.params.kind]
        : undefined;
      const picture = id && draw ? draw(Number(id)) : undefined;
      if (!picture) {
        return reply.code(404).send({ result: 'error', description: 'Imagen no encontrada.' });
      }
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=86400')
        .send(picture);
    },
  );
}
