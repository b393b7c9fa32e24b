/*
 * Turns environment variables into the settings that start the backend and re-seed its database.
 * Defaults fill in what is unset, and a bad approval delay or seed size throws here, before a
 * server or database is opened with it.
 */
import { isAbsolute, resolve } from 'node:path';
import { SEED_SIZES, type SeedSize } from './db/seed';

/**
 * Relative paths are resolved from this directory, so they don't depend on where the process was
 * started.
 */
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
    approveAddressesAfterMs: readApprovalDelay(env.VELMAROZ_APPROVE_ADDRESSES) * 1000,
    seedSize: readSeedSize(env.VELMAROZ_SEED_SIZE),
  };
}

/** Seconds before a new address is approved; 0 for never. */
function readApprovalDelay(value: string | undefined): number {
  // Number('') is 0, which would mean never, so the empty string has to be caught before the
  // conversion.
  if (value === undefined || value === '') return 20;
  const seconds = Number(value);
  // 'soon' becomes NaN and fails the finite check, as does 'Infinity'.
  if (!Number.isFinite(seconds) || seconds < 0) {
    throw new Error(
      `VELMAROZ_APPROVE_ADDRESSES must be a number of seconds (0 for never), not "${value}"`,
    );
  }
  return seconds;
}

function readSeedSize(value: string | undefined): SeedSize {
  // An empty string also falls back to the default here, which ?? would not do.
  const size = value || 'sample';
  if (!SEED_SIZES.includes(size as SeedSize)) {
    throw new Error(`VELMAROZ_SEED_SIZE must be one of ${SEED_SIZES.join(', ')}, not "${size}"`);
  }
  return size as SeedSize;
}
