import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

describe('menu pictures', () => {
  it('draws every picture the menu replies point to, without a token', async () => {
    const ads = (await server.call('api/v.1/home/ads', { country_id: '64' })).body.data;
    const categories = (await server.call('api/v.1/menu/categories', { country_id: '89' })).body
      .data;
    const dishes = (
      await server.call(`api/v.1/menu/${categories[1].menu_id}/dishes`, { country_id: '89' })
    ).body.data;
    const urls = [
      ads.slider_bg_image,
      ...ads.slides.map((s: { url_image: string }) => s.url_image),
      ...categories.map((c: { url_image: string }) => c.url_image),
      ...dishes.map((d: { url_dish_image: string }) => d.url_dish_image),
    ];
    for (const url of urls) {
      const picture = await server.app.inject({ method: 'GET', url });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
      expect(picture.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    const pepian = await server.app.inject({ method: 'GET', url: dishes[0].url_dish_image });
    expect(pepian.body).toContain('Pepián de pollo');
  });

  it('escapes names inside the drawing', async () => {
    const kakik = await server.app.inject({ method: 'GET', url: '/api/media/dishes/9.svg' });
    expect(kakik.body).toContain('Kak&#39;ik');
  });

  it.each([
    '/api/media/dishes/9999.svg',
    '/api/media/dishes/7.png',
    '/api/media/menus/1.svg',
    '/api/media/constructor/1.svg',
  ])('%s is not found', async (url) => {
    expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
