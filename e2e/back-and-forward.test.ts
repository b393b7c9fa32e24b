/*
 * Checks in a browser what going back, going forward and regaining the connection do to an order
 * in progress, in two languages. The tests are generated from tables: BACK supplies the browser's
 * and the phone's way back, and LOADS_AGAIN the screens that recover from a failed load. Except
 * for the guest's, the journeys sign in through start, fill the cart with shared helpers and then
 * compare the address, the visible screen and what was created or sent meanwhile. Recorders see
 * only what happens after they are attached, so they come before the steps they judge.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  addBreakfastToOrder,
  checkOutFromCart,
  chooseDeliveryNow,
  closeTopAlert,
  openCartFromHome,
  payCash,
  signInByFields,
  storeLanguage,
  topAlert,
  watchScreens,
} from './support/app';
import { holdOnce } from './support/fault-matrix';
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
  // Recording and language are set up before the sign-in, so that they are in place while the app
  // is used; the wait comes last because a back press is of use only once the app listens for it.
  await recordNativeCalls(page, 'App', ['exitApp']);
  await storeLanguage(page, language);
  await signInByFields(page);
  await waitForBackButton(page);
}

/** The bodies of the checkout requests the page sends from now on. */
function recordCheckouts(page: Page): unknown[] {
  // The array is returned at once and filled later by the listener, so a test reads it after the
  // steps it judges. Comparing the path alone leaves host and query out of the match.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === CHECKOUT) sent.push(request.postData());
  });
  return sent;
}

/** The screens created meanwhile that belong to an order or a cart, and any alert. */
async function flowScreensCreated(created: () => Promise<string[]>): Promise<string[]> {
  // An empty result means that none of these screens was even created, which is stricter than
  // finding none visible at the end: a cart that flashed up and vanished would still be listed.
  const flow = ['app-cart', 'app-shipping', 'app-payment', 'app-order-confirmed', 'ion-alert'];
  return (await created()).filter((name) => flow.includes(name));
}

/** Goes back through the browser, landing on home each time. */
async function backToHome(page: Page, times: number): Promise<void> {
  // Each step is checked before the next one, so a wrong screen in the middle fails at its own
  // step and is not passed over.
  for (let step = 1; step <= times; step++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  }
}

/** Opens an entry of the side menu: 0 home, 1 the order history. */
async function openFromMenu(page: Page, entry: number): Promise<void> {
  const menu = page.locator('ion-menu');
  // A menu still closing from the last entry would not open.
  await expect(menu).not.toHaveClass(/show-menu/);
  // Opens the menu through the element's own method and without animation, so the entry can be
  // clicked right after.
  await menu.evaluate((element: HTMLIonMenuElement) => element.open(false));
  await page.locator('ion-menu .menu-entry').nth(entry).click();
}

const deliveryTypes = (page: Page) =>
  page.locator('app-shipping [formcontrolname="tipoEntrega"] ion-radio');

/**
 * Screens whose load fails without a connection: how to get where they open from, with their
 * code fetched while online; how to open them; and what their load shows.
 */
const LOADS_AGAIN: Record<
  string,
  {
    reachOnline: (page: Page) => Promise<void>;
    open: (page: Page) => Promise<void>;
    /**
     * Runs once the error alert is closed and before the check that nothing has loaded; a screen
     * that needs no such steps leaves it out.
     */
    afterFailure?: (page: Page) => Promise<void>;
    loaded: (page: Page) => Locator;
  }
> = {
  'the delivery details': {
    reachOnline: async (page) => {
      await addBreakfastToOrder(page);
      await openCartFromHome(page);
      await page.locator('app-cart button.checkout').click();
      await expect(
        page.locator('app-shipping ion-radio', { hasText: 'Entrega Inmediata' }),
      ).toBeVisible();
      // Returns to the cart, because open presses its checkout button again, then without a
      // connection.
      await page.locator('app-shipping app-plain-bar .back').click();
      await expect(page.locator('app-cart')).toBeVisible();
    },
    open: (page) => page.locator('app-cart button.checkout').click(),
    afterFailure: async (page) => {
      const shipping = page.locator('app-shipping');
      // Choosing the time brings up the heading of the delivery types. With the heading visible, a
      // later count of zero means that the types themselves are missing, not that their section is
      // still closed.
      await shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' }).click();
      await expect(shipping.getByText('Tipo de entrega', { exact: true })).toBeVisible();
    },
    loaded: (page) => deliveryTypes(page).filter({ hasText: 'Entrega a domicilio' }),
  },
  'the order history': {
    reachOnline: async (page) => {
      await openFromMenu(page, 1);
      await expect(page.locator('app-my-orders .entry').first()).toBeVisible();
      // Goes home again, so that opening the history offline is a new visit and not a click on the
      // entry already shown.
      await openFromMenu(page, 0);
      await expect(page).toHaveURL(/\/home$/);
    },
    open: (page) => openFromMenu(page, 1),
    loaded: (page) => page.locator('app-my-orders .entry'),
  },
};

