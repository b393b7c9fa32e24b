/*
 * Checks the order history in the browser, from listing, expanding and scrolling to malformed data
 * and a failed reload, and then the tracking and rating screens. The history tests sign in and go
 * through openHistory, which returns the orders from the reply so that the screen can be compared
 * with what was sent. Tests that replace the reply register their route after signing in and
 * before opening the history. The reload tests leave through the cart and come back, which needs a
 * cart line stored in the session first. The fixed screens are opened by address, without signing
 * in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seriousViolations } from './support/axe';
import {
  programFault,
  resetFaults,
  screenshot,
  signIn,
  signInByFields,
  storeLanguage,
  topAlert,
} from './support/app';
import { watchConsole } from './support/console';
import { holdSessionStore, storeInSession } from './support/session-store';

const HISTORY = 'api/v.1/orders/history';

// Screens left behind stay hidden in the page, so every look-up names its screen.
const historyScreen = (page: Page) => page.locator('app-my-orders');
const entries = (page: Page) => historyScreen(page).locator('.entry');
const summary = (page: Page, index: number) => entries(page).nth(index).locator('.summary');
/**
 * Counts at once, without retrying as expect does on a locator, so callers first wait for the list
 * or for an aria-expanded value to settle.
 */
const expandedCount = (page: Page) =>
  historyScreen(page).locator('.summary[aria-expanded="true"]').count();

/** Opens the order history from the side menu and waits for the history reply. */
async function openHistory(
  page: Page,
): Promise<{ order_request_id: unknown; dishes?: { extras?: unknown[] }[] }[]> {
  // Listening starts before the menu click, because the reply may arrive before the URL check
  // below has finished.
  const reply = page.waitForResponse((response) => response.url().endsWith(HISTORY));
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
  await page.locator('ion-menu .menu-entry').nth(1).click();
  await expect(page).toHaveURL(/\/my-orders$/);
  const { data } = await (await reply).json();
  return data;
}

/**
 * Missing dishes or extras count as empty, so such an order gives false instead of throwing.
 */
function hasExtras(order: { dishes?: { extras?: unknown[] }[] }): boolean {
  return (order.dishes ?? []).some((dish) => (dish.extras ?? []).length > 0);
}

/** Leaves the history for the cart, which shows only while it holds a line, and comes back. */
async function visitCartAndReturn(page: Page): Promise<void> {
  await storeInSession(page, 'CART_P_KEY', {
    cart_data: [{ product_name: 'Pepián', quantity: 1, price: '62', currency: 'Q' }],
  });
  await historyScreen(page).locator('app-cart-button button').click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.goBack();
}

