/*
 * Drives the app's shell in a real browser: the first screen, the stored language and text
 * direction, the side menu, addresses without a route and the busy overlay. A test that starts
 * from a given language stores it before its first navigation, and then reads the outcome from the
 * page's `dir` attribute and visible texts. Console watchers and request listeners are likewise
 * attached before navigating, so that nothing from the start goes unseen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, screenshot, storeLanguage } from './support/app';
import { watchConsole } from './support/console';
import { holdOnce } from './support/fault-matrix';

/**
 * Loads the page afresh, so a language has to be stored before this call. The entries are in the
 * DOM even while the menu is closed, which is why it waits for one to be in the viewport and not
 * merely attached.
 */
async function openMenu(page: Page) {
  await page.goto('/managelanguage');
  await page.locator('app-plain-bar .menu').click();
  const menu = page.locator('ion-menu');
  await expect(menu.locator('.menu-entry').first()).toBeInViewport();
  return menu;
}

test.describe('app shell', () => {
  test('a first start opens sign-in in Spanish, left to right, without errors', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByText('Iniciar sesión').first()).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(problems).toEqual([]);
  });

  test('a guarded route without a session lands on sign-in', async ({ page }) => {
    await page.goto('/my-orders');
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  // The code is part of the title because Playwright rejects two tests with the same title in one
  // file.
  for (const code of ['pt', 'fr', 'not-a-language']) {
    test(`a stored language without a file (${code}) starts in Spanish`, async ({ page }) => {
      const problems = watchConsole(page);
      await storeLanguage(page, code);
      await page.goto('/sign-in');
      await expect(page.getByText('Iniciar sesión').first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      expect(problems).toEqual([]);
    });
  }

  test('the menu comes from the left with the white logo in Spanish', async ({ page }) => {
    const menu = await openMenu(page);
    await expect(menu.locator('img.menu-logo')).toHaveAttribute('src', /logo-white\.svg$/);
    // A count of zero would also pass before the menu is drawn; the logo check above rules that
    // out.
    await expect(menu.locator('.menu-title')).toHaveCount(0);
    await expect(menu.getByText('Historial de Pedidos')).toBeVisible();
    const brand = menu.locator('.menu-brand');
    // A bounding box is a single reading and the menu may still be sliding, so it is polled until
    // it rests at the edge. The screenshot depends on this wait.
    await expect.poll(async () => (await brand.boundingBox())?.x).toBe(0);
    await screenshot(page, 'menu-ltr');
  });

  test('a stored "ar" starts right to left with the menu on the right', async ({ page }) => {
    await storeLanguage(page, 'ar');
    const menu = await openMenu(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(menu.locator('img.menu-logo')).toHaveAttribute('src', /logo\.png$/);
    await expect(menu.locator('.menu-title')).toHaveText('Los Velmaroz Express');
    await expect(menu.getByText('تسجيل الخروج')).toBeVisible();
    const brand = menu.locator('.menu-brand');
    // Rounding absorbs fractional layout positions: a box at x 85.6 and 304 wide ends at 389.6,
    // which counts as 390. A missing box gives null, and the poll tries again.
    const rightEdge = async () => {
      const box = await brand.boundingBox();
      return box && Math.round(box.x + box.width);
    };
    await expect.poll(rightEdge).toBe(page.viewportSize()!.width);
    await screenshot(page, 'menu-rtl');
  });

  test('signing out from the menu opens sign-in and keeps the language', async ({ page }) => {
    await storeLanguage(page, 'ar');
    const menu = await openMenu(page);
    await menu.getByText('تسجيل الخروج').click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('saving Arabic on the language screen survives a reload', async ({ page }) => {
    await page.goto('/managelanguage');
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await page.getByRole('radio', { name: 'Arabic' }).click();
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The reload drops everything held in memory, so the direction can only come back from what
    // was saved. It waits for the checks above, or it could cut the save short.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('تسجيل الدخول').first()).toBeVisible();
    await page.goto('/managelanguage');
    await expect(page.getByRole('radio', { name: 'Arabic' })).toBeChecked();
  });

  test('choosing Arabic turns the menu at once: a swipe from the right edge opens it', async ({
    page,
  }) => {
    await page.goto('/managelanguage');
    // The menu must exist before the language changes; otherwise the test would cover a menu built
    // right to left, not one that is turned.
    await expect(page.locator('ion-menu .menu-entry').first()).toBeAttached();
    await page.getByRole('radio', { name: 'Arabic' }).click();
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(width - 5, height / 2);
    await page.mouse.down();
    // Moves in small steps so that the gesture sees a drag: on a screen 390 wide, x runs from 370
    // down to 130 in 13 moves.
    for (let x = width - 20; x >= width / 3; x -= 20) await page.mouse.move(x, height / 2);
    await page.mouse.up();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveCount(1);
    await expect(menu.locator('.menu-title')).toHaveText('Los Velmaroz Express');
    await expect(menu.locator('.menu-entry').first()).toBeInViewport();
  });

  test('an address that matches no route keeps the current screen', async ({ page }) => {
    const problems = watchConsole(page);
    await page.goto('/managelanguage');
    await expect(page.getByText('Cambiar idioma')).toBeVisible();
    // `pushState` alone fires no event, so `popstate` is dispatched by hand. Unlike `goto`, this
    // keeps the running app and its current screen.
    await page.evaluate(() => {
      history.pushState({}, '', '/nowhere');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The router refuses the address and puts the current screen's back.
    await expect(page).toHaveURL(/\/managelanguage$/);
    await expect(page.getByText('Cambiar idioma')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('the busy overlay covers the app while a call runs and stops a second tap', async ({
    page,
  }) => {
    // The sign-in call stays on its way to the backend until the second tap has been tried.
    const held = holdOnce(page, /\/api\/v\.1\/auth$/, null);
    let signInCalls = 0;
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/v.1/auth')) signInCalls += 1;
    });
    await page.goto('/sign-in');
    const screen = page.locator('app-sign-in');
    await screen.locator('[formcontrolname="email"] input').fill(ACCOUNTS.guatemala.email);
    await screen.locator('[formcontrolname="password"] input').fill(ACCOUNTS.guatemala.password);
    const signInButton = screen.getByRole('button', { name: 'Iniciar sesión' });
    await expect(page.locator('.busy-layer')).toHaveCount(0);
    await signInButton.click();
    await expect(page.locator('.busy-layer')).toBeVisible();
    // `force` skips the check that the button is uncovered, so the click goes to whatever lies on
    // top. Either outcome of the click is accepted, because the request count below decides.
    await signInButton.click({ force: true, timeout: 500 }).catch(() => undefined);
    await held.sent;
    held.release();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.busy-layer')).toHaveCount(0);
    expect(signInCalls).toBe(1);
  });
});
