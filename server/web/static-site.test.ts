/*
 * Sends requests through Fastify's inject to a server whose static directory is a temporary folder
 * filled with a tiny imitation of a build. One server and folder, made before the tests and
 * removed after them, serve most cases; the guest page and the unbuilt app need a different
 * folder, so those tests start and close a server of their own. The checks cover cache headers,
 * compression and what the not-found handler answers for paths without a file. A last table tests
 * the hashed-name rule on its own, without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';
import { IMMUTABLE, isHashedBuildFile } from './static-site';

const INDEX = '<!doctype html><title>Velmaroz</title><app-root></app-root>';
/**
 * Long and repetitive, so that compression has something to gain: 400 times 8 characters plus the
 * call around them makes 3216.
 */
const BUNDLE = `console.log(${JSON.stringify('pupusas '.repeat(400))});`;

let dir: string;
let server: TestServer;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmaroz-static-'));
  mkdirSync(join(dir, 'assets/i18n'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'main-ABCD1234.js'), BUNDLE);
  writeFileSync(join(dir, 'styles-QWER5678.css'), 'ion-content{--background:#FBF7F2}');
  writeFileSync(join(dir, 'assets/i18n/sp.json'), JSON.stringify({ sign_in: 'Iniciar sesión' }));
  server = await startTestServer({ staticDir: dir });
});
// The server closes before its folder goes, so that no open server is left pointing at deleted
// files.
afterAll(async () => {
  await server.app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Reads the shared server only when called, which is why it can be defined before beforeAll has
 * run.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

describe('static site', () => {
  it('serves hashed build files as immutable and the rest with no-cache', async () => {
    expect((await get('/main-ABCD1234.js')).headers['cache-control']).toBe(IMMUTABLE);
    expect((await get('/styles-QWER5678.css')).headers['cache-control']).toBe(IMMUTABLE);
    const translations = await get('/assets/i18n/sp.json');
    expect(translations.headers['cache-control']).toBe('no-cache');
    expect(translations.json()).toEqual({ sign_in: 'Iniciar sesión' });
    // The static plugin itself answers the root with index.html, so its no-cache comes from
    // setHeaders and not from the not-found handler.
    const start = await get('/');
    expect(start.body).toBe(INDEX);
    expect(start.headers['cache-control']).toBe('no-cache');
  });

  it('compresses with brotli or gzip, as the browser asks', async () => {
    const brotli = await get('/main-ABCD1234.js', { 'accept-encoding': 'br' });
    expect(brotli.headers['content-encoding']).toBe('br');
    // A quarter of the 3216 characters is 804 bytes, a limit that an uncompressed body would far
    // exceed.
    expect(brotli.rawPayload.length).toBeLessThan(BUNDLE.length / 4);
    expect(
      (await get('/main-ABCD1234.js', { 'accept-encoding': 'gzip' })).headers['content-encoding'],
    ).toBe('gzip');
  });

  // None of these exists on disk, so they reach the not-found handler, which cuts the query off
  // before it judges the path. The guest route also gets index.html here, because this folder has
  // no start-pages directory.
  it.each(['/home', '/home-not-guard/89', '/my-orders?x=1'])(
    "answers the app's own route %s with the start page",
    async (route) => {
      const page = await get(route);
      expect(page.statusCode).toBe(200);
      expect(page.body).toBe(INDEX);
      expect(page.headers['cache-control']).toBe('no-cache');
    },
  );

  // A dot in the last path segment marks a file. Answering it with the start page would hand HTML
  // to a browser that asked for a script or JSON.
  it.each(['/assets/i18n/pt.json', '/chunk-ZZZZ9999.js', '/favicon.ico'])(
    'answers the missing file %s with 404',
    async (missing) => {
      expect((await get(missing)).statusCode).toBe(404);
    },
  );

  it('answers an unknown API address with a 404 error reply', async () => {
    const api = await get('/api/nothing');
    expect(api.statusCode).toBe(404);
    expect(api.json().result).toBe('error');
  });

  it("answers a guest's menu with its own start page when the build wrote one", async () => {
    const guestPage = '<!doctype html><title>Velmaroz</title><link rel="modulepreload">';
    const withGuestPage = mkdtempSync(join(tmpdir(), 'velmaroz-static-'));
    mkdirSync(join(withGuestPage, 'start-pages'));
    writeFileSync(join(withGuestPage, 'index.html'), INDEX);
    writeFileSync(join(withGuestPage, 'start-pages/home-not-guard.html'), guestPage);
    const guest = await startTestServer({ staticDir: withGuestPage });
    const open = (url: string) => guest.app.inject({ method: 'GET', url });
    try {
      for (const route of ['/home-not-guard/89', '/home-not-guard/64?x=1']) {
        const page = await open(route);
        expect(page.body).toBe(guestPage);
        expect(page.headers['cache-control']).toBe('no-cache');
      }
      // The prefix ends in a slash, so /home-not-guard without an id does not match it and falls
      // back to index.html.
      for (const route of ['/', '/sign-in', '/home', '/home-not-guard']) {
        expect((await open(route)).body).toBe(INDEX);
      }
    } finally {
      await guest.app.close();
      rmSync(withGuestPage, { recursive: true, force: true });
    }
  });

  it('tells what to do when the app is not built', async () => {
    // A folder that does not exist counts as not built: the static plugin is not registered and
    // the not-found handler answers alone.
    const bare = await startTestServer({ staticDir: join(dir, 'missing') });
    const page = await bare.app.inject({ method: 'GET', url: '/sign-in' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('npm run build');
    expect((await bare.app.inject({ method: 'GET', url: '/main-ABCD1234.js' })).statusCode).toBe(
      404,
    );
    await bare.app.close();
  });
});

describe('isHashedBuildFile', () => {
  // The last row has eight capitals after the hyphen and would match the name pattern; only its
  // place under /assets/ makes it false. The lowercase chunk fails on the pattern itself.
  it.each([
    ['/dist/main-ABCD1234.js', true],
    ['/dist/chunk-7QX2M4ZP.js', true],
    ['/dist/polyfills-FFFF0000.js', true],
    ['/dist/media/ionicons-AB12CD34.woff2', true],
    ['/dist/index.html', false],
    ['/dist/main.js', false],
    ['/dist/chunk-abcd1234.js', false],
    ['/dist/assets/logo-VELMAROZ.svg', false],
  ])('%s → %s', (path, hashed) => {
    expect(isHashedBuildFile(path)).toBe(hashed);
  });
});
