import type { Page } from '@playwright/test';
import { readBuildStats } from '../scripts/build-stats.mjs';
import { expect, test } from './support/fixtures';

/** Files that only the work after the start requests on the guest home. */
function afterStartFiles(): string[] {
  const stats = readBuildStats('dist/velmaroz');
  const code = [
    // Screens prepared in the background.
    'src/app/favorited/favorited.page.ts',
    'src/app/cart/cart.page.ts',
    'src/app/my-orders/my-orders.page.ts',
    // The service worker's start, the glyph warm-up and the offline bar.
    'src/app/core/app-updates/service-worker.ts',
    'src/app/core/components/glyph/warm-glyphs.ts',
    'src/app/core/components/offline-bar/offline-bar.component.ts',
  ].map((source) => stats.chunkBuiltFrom(source));
  // A history step's glyph, which the guest home does not show.
  return [...code, 'receipt-outline.svg'];
}

/** The files the page has requested so far, by name. */
function filesRequested(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    names.push(pathname.slice(pathname.lastIndexOf('/') + 1));
  });
  return () => [...names];
}

const firstScreenMarks = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-screen', 'mark').length);

test("the guest home's first banner and cards come before any work the screen does not need", async ({
  page,
}) => {
  const laterFiles = afterStartFiles();
  const files = filesRequested(page);
  const laterRequested = () => files().filter((name) => laterFiles.includes(name));
  let releaseBanner!: () => void;
  const bannerHeld = new Promise<void>((resolve) => (releaseBanner = resolve));
  let bannerAsked = false;
  await page.route('**/api/media/banners/**', async (route) => {
    bannerAsked = true;
    await bannerHeld;
    await route.continue();
  });
  await page.goto('/home-not-guard/89');
  await expect(page.locator('app-home .category').first()).toBeVisible();
  await expect.poll(() => bannerAsked).toBe(true);
  // The start page has loaded and the page has been idle: the moment the work used to begin.
  await page.waitForFunction(() => document.readyState === 'complete');
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));

  expect(await firstScreenMarks(page)).toBe(0);
  expect(laterRequested()).toEqual([]);
  expect(await page.locator('ion-menu').count()).toBe(0);

  releaseBanner();
  await expect.poll(() => firstScreenMarks(page)).toBe(1);
  // Then the rest: the side menu, the other screens' code, the service worker, the glyphs.
  await expect(page.locator('ion-menu')).toBeAttached();
  await expect.poll(() => laterRequested().sort()).toEqual([...laterFiles].sort());
});

test("the sign-in screen's registration code and the offline bar wait for its first screen", async ({
  page,
}) => {
  const stats = readBuildStats('dist/velmaroz');
  const laterFiles = [
    'src/app/core/components/invoice-hint/invoice-hint.component.ts',
    'src/app/core/components/offline-bar/offline-bar.component.ts',
  ].map((source) => stats.chunkBuiltFrom(source));
  const files = filesRequested(page);
  const laterRequested = () => files().filter((name) => laterFiles.includes(name));
  let releaseTexts!: () => void;
  const textsHeld = new Promise<void>((resolve) => (releaseTexts = resolve));
  await page.route('**/assets/i18n/sp.json', async (route) => {
    await textsHeld;
    await route.continue();
  });
  // The held texts are preloaded, so the start page does not load until they come.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  // The screen is built, its texts still pending; then the page has been idle twice, the
  // moment the two used to load.
  await expect(page.locator('app-sign-in form')).toBeAttached();
  const idle = () => page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
  await idle();
  await idle();

  expect(await firstScreenMarks(page)).toBe(0);
  expect(laterRequested()).toEqual([]);

  releaseTexts();
  await expect.poll(() => firstScreenMarks(page)).toBe(1);
  await expect.poll(() => laterRequested().sort()).toEqual([...laterFiles].sort());
});
