/*
 * Starts the backend: settings from two readers are merged into one options object for
 * buildServer, the app listens, and the bound address is printed. The same app is closed when the
 * process is told to stop.
 */
import { readSettings } from '../scripts/settings.mjs';
import { buildServer } from './app';
import { serverSettings } from './config';

async function main() {
  const settings = serverSettings();
  const build = readSettings();
  const app = await buildServer({
    dbPath: settings.dbPath,
    apiToken: build.apiToken,
    apiHost: build.apiHost,
    staticDir: settings.staticDir,
    testMode: settings.testMode,
    advanceOrders: settings.advanceOrders,
    approveAddressesAfterMs: settings.approveAddressesAfterMs,
    seedSize: settings.seedSize,
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    // `once` drops the handler on first delivery, so a second signal of the same kind while close
    // is pending gets Node's default and ends the process.
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
  // The address actually bound: PORT=0 picks a free port.
  const address = await app.listen({ port: settings.port, host: settings.host });
  const mode = settings.testMode ? ' (test mode)' : '';
  console.log(`Velmaroz backend listening on ${address}${mode}`);
}

main().catch((error: unknown) => {
  console.error('The Velmaroz backend could not start:', error);
  process.exit(1);
});
