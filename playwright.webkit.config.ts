import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

/**
 * The journeys that run in WebKit through WebDriver (e2e/support/webkit.ts): a few, for what
 * the engine does differently; the Chromium journeys cover the rest.
 */
export default defineConfig({
  testDir: 'e2e/webkit',
  testMatch: '**/*.test.ts',
  // Each worker drives a virtual display, a browser and a server.
  workers: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 3))),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: 'test-results/webkit',
});
