import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  addBreakfastToOrder,
  checkOutFromCart,
  chooseDeliveryNow,
  closeTopAlert,
  openCartFromHome,
  payCash,
  programFault,
  signInByFields,
  storeLanguage,
  topAlert,
  watchScreens,
} from './support/app';
import { pressBack, recordNativeCalls, waitForBackButton } from './support/phone';
import { openInApp } from './support/session-store';

/** The two ways back: the browser's, and the phone's back key as Capacitor hands it over. */
const BACK = {
  browser: async (page: Page) => {
    await page.goBack();
  },
  phone: (page: Page) => pressBack(page),
};
type Way = keyof typeof BACK;
const WAYS = Object.keys(BACK) as Way[];

const CHECKOUT = '/api/v.1/order/checkout';

/** Starts the app in a language, signs in and waits until the app has the phone's back key. */
async function start(page: Page, language: string): Promise<void> {
  await recordNativeCalls(page, 'App', ['exitApp']);
  await storeLanguage(page, language);
  await signInByFields(page);
  await waitForBackButton(page);
}

/** The bodies of the checkout requests the page sends from now on. */
function recordCheckouts(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CHECKOUT) sent.push(request.postData());
  });
  return sent;
}

/** The screens created meanwhile that belong to an order or a cart, and any alert. */
async function flowScreensCreated(created: () => Promise<string[]>): Promise<string[]> {
  const flow = ['app-cart', 'app-shipping', 'app-payment', 'app-order-confirmed', 'ion-alert'];
  return (await created()).filter((name) => flow.includes(name));
}

/** Goes back through the browser, landing on home each time. */
async function backToHome(page: Page, times: number): Promise<void> {
  for (let step = 1; step <= times; step++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  }
}