for (const language of ['sp', 'ar']) {
  test.describe(`back and forward (${language})`, () => {
    // Both ways must end on home: in the first, the forward step must not bring the confirmation
    // back; in the second, asking for its address must not.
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
        // A count of zero is stricter than being hidden: a confirmation kept in the page behind
        // home would fail here.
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
      // Watching starts on home, after the order is finished, so the cart and checkout screens the
      // order itself needed are not counted.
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
        // The line is deleted from a cart that was reached by going back. For the way named
        // browser, this step presses the back button in the screen's bar, not the browser's own.
        if (way === 'phone') await pressBack(page);
        else await page.locator('app-shipping app-plain-bar .back').click();
        await expect(page).toHaveURL(/\/cart$/);
        await expect(page.locator('app-cart')).toBeVisible();
        await page.locator('app-cart button.delete').click();
        // The two spaces in the expected text do no harm, as toHaveText treats any run of white
        // space as one space.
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
        // The time, the type and the address chosen before the detour must all still be checked,
        // and the enabled button shows that the form counts as complete without choosing anything
        // again.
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
        // Once the country is picked the addresses end in 64, and both steps back must keep that
        // ending.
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
      ['the order is being placed', 'phone'],
    ];
    for (const [moment, way] of whileConfirming) {
      test(`while ${moment}, ${way} back keeps the confirmation and sends nothing`, async ({
        page,
      }) => {
        // Attached before start, so the list covers the checkout requests of the whole journey.
        const checkouts = recordCheckouts(page);
        await start(page, language);
        await addBreakfastToOrder(page);
        await openCartFromHome(page);
        await chooseDeliveryNow(page);
        await page.locator('app-shipping ion-footer ion-button').click();
        await payCash(page);
        const confirmation = page.locator('app-confirm-order');
        // The moment is recognised by its wording, so this text must stay equal to the one in the
        // table. If they differed, each case would silently run as the one with the open question.
        const placing = moment === 'the order is being placed';
        // The checkout's reply is held until back has been pressed while the order is placed.
        const checkout = placing
          ? holdOnce(page, /\/api\/v\.1\/order\/checkout$/, null)
          : undefined;
        await confirmation.locator('ion-footer ion-button').click();
        await expect(topAlert(page).title).toHaveText('Confirmar pedido');
        if (checkout) {
          await topAlert(page).accept();
          // Waits until the request has left, so that back is pressed while the reply is still
          // pending.
          await checkout.sent;
        }

        await BACK[way](page);
        // The address and the screen are checked together, since a refused step back has to leave
        // both alone. The payment screen may be hidden or absent; toBeHidden accepts either.
        await expect(page).toHaveURL(/\/confirm-order$/);
        await expect(confirmation).toBeVisible();
        await expect(page.locator('app-payment')).toBeHidden();
        if (checkout) {
          // Let go only after the checks above. The success alert then shows that the order went
          // through despite the back press, and the count that it was sent once.
          checkout.release();
          await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
          expect(checkouts).toHaveLength(1);
          return;
        }
        // Here the back press is spent on closing the question: the alert is gone, the screen
        // stays and no request has left.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        expect(checkouts).toEqual([]);
        if (way === 'browser') {
          // The refused back left the history as it was: back again reaches the payment step.
          await page.goBack();
          await expect(page).toHaveURL(/\/payment$/);
          await expect(page.locator('app-payment')).toBeVisible();
          return;
        }

        // The screen still places the order, once.
        await confirmation.locator('ion-footer ion-button').click();
        // The question comes up a second time because back dismissed the first one; only this
        // acceptance may send a request.
        await topAlert(page).accept();
        await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
        await closeTopAlert(page);
        await expect(page).toHaveURL(/\/order-confirmed$/);
        expect(checkouts).toHaveLength(1);
      });
    }

    for (const [screen, steps] of Object.entries(LOADS_AGAIN)) {
      test(`${screen} load again when the browser is back online`, async ({ page, context }) => {
        await start(page, language);
        await steps.reachOnline(page);
        await context.setOffline(true);
        await steps.open(page);
        await expect(topAlert(page).title).toHaveText('Error');
        await closeTopAlert(page);
        await steps.afterFailure?.(page);
        // Nothing has loaded so far, so whatever appears below must come from a new load.
        await expect(steps.loaded(page)).toHaveCount(0);

        // No click follows this line: the returning connection alone has to make the screen load,
        // and without raising another alert.
        await context.setOffline(false);
        await expect(steps.loaded(page).first()).toBeVisible();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      });
    }
  });
}
