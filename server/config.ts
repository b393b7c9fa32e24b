import { isAbsolute, resolve } from 'node:path';

export const REPO_ROOT = resolve(import.meta.dirname, '..');

const fromRoot = (path: string) => (isAbsolute(path) ? path : resolve(REPO_ROOT, path));

/** Settings of the local backend, from environment variables. */
export function serverSettings(env: Record<string, string | undefined> = process.env) {
  return {
    port: Number(env.PORT ?? 8100),
    host: env.HOST ?? 'localhost',
    dbPath: env.DB_PATH === ':memory:' ? ':memory:' : fromRoot(env.DB_PATH ?? 'data/velmaroz.db'),
    staticDir: fromRoot(env.STATIC_DIR ?? 'dist/velmaroz/browser'),
    testMode: env.VELMAROZ_TEST_MODE === '1',
    advanceOrders: env.VELMAROZ_ADVANCE_ORDERS !== '0',
  };
}