for (const language of ['sp', 'ar']) {
  test.describe(`back and forward (${language})`, () => {
    const leavingTheConfirmation: [string, (page: Page) => Promise<void>][] = [
      [
        'the browser goes back and then forward',
        async (page) => {
          await page.goBack();
          await expect(page).toHaveURL(/\/home$/);
          await page.goForward();
          await expect(page).toHaveURL(/\/home$/);
        },
      ],
      [
        '"Continuar ordenando" is followed by the address of the confirmation',
        async (page) => {
          await page.locator('app-order-confirmed ion-button').first().click();
          await expect(page).toHaveURL(/\/home$/);
          await openInApp(page, '/order-confirmed', /\/home$/);
        },
      ],
    ];
    for (const [way, leave] of leavingTheConfirmation) {
      test(`the confirmation is not shown again once left: ${way}`, async ({ page }) => {
        await start(page, language);
        await addBreakfastToOrder(page);
        await openCartFromHome(page);
        await checkOutFromCart(page);
        await expect(page.getByText(/Tu número de orden es/)).toBeVisible();
        await leave(page);
        await expect(page.locator('app-home')).toBeVisible();
        await expect(page.locator('app-order-confirmed')).toHaveCount(0);
        await expect(page.getByText(/Tu número de orden es/)).toHaveCount(0);
      });
    }

    test('after an order and "Continuar ordenando", back three times meets no cart', async ({
      page,
    }) => {
      await start(page, language);
      await addBreakfastToOrder(page);
      await openCartFromHome(page);
      await checkOutFromCart(page);
      await page.locator('app-order-confirmed ion-button').first().click();
      await expect(page).toHaveURL(/\/home$/);
      const created = await watchScreens(page);
      await backToHome(page, 3);
      expect(await flowScreensCreated(created)).toEqual([]);
    });

    for (const way of WAYS) {
      test(`after the last line is deleted, back meets no empty cart (to the cart by ${way})`, async ({
        page,
      }) => {
        await start(page, language);
        await addBreakfastToOrder(page);
        await openCartFromHome(page);
        await page.locator('app-cart button.checkout').click();
        await expect(page.locator('app-shipping')).toBeVisible();
        if (way === 'phone') await pressBack(page);
        else await page.locator('app-shipping app-plain-bar .back').click();
        await expect(page).toHaveURL(/\/cart$/);
        await expect(page.locator('app-cart')).toBeVisible();
        await page.locator('app-cart button.delete').click();
        await expect(topAlert(page).message).toHaveText('Producto eliminado  del carrito.');
        await closeTopAlert(page);
        await expect(page).toHaveURL(/\/home$/);
        const created = await watchScreens(page);
        await backToHome(page, 2);
        expect(await flowScreensCreated(created)).toEqual([]);
      });

      test(`from the profile opened by the delivery details, ${way} back returns to them`, async ({
        page,
      }) => {
        await start(page, language);
        await addBreakfastToOrder(page);
        await openCartFromHome(page);
        await chooseDeliveryNow(page);
        await page.locator('app-shipping ion-button.add-address').click();
        await expect(page).toHaveURL(/\/my-details$/);
        await expect(page.locator('app-my-details')).toBeVisible();
        await BACK[way](page);
        await expect(page).toHaveURL(/\/shipping$/);
        const shipping = page.locator('app-shipping');
        await expect(shipping).toBeVisible();
        for (const choice of ['Entrega Inmediata', 'Entrega a domicilio', 'Oficina']) {
          await expect(shipping.getByRole('radio', { name: choice })).toBeChecked();
        }
        await expect(shipping.locator('app-checkout-footer ion-button')).toBeEnabled();
      });

      test(`a guest goes ${way} back from the configurator to the dish list, then home`, async ({
        page,
      }) => {
        await recordNativeCalls(page, 'App', ['exitApp']);
        await storeLanguage(page, language);
        await page.goto('/sign-in');
        await page.locator('app-sign-in ion-button', { hasText: 'Ver Menú' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'El Salvador' }).click();
        await expect(page).toHaveURL(/\/home-not-guard\/64$/);
        await waitForBackButton(page);
        await page.locator('app-home .category', { hasText: 'Pupusas' }).click();
        await expect(page).toHaveURL(/\/chef-detail-not-guard\/64$/);
        await page.locator('app-chef-detail .dish').first().click();
        await expect(page.locator('app-online-menu')).toBeVisible();

        await BACK[way](page);
        await expect(page).toHaveURL(/\/chef-detail-not-guard\/64$/);
        await expect(page.locator('app-chef-detail')).toBeVisible();
        await BACK[way](page);
        await expect(page).toHaveURL(/\/home-not-guard\/64$/);
        await expect(page.locator('app-home')).toBeVisible();
      });
    }

    const whileConfirming: [string, Way][] = [
      ['the question is open', 'browser'],
      ['the question is open', 'phone'],
      ['the order is being placed', 'browser'],
    ];
    for (const [moment, way] of whileConfirming) {
      test(`while ${moment}, ${way} back keeps the confirmation and sends nothing`, async ({
        page,
        request,
      }) => {
        const checkouts = recordCheckouts(page);
        await start(page, language);
        await addBreakfastToOrder(page);
        await openCartFromHome(page);
        await chooseDeliveryNow(page);
        await page.locator('app-shipping ion-footer ion-button').click();
        await payCash(page);
        const confirmation = page.locator('app-confirm-order');
        const placing = moment === 'the order is being placed';
        // The reply comes late enough for back to be pressed while the order is being placed.
        if (placing) await programFault(request, { path: CHECKOUT, delayMs: 3000 });
        await confirmation.locator('ion-footer ion-button').click();
        await expect(topAlert(page).title).toHaveText('Confirmar pedido');
        if (placing) {
          const sent = page.waitForRequest((call) => new URL(call.url()).pathname === CHECKOUT);
          await topAlert(page).accept();
          await sent;
        }

        await BACK[way](page);
        await expect(page).toHaveURL(/\/confirm-order$/);
        await expect(confirmation).toBeVisible();
        await expect(page.locator('app-payment')).toBeHidden();
        if (placing) {
          await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
          expect(checkouts).toHaveLength(1);
          return;
        }
        await expect(page.locator('ion-alert')).toHaveCount(0);
        expect(checkouts).toEqual([]);

        // The screen still places the order, once.
        await confirmation.locator('ion-footer ion-button').click();
        await topAlert(page).accept();
        await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
        await closeTopAlert(page);
        await expect(page).toHaveURL(/\/order-confirmed$/);
        expect(checkouts).toHaveLength(1);
      });
    }

    test('the delivery details load their choices again when the browser is back online', async ({
      page,
      context,
    }) => {
      await start(page, language);
      await addBreakfastToOrder(page);
      await openCartFromHome(page);
      // Once online first, so the screen's code is at hand offline.
      await page.locator('app-cart button.checkout').click();
      const shipping = page.locator('app-shipping');
      await expect(shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' })).toBeVisible();
      await shipping.locator('app-plain-bar .back').click();
      await expect(page.locator('app-cart')).toBeVisible();

      await context.setOffline(true);
      await page.locator('app-cart button.checkout').click();
      await expect(topAlert(page).title).toHaveText('Error');
      await closeTopAlert(page);
      await shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' }).click();
      const types = shipping.locator('[formcontrolname="tipoEntrega"] ion-radio');
      await expect(shipping.getByText('Tipo de entrega', { exact: true })).toBeVisible();
      await expect(types).toHaveCount(0);

      await context.setOffline(false);
      await expect(types.filter({ hasText: 'Entrega a domicilio' })).toBeVisible();
      await types.filter({ hasText: 'Entrega a domicilio' }).click();
      await shipping.locator('ion-radio', { hasText: 'Oficina' }).click();
      await expect(shipping.locator('app-checkout-footer ion-button')).toBeEnabled();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });
}
