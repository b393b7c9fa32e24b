import { test as base, expect } from '@playwright/test';
import { startTestBackend, type TestBackend } from './server';

export { expect };

type ViolationReporter = { velmarozPolicyViolation(text: string): void };

/**
 * Every worker has its own local backend (test mode, fresh database), so the fault program of
 * one journey never reaches another. `page.goto('/...')` and `request` go to it by `baseURL`.
 * Every page reports content security policy violations, and a journey with one fails.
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
  page: async ({ page }, use) => {
    const violations: string[] = [];
    await page.exposeFunction('velmarozPolicyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const where = `${event.sourceFile || event.documentURI}:${event.lineNumber}`;
        (window as unknown as ViolationReporter).velmarozPolicyViolation(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${where}`,
        );
      });
    });
    await use(page);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});
