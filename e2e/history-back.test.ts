import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  addBreakfastToOrder,
  closeTopAlert,
  payCashAndConfirm,
  signInByFields,
  storeLanguage,
  topAlert,
  waitForRest,
} from './support/app';

/** The screens of a flow that has ended by the time the customer goes back. */
const FINISHED_SCREENS = [
  'app-chef-detail',
  'app-online-menu',
  'app-cart',
  'app-shipping',
  'app-payment',
  'app-confirm-order',
  'app-order-confirmed',
];

/** Signs in through the form, which reads the same in every language. */
async function signIn(page: Page, language: string): Promise<void> {
  await storeLanguage(page, language);
  await signInByFields(page);
}

async function openCart(page: Page): Promise<void> {
  await page.locator('app-home app-cart-button').click();
  await expect(page).toHaveURL(/\/cart$/);
}

/** From the cart to the confirmed screen: delivered now, paid cash, confirmed. */
async function checkOut(page: Page): Promise<void> {
  await page.locator('app-cart button.checkout').click();
  const shipping = page.locator('app-shipping');
  await shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' }).click();
  await shipping.locator('ion-radio', { hasText: 'Entrega a domicilio' }).click();
  await shipping.locator('ion-radio', { hasText: 'Oficina' }).click();
  await shipping.locator('ion-footer ion-button').click();
  await payCashAndConfirm(page);
}

/** Every screen element the page creates from now on. */
async function watchScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const created: string[] = [];
    (window as unknown as { createdScreens: string[] }).createdScreens = created;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && node.localName.startsWith('app-')) {
            created.push(node.localName);
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { createdScreens: string[] }).createdScreens);
}

/** Goes back twice through the browser; home stays, and no screen of the ended flow shows. */
async function goBackTwiceToHome(page: Page): Promise<void> {
  const created = await watchScreens(page);
  for (let step = 1; step <= 2; step++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  // A refused step's way home, or a screen sliding in, would have shown by then.
  await waitForRest(page);
  await expect(page).toHaveURL(/\/home$/);
  expect((await created()).filter((name) => FINISHED_SCREENS.includes(name))).toEqual([]);
  for (const screen of FINISHED_SCREENS) await expect(page.locator(screen)).toHaveCount(0);
}

for (const language of ['sp', 'ar']) {
  test.describe(`the browser's back after a finished flow (${language})`, () => {
    test('after a checkout, back leads neither into the order nor to a second checkout', async ({
      page,
    }) => {
      const checkouts: unknown[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/v.1/order/checkout')) checkouts.push(request.postData());
      });
      await signIn(page, language);
      await addBreakfastToOrder(page);
      await openCart(page);
      await checkOut(page);
      // The first button continues ordering, the last opens the order history.
      const buttons = page.locator('app-order-confirmed ion-button');
      await (language === 'sp' ? buttons.first() : buttons.last()).click();
      await expect(page).toHaveURL(language === 'sp' ? /\/home$/ : /\/my-orders$/);

      // From the history, the first back passes a checkout step with an empty cart: home opens.
      await goBackTwiceToHome(page);
      expect(checkouts).toHaveLength(1);
      await expect(page.locator('app-home app-cart-button .count')).toHaveText('0');
    });

    test('after adding a dish, back shows neither the dish nor its emptied list', async ({
      page,
    }) => {
      await signIn(page, language);
      await addBreakfastToOrder(page);
      await goBackTwiceToHome(page);
      await expect(page.locator('app-home app-cart-button .count')).toHaveText('1');
    });

    test('after the last cart line is deleted, back does not reopen the empty cart', async ({
      page,
    }) => {
      await signIn(page, language);
      await addBreakfastToOrder(page);
      await openCart(page);
      await page.locator('app-cart button.delete').click();
      await expect(topAlert(page).message).toHaveText('Producto eliminado  del carrito.');
      await closeTopAlert(page);
      await expect(page).toHaveURL(/\/home$/);
      await goBackTwiceToHome(page);
      await expect(page.locator('app-home app-cart-button .count')).toHaveText('0');
    });
  });
}
