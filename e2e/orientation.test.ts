/*
 * Drives the app in a browser to check what tells users where they stand: the offline bar, the
 * brand mark during start-up, the text direction after a language choice, and the focus when the
 * screen changes. The first two checks run in Spanish (code sp) and in Arabic, and store the
 * language before the page loads. The page reacts asynchronously, so assertions made after a
 * change mostly retry or poll.
 */
import type { Locator, Page } from '@playwright/test';
import { openMenuEntry } from './support/account-forms';
import { screenshot, signIn, storeLanguage } from './support/app';
import { expect, test } from './support/fixtures';

const shownScreen = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** The bar each screen draws above its content while offline: its text and where it sits. */
function offlineBar(screen: Locator) {
  // A pseudo-element has no locator of its own, so its text comes from computed style and its
  // height from the space between header and content. With no header, that space counts from the
  // top of the viewport.
  return screen.evaluate((page) => {
    const bar = getComputedStyle(page, '::before');
    const header = page.querySelector('app-screen-header, app-plain-bar');
    const content = page.querySelector('ion-content')!;
    return {
      text: bar.content,
      gap: content.getBoundingClientRect().top - (header?.getBoundingClientRect().bottom ?? 0),
    };
  });
}

test.describe('screens that explain themselves', () => {
  for (const [code, text] of [
    ['sp', 'Sin conexión'],
    ['ar', 'لا يوجد اتصال'],
  ]) {
    test(`a bar under the header says when the browser is offline (${code})`, async ({
      page,
      context,
    }) => {
      await storeLanguage(page, code);
      await page.goto('/managelanguage');
      const status = page.locator('app-offline-bar [role="status"]');
      await expect(status).toBeAttached();
      // The status element is present but empty while online, because screen readers announce
      // changes in a live region that already exists.
      await expect(status).toHaveText('');

      await context.setOffline(true);
      await expect(status).toHaveText(text);
      // The bar takes its own room between the header and the content.
      await expect
        .poll(() => offlineBar(shownScreen(page)))
        .toEqual({ text: `"${text}" / ""`, gap: 28 });
      await screenshot(page, `offline-${code}`);

      await context.setOffline(false);
      await expect(status).toHaveText('');
      await expect.poll(() => offlineBar(shownScreen(page))).toEqual({ text: 'none', gap: 0 });
    });
  }

  for (const [code, text] of [
    ['sp', 'Iniciar sesión'],
    ['ar', 'تسجيل الدخول'],
  ]) {
    test(`the brand shows until the first screen has its texts (${code})`, async ({ page }) => {
      await storeLanguage(page, code);
      // A promise runs its executor at once, so releaseTexts is set before anything can call it.
      let releaseTexts!: () => void;
      const textsHeld = new Promise<void>((resolve) => (releaseTexts = resolve));
      // Holding back the texts file keeps the start-up state on screen for as long as the checks
      // need. The route must exist before the page asks for the file.
      await page.route(`**/assets/i18n/${code}.json`, async (route) => {
        await textsHeld;
        await route.continue();
      });
      await page.goto('/sign-in');
      const mark = page.locator('#brand-mark');
      await expect(mark.locator('img')).toBeVisible();
      expect(await mark.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        'rgb(179, 38, 30)',
      );
      await screenshot(page, `brand-mark-${code}`);
      releaseTexts();
      await expect(mark).toHaveCount(0);
      await expect(page.getByRole('button', { name: text })).toBeVisible();
    });
  }

  test('a language without a file keeps the Arabic texts right to left', async ({ page }) => {
    await storeLanguage(page, 'ar');
    await page.goto('/managelanguage');
    await page.getByRole('radio', { name: 'French' }).click();
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
    // Direction and language follow the texts on screen, not the language chosen.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await screenshot(page, 'french-chosen-in-arabic');
  });

  test('focus moves to the heading of each new screen, without a ring', async ({ page }) => {
    await signIn(page);
    const heading = (screen: string) => page.locator(`${screen} h1`);
    await expect(heading('app-home')).toBeFocused();
    await openMenuEntry(page, 1);
    await expect(heading('app-my-orders')).toBeFocused();
    // Browsers draw focus rings more readily after keyboard input, so a key press precedes the
    // move whose outline is checked.
    await page.keyboard.press('Tab');
    await openMenuEntry(page, 3);
    await expect(heading('app-favorited')).toBeFocused();
    expect(await heading('app-favorited').evaluate((h1) => getComputedStyle(h1).outlineStyle)).toBe(
      'none',
    );
  });
});
