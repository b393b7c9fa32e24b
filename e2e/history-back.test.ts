import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  addBreakfastToOrder,
  checkOutFromCart,
  closeTopAlert,
  openCartFromHome,
  signInByFields,
  storeLanguage,
  topAlert,
  watchScreens,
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
      await openCartFromHome(page);
      await checkOutFromCart(page);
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
      await openCartFromHome(page);
      await page.locator('app-cart button.delete').click();
      await expect(topAlert(page).message).toHaveText('Producto eliminado  del carrito.');
      await closeTopAlert(page);
      await expect(page).toHaveURL(/\/home$/);
      await goBackTwiceToHome(page);
      await expect(page.locator('app-home app-cart-button .count')).toHaveText('0');
    });
  });
}
