import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { requireApiToken } from './api/api-token';
import { createApiContext } from './api/context';
import { BODY_LIMIT_BYTES, installErrorReplies } from './api/error-replies';
import { APPROVAL_CHECK_MS, createAddressApprover } from './addresses/address-approval';
import { registerAccountRoutes } from './api/routes/account-routes';
import { registerCheckoutRoutes } from './api/routes/checkout-routes';
import { registerFavouriteRoutes } from './api/routes/favourite-routes';
import { registerHistoryRoutes } from './api/routes/history-routes';
import { registerMenuRoutes } from './api/routes/menu-routes';
import { registerProfileRoutes } from './api/routes/profile-routes';
import { openDatabase } from './db/open-database';
import type { SeedSize } from './db/seed';
import { ADVANCE_CHECK_MS, createOrderAdvancer } from './orders/order-advance';
import { MAX_FAULT_DELAY_MS, registerTestMode } from './test-mode/test-mode-routes';
import { registerMediaRoutes } from './web/media-routes';
import { registerSecurityHeaders } from './web/security-headers';
import { registerStaticSite } from './web/static-site';

/** How long a client may take: to send a whole request, and to stay silent on its connection. */
export const SERVER_TIMEOUTS = {
  requestMs: 15_000,
  connectionMs: 60_000,
};

export interface ServerOptions {
  dbPath: string;
  apiToken: string;
  /** The backend host the app was built for ("/" for this server); the policy allows it. */
  apiHost?: string;
  staticDir?: string;
  testMode?: boolean;
  advanceOrders?: boolean;
  /** How long a new address waits before it is approved; 0 or none: it stays pending. */
  approveAddressesAfterMs?: number;
  /** The sample data a new database is filled with. */
  seedSize?: SeedSize;
  timeouts?: Partial<typeof SERVER_TIMEOUTS>;
  logger?: boolean | object;
}

/** Secrets that must never reach a log line, wherever they turn up. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body',
  'body',
  '*.payload',
  '*.pwd',
  '*.confirmPwd',
  '*.password',
  '*.confirm_password',
  '*.cc_number',
  '*.cvv_code',
  '*.exp_date',
  '*.apiToken',
];

function loggerOptions(logger: ServerOptions['logger']) {
  if (!logger) return false;
  const redact = { paths: REDACTED_PATHS, censor: '[oculto]' };
  return logger === true ? { redact } : { ...logger, redact };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const seedSize = options.seedSize ?? 'sample';
  const db = await openDatabase(options.dbPath, seedSize);
  const timeouts = { ...SERVER_TIMEOUTS, ...options.timeouts };
  // A programmed fault may hold its reply longer than a silent connection may last.
  if (options.testMode) {
    timeouts.connectionMs = Math.max(timeouts.connectionMs, MAX_FAULT_DELAY_MS + 5000);
  }
  const app = Fastify({
    logger: loggerOptions(options.logger),
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.connectionMs,
    http: {
      // Node enforces the request limit only with a headers limit no longer than it, and
      // looks for requests past their time only this often (30 s unless told).
      headersTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs),
    },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  app.addHook('onClose', async () => db.close());

  registerSecurityHeaders(app, options.apiHost ?? '/');
  installErrorReplies(app);
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  if (options.testMode) registerTestMode(app, db, seedSize);
  requireApiToken(app, options.apiToken);

  const context = createApiContext(db);
  registerAccountRoutes(app, context);
  registerProfileRoutes(app, context);
  registerMenuRoutes(app, context);
  registerFavouriteRoutes(app, context);
  registerCheckoutRoutes(app, context);
  registerHistoryRoutes(app, context);
  registerMediaRoutes(app, db);
  await registerStaticSite(app, options.staticDir);

  if (options.advanceOrders) {
    const advance = createOrderAdvancer(db);
    const timer = setInterval(() => advance(Date.now()), ADVANCE_CHECK_MS);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }
  if (options.approveAddressesAfterMs) {
    const approve = createAddressApprover(db, options.approveAddressesAfterMs);
    const timer = setInterval(() => approve(Date.now()), APPROVAL_CHECK_MS);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }
  return app;
}
