import { test as base } from '@playwright/test';
import { startTestBackend, type TestBackend } from './server';

export { expect } from '@playwright/test';

/**
 * Every worker has its own local backend (test mode, fresh database), so the fault program of
 * one journey never reaches another. `page.goto('/...')` and `request` go to it by `baseURL`.
 */
export const test = base.extend<object, { backend: TestBackend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = await startTestBackend();
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ backend }, use) => use(backend.url),
});
