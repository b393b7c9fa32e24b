/*
 * Checks the content security policy in two ways: as the start page delivers it, and as the
 * running app lives with it. The first test reads the response headers and compares them with the
 * meta tag. The second signs in and loads the listed routes one after another.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/app';
import { expect, test } from './support/fixtures';

const ROUTES = [
  '/home',
  '/my-details',
  '/managelanguage',
  '/favorited',
  '/my-orders',
  '/cart',
  '/forgot-password',
  '/otp',
  '/home-not-guard/89',
];

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

test.describe('content security policy', () => {
  test('the start page comes with the policy and the safe headers', async ({ page }) => {
    const response = await page.goto('/sign-in');
    const headers = response!.headers();
    // The closing semicolon is part of the check: a further source after 'self' would break the
    // match.
    expect(headers['content-security-policy']).toContain("script-src 'self';");
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['permissions-policy']).toContain('geolocation=()');
    // The same policy travels in the page for phones, without what a meta tag cannot carry.
    expect(`${await policyOf(page)}; frame-ancestors 'none'`).toBe(
      headers['content-security-policy'],
    );
  });

  test('the app runs through its screens without a single violation', async ({ page }) => {
    // Each journey fails on a violation (support/fixtures.ts); this one walks the screens.
    await signIn(page);
    for (const route of ROUTES) {
      await page.goto(route);
      // Waiting for quiet lets a screen's late requests happen before the next load cuts them off.
      await page.waitForLoadState('networkidle');
    }
    await page.goto('/sign-in');
    await expect(page.locator('app-sign-in')).toBeVisible();
  });
});