test.describe('order history', () => {
  // Runs after a failed test as well, so a programmed refusal does not reach the next one.
  test.afterEach(({ request }) => resetFaults(request));

  test('lists the orders the backend holds, all collapsed', async ({ page }) => {
    const problems = watchConsole(page);
    await signIn(page);
    const orders = await openHistory(page);
    // With a single order, or none, the checks on count and order below would prove little.
    expect(orders.length).toBeGreaterThan(1);
    await expect(entries(page)).toHaveCount(orders.length);
    // Given an array, toHaveText compares both the number of elements and their order, so the
    // screen must keep the order of the reply.
    await expect(historyScreen(page).locator('.number')).toHaveText(
      orders.map((order) => `Orden #${order.order_request_id}`),
    );
    expect(await expandedCount(page)).toBe(0);
    // Before any entry has been opened the details are not in the page at all, which is stricter
    // than being hidden.
    await expect(historyScreen(page).locator('.details')).toHaveCount(0);
    await expect(historyScreen(page)).not.toContainText(/undefined|null|object Object/);
    expect(problems).toEqual([]);
  });

  test('expanding a second entry collapses the first; leaving and coming back collapses all', async ({
    page,
  }) => {
    await holdSessionStore(page);
    await signIn(page);
    await openHistory(page);
    await summary(page, 0).click();
    const first = entries(page).nth(0);
    await expect(summary(page, 0)).toHaveAttribute('aria-expanded', 'true');
    await expect(first.locator('.step')).toHaveText([
      'ORDEN ACEPTADA',
      'EN PROCESO',
      'EN CAMINO',
      'ENTREGADA',
      'CANCELADAS',
    ]);
    await expect(first.getByText('Opciones').first()).toBeVisible();
    await expect(first.getByText('Pagado con', { exact: false })).toBeVisible();

    // A second click on the open entry leaves it open; only opening another entry collapses it.
    await summary(page, 0).click();
    await expect(summary(page, 0)).toHaveAttribute('aria-expanded', 'true');

    // Index 2 is the third entry, so this test needs at least three orders in the history.
    await summary(page, 2).click();
    await expect(summary(page, 2)).toHaveAttribute('aria-expanded', 'true');
    await expect(summary(page, 0)).toHaveAttribute('aria-expanded', 'false');
    await expect(first.locator('.details')).toBeHidden();
    expect(await expandedCount(page)).toBe(1);

    // Set up before leaving, so it catches the request made on return. If coming back showed the
    // old list without loading it again, the await below would time out.
    const reloaded = page.waitForResponse((response) => response.url().endsWith(HISTORY));
    await visitCartAndReturn(page);
    await expect(page).toHaveURL(/\/my-orders$/);
    await reloaded;
    await expect(summary(page, 2)).toHaveAttribute('aria-expanded', 'false');
    expect(await expandedCount(page)).toBe(0);
  });

  test('a long history joins the page as the customer scrolls to its end', async ({ page }) => {
    await signIn(page);
    await page.route(`**/${HISTORY}`, async (route) => {
      // Fetches the real reply and repeats its orders in turn up to 40: with 3 orders, index 4
      // copies order 1. The ids run down from 5000 to keep the entries distinguishable.
      const { data } = await (await route.fetch()).json();
      const long = Array.from({ length: 40 }, (_, index) => ({
        ...data[index % data.length],
        order_request_id: 5000 - index,
      }));
      await route.fulfill({ json: { result: 'success', data: long } });
    });
    await openHistory(page);
    await expect(entries(page).first()).toBeVisible();
    // Fewer than 40 entries at first shows that the list is filled in steps; the loop then scrolls
    // until all have joined, at most 20 times.
    expect(await entries(page).count()).toBeLessThan(40);
    for (let tries = 0; tries < 20 && (await entries(page).count()) < 40; tries++) {
      await historyScreen(page)
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    }
    await expect(entries(page)).toHaveCount(40);
    // The last index is 39, and 5000 - 39 = 4961.
    await expect(entries(page).last().locator('.number')).toHaveText('Orden #4961');
  });

  test('a malformed record shows empty places, lights no step and keeps markup as text', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    await signIn(page);
    // Mixes null, an object where a price belongs, options given as plain text, a dish name
    // holding markup and an entry that is no object at all.
    await page.route(`**/${HISTORY}`, (route) =>
      route.fulfill({
        json: {
          result: 'success',
          data: [
            {
              order_request_id: 77,
              order_status_id: null,
              price_total: { amount: 1 },
              authorization_number: null,
              dishes: [{ name_dish: '<img src=x onerror=alert(1)>Tamal', options: 'Pollo' }],
            },
            'not an order',
          ],
        },
      }),
    );
    await openHistory(page);
    // The text entry is dropped and the malformed order is still listed.
    await expect(entries(page)).toHaveCount(1);
    await summary(page, 0).click();
    const entry = entries(page).first();
    // The markup has to appear literally in the name, and the next check confirms that no img
    // element came out of it.
    await expect(entry.locator('.dish-name')).toContainText('<img src=x onerror=alert(1)>Tamal');
    await expect(entry.locator('.dish img')).toHaveCount(0);
    await expect(entry.locator('.step--lit')).toHaveCount(0);
    // With a null authorization number its label must be missing too, not followed by an empty
    // value or dashes.
    await expect(entry).not.toContainText(/undefined|null|object Object|autorización|---/);
    expect(problems).toEqual([]);
  });

  test('a failed load shows "Error" with its description and keeps the list', async ({
    page,
    request,
  }) => {
    await holdSessionStore(page);
    await signIn(page);
    const orders = await openHistory(page);
    // Programmed after the first load has succeeded, so the refusal meets the reload made on
    // returning from the cart.
    await programFault(request, {
      path: HISTORY,
      kind: 'refusal',
      description: 'No pudimos leer tus pedidos.',
    });
    await visitCartAndReturn(page);
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText('No pudimos leer tus pedidos.');
    await topAlert(page).accept();
    // The count comes from the first reply: the refused reload must not empty the list.
    await expect(entries(page)).toHaveCount(orders.length);
  });

  for (const language of ['sp', 'ar']) {
    test(`looks right collapsed and expanded (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await signInByFields(page);
      // Other journeys on this server may have placed newer orders: open a seeded one with extras.
      const shown = (await openHistory(page)).findIndex(hasExtras);
      // findIndex gives -1 when no order has extras; stopping here is clearer than a failed
      // look-up of that entry later.
      expect(shown).toBeGreaterThanOrEqual(0);
      await screenshot(page, `history-list-${language}`);
      await summary(page, shown).click();
      await expect(entries(page).nth(shown).getByText('Extras').first()).toBeVisible();
      // The separators clip inside their card on a narrow phone.
      await page.setViewportSize({ width: 360, height: 800 });
      const card = (await entries(page).nth(shown).boundingBox())!;
      const rule = entries(page).nth(shown).locator('.rule').first();
      const box = (await rule.boundingBox())!;
      // The separator must stay within both edges of its card. A card at x 16 with width 328
      // allows it to reach x 344 at most.
      expect(box.x).toBeGreaterThanOrEqual(card.x);
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
      // A content width above the visible width shows that the line really is cut off, not merely
      // short enough to fit.
      expect(await rule.evaluate((line) => line.scrollWidth > line.clientWidth)).toBe(true);
      // The overflow must stay inside the separator: the page keeps the 360 pixels of the viewport
      // and does not scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(360);
      await screenshot(page, `history-expanded-${language}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});

test.describe('fixed screens', () => {
  test('the tracking screen opens without a session', async ({ page }) => {
    const problems = watchConsole(page);
    await page.goto('/track-order');
    await expect(page).toHaveURL(/\/track-order$/);
    const screen = page.locator('app-track-order');
    await expect(screen.locator('app-plain-bar h1')).toHaveText('Orden #1024');
    await expect(screen.locator('.marker')).toHaveCount(2);
    // The button must not navigate: the URL stays the same and no console problem follows.
    await screen.getByRole('button', { name: 'Llame al repartidor' }).click();
    await expect(page).toHaveURL(/\/track-order$/);
    expect(problems).toEqual([]);
    await screenshot(page, 'history-track-order');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the rating screen shows four stars of five and "Califica ahora" sends nothing', async ({
    page,
  }) => {
    const calls: string[] = [];
    // Registered before the page loads, so the empty list at the end covers opening the screen as
    // well as the taps.
    page.on('request', (request) => {
      if (request.url().includes('/api/')) calls.push(request.url());
    });
    await page.goto('/rate-restro');
    const screen = page.locator('app-rate-restro');
    await expect(screen.locator('.star--lit')).toHaveCount(4);
    await expect(screen.locator('.star')).toHaveCount(5);
    // Index 4 is the fifth star, the unlit one; tapping it must leave four lit.
    await screen.locator('.star').nth(4).click();
    await expect(screen.locator('.star--lit')).toHaveCount(4);
    await screen.locator('textarea').fill('Muy rico el pepián');
    await screen.getByRole('button', { name: 'Califica ahora' }).click();
    await expect(page).toHaveURL(/\/rate-restro$/);
    // The typed text is still there after the button, so the form is neither cleared nor reloaded.
    await expect(screen.locator('textarea')).toHaveValue('Muy rico el pepián');
    expect(calls).toEqual([]);
    await screenshot(page, 'history-rate-restro');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
