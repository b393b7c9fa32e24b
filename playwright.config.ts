import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // WebKit's journeys run through WebDriver under playwright.webkit.config.ts.
  testIgnore: 'webkit/**',
  // Each worker starts its own server (e2e/support/fixtures.ts), so journeys run side by side.
  // A file whose journeys build on one another opts out with test.describe.configure({ mode: 'serial' }).
  // Each worker drives a browser and a server: half the cores, at most four.
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  outputDir: 'test-results/e2e',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'es-GT',
    trace: 'retain-on-failure',
    // The service worker would serve later journeys from its cache; journeys about it allow it.
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium() },
  },
});
