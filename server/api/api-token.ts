/*
 * Guards the API with one shared bearer token. The check runs in the onRequest hook, so a refused
 * call is answered before its body is parsed; addresses outside the API prefix pass without a
 * token.
 */
import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

export const API_PREFIX = '/api/v.1/';

/** Every call of the API carries "Authorization: Bearer <API token>". */
export function requireApiToken(app: FastifyInstance, apiToken: string): void {
  const expected = Buffer.from(`Bearer ${apiToken}`);
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const given = Buffer.from(request.headers.authorization ?? '');
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return reply.code(401).send({
        result: 'error',
        description: 'No autorizado: falta el token de la API o no es válido.',
      });
    }
  });
}
