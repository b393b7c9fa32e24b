import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy, SAFE_HEADERS } from '../../scripts/security-policy.mjs';

/** Every reply carries the app's content security policy and the safe headers. */
export function registerSecurityHeaders(app: FastifyInstance, apiHost: string): void {
  const headers = { ...SAFE_HEADERS, 'Content-Security-Policy': contentSecurityPolicy(apiHost) };
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
}
