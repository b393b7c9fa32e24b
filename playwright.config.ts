import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './e2e/support/chromium';

// Workers inherit these from the main process, so every process sees one server.
process.env['E2E_PORT'] ??= execFileSync(process.execPath, [
  '-e',
  "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
])
  .toString()
  .trim();
process.env['E2E_DB'] ??= join(mkdtempSync(join(tmpdir(), 'velmaroz-e2e-')), 'e2e.db');

const port = process.env['E2E_PORT'];
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The server's fault program is shared state: run the journeys one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: 'test-results/e2e',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'es-GT',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: port,
      HOST: 'localhost',
      DB_PATH: process.env['E2E_DB'],
      VELMAROZ_TEST_MODE: '1',
      VELMAROZ_ADVANCE_ORDERS: '0',
      STATIC_DIR: 'dist/velmaroz/browser',
    },
  },
});
