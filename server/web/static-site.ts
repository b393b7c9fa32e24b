import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import { ROUTE_START_PAGES } from '../../scripts/start-pages.mjs';

/** Angular names its build output like main-ABCD1234.js; such files never change. */
const HASHED_BUILD_FILE = /^[\w.-]+-[A-Z0-9]{8}\.(js|mjs|css|woff2?|ttf|svg|png|jpg|webp)$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

const BUILD_FIRST_PAGE = `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>Los Velmaroz Express</title></head>
<body><h1>Los Velmaroz Express</h1>
<p>The app has not been built yet. Run <code>npm run build</code>, then reload this page.</p>
</body></html>`;

export function isHashedBuildFile(path: string): boolean {
  return !path.includes('/assets/') && HASHED_BUILD_FILE.test(basename(path));
}

const hasExtension = (path: string) => /\.[^/]*$/.test(path.slice(path.lastIndexOf('/')));

function isAppRoute(request: FastifyRequest, path: string): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !path.startsWith('/api/') &&
    !path.startsWith('/__test__/') &&
    !hasExtension(path)
  );
}

/**
 * The route start page that requests the route's first screen in its first round, where the
 * build wrote one; other routes get index.html, which requests the sign-in screen's.
 */
function startPageFor(staticDir: string, path: string): string {
  const route = ROUTE_START_PAGES.find(({ prefix }) => path.startsWith(prefix));
  return route && existsSync(join(staticDir, route.file)) ? route.file : 'index.html';
}

/** Serves the built app; paths of the app's own routes get the start page. */
export async function registerStaticSite(app: FastifyInstance, staticDir?: string): Promise<void> {
  const built = staticDir !== undefined && existsSync(join(staticDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, {
      root: staticDir,
      cacheControl: false,
      setHeaders: (response, path) =>
        response.setHeader('Cache-Control', isHashedBuildFile(path) ? IMMUTABLE : 'no-cache'),
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (isAppRoute(request, path)) {
      if (built)
        return reply.header('Cache-Control', 'no-cache').sendFile(startPageFor(staticDir, path));
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-cache')
        .send(BUILD_FIRST_PAGE);
    }
    if (path.startsWith('/api/')) {
      return reply.code(404).send({ result: 'error', description: 'Recurso no encontrado.' });
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
