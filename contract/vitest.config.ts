import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['contract/**/*.test.ts'],
    // The app's services run in Angular's test bed, which needs a document.
    environment: 'jsdom',
    setupFiles: ['contract/consumer/angular-test-bed.ts'],
    env: { PACT_DO_NOT_TRACK: 'true' },
    testTimeout: 30000,
  },
});
