/*
 * Runs the contract tests in Node from the parent folder, one test file at a time.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['contract/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    env: { PACT_DO_NOT_TRACK: 'true' },
    testTimeout: 30000,
  },
});
