/*
 * Checks the picture routes through the server, and the drawing functions directly where one
 * pixel's colour matters. The PNG files are decoded again, so sizes and colours are compared as a
 * viewer would see them. The server and its data are shared, and the tests just read from them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readIndexedPng } from '../testing/png-reading';
import { startTestServer, type TestServer } from '../testing/test-server';
import { categoryPicture, dishPicture } from './pictures';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('menu pictures', () => {
  it('draws every picture the menu replies point to as a small PNG, without a token', async () => {
    const ads = (await server.call('api/v.1/home/ads', { country_id: '64' })).body.data;
    const categories = (await server.call('api/v.1/menu/categories', { country_id: '89' })).body
      .data;
    const dishes = (
      await server.call(`api/v.1/menu/${categories[1].menu_id}/dishes`, { country_id: '89' })
    ).body.data;
    // The list gathers one background plus the banners, categories and dishes, so each of the four
    // kinds of picture is fetched.
    const urls = [
      ads.slider_bg_image,
      ...ads.slides.map((s: { url_image: string }) => s.url_image),
      ...categories.map((c: { url_image: string }) => c.url_image),
      ...dishes.map((d: { url_dish_image: string }) => d.url_dish_image),
    ];
    for (const url of urls) {
      expect(url).toMatch(/^\/api\/media\/\w+\/\d+\.png$/);
      const picture = await get(url);
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['cache-control']).toBe('public, max-age=86400');
      expect(picture.rawPayload.length).toBeLessThan(8 * 1024);
      const { width, height } = readIndexedPng(picture.rawPayload);
      // Dishes are 400 × 300 (1.333) and the other kinds 480 × 270 (1.778); two decimals allow a
      // difference below 0.005.
      expect(width / height).toBeCloseTo(url.includes('/dishes/') ? 4 / 3 : 16 / 9, 2);
    }
  });

  it('gives the same picture each time and a different one to each dish', async () => {
    const [first, again, other] = await Promise.all(
      ['/api/media/dishes/7.png', '/api/media/dishes/7.png', '/api/media/dishes/8.png'].map(get),
    );
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(other.rawPayload.equals(first.rawPayload)).toBe(false);
  });

  it("draws on the category's colour, or the brand's red when it is not a colour", () => {
    // The corner lies outside the plate and shows the background. Category pictures also scatter
    // pale circles placed by the title, so another title could put one over this pixel.
    const corner = (picture: Buffer) => readIndexedPng(picture).colourAt(0, 0);
    expect(corner(categoryPicture('Postres', '#2E6B3F'))).toBe('#2E6B3F');
    expect(corner(categoryPicture('Postres', 'red;}<x>'))).toBe('#B3261E');
    // The dish picture lays a cream veil over the colour.
    expect(corner(dishPicture('Kak’ik', '#1F5C8A'))).toBe(corner(dishPicture('Jocón', '#1F5C8A')));
    // The veil leaves 18% of the category's colour: red 0x1F (31) ends as 211 and red 0xB3 (179)
    // as 238, so the two corners still differ.
    expect(corner(dishPicture('Kak’ik', '#1F5C8A'))).not.toBe(
      corner(dishPicture('Kak’ik', '#B3261E')),
    );
  });

  // The cases are an unknown id, two wrong file names, an unknown kind, and "constructor", a name
  // that plain objects inherit and a bare property lookup would find.
  it.each([
    '/api/media/dishes/9999.png',
    '/api/media/dishes/7.svg',
    '/api/media/dishes/7.png.png',
    '/api/media/menus/1.png',
    '/api/media/constructor/1.png',
  ])('%s is not found', async (url) => {
    expect((await get(url)).statusCode).toBe(404);
  });
});
