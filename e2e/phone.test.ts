/*
 * Drives the app as a phone would: presses the back button, sends the app to the background and
 * brings it back, and gives the screen a notch and a home indicator. The tests then look at the
 * URL, the form fields, the session store and the recorded native calls to see how the app
 * reacted. Recorders, stored values and insets are put in place before the steps that depend on
 * them, so keep that order when adding steps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { field, openProfile, profileScreen } from './support/account-forms';
import { ACCOUNTS, screenshot, signIn, storeLanguage, topAlert } from './support/app';
import {
  emulateSafeAreas,
  expectInsideSafeArea,
  pauseAndResume,
  pressBack,
  recordNativeCalls,
} from './support/phone';
import { holdSessionStore, readFromSession, storeInSession } from './support/session-store';

/**
 * Stored under CART_P_KEY and later compared with what the session returns, so this object is both
 * the input and the expected result. The price is a string: toEqual would fail if it came back as
 * the number 62.
 */
const CART = {
  cart_data: [
    {
      menu_dish_id: 7,
      product_name: 'Pepián',
      quantity: 1,
      url_image: '',
      price: '62',
      currency: 'Q',
      options: [],
      extras: [],
    },
  ],
};

/** Opens a dish from the home screen: its category, then the dish. */
async function openDish(page: Page): Promise<void> {
  await page.locator('app-home .category', { hasText: 'Desayunos' }).click();
  await page.locator('app-chef-detail .dish', { hasText: 'Frijoles con chirmol y queso' }).click();
  // Waits for the configurator, so that a back press that follows starts from there and not from
  // the dish list.
  await expect(page).toHaveURL(/\/online-menu$/);
}

test.describe('the phone back button', () => {
  test('home leaves the app; the configurator and the dish list go back screen by screen', async ({
    page,
  }) => {
    const nativeCalls = await recordNativeCalls(page, 'App', ['exitApp']);
    await signIn(page);
    // The button is handed to the app once the start page has loaded.
    await expect
      .poll(async () => {
        // Pressed again until an exit is recorded, so several presses, and several recorded calls,
        // may lie behind this step.
        await pressBack(page);
        return nativeCalls();
      })
      .toContain('App.exitApp');
    await expect(page).toHaveURL(/\/home$/);

    await openDish(page);
    await pressBack(page);
    await expect(page).toHaveURL(/\/chef-detail$/);
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    // The polling above may have left more than one exit, so the count is taken as a baseline:
    // with 3 recorded so far, one press on home must bring 4.
    const exits = (await nativeCalls()).length;
    await pressBack(page);
    await expect.poll(async () => (await nativeCalls()).length).toBe(exits + 1);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an open alert closes first, and the screen under it stays', async ({ page }) => {
    const nativeCalls = await recordNativeCalls(page, 'App', ['exitApp']);
    await page.goto('/sign-in');
    await page.getByLabel('Correo electrónico').fill(ACCOUNTS.guatemala.email);
    // A wrong password makes the sign-in fail, which raises the alert this test needs.
    await page.getByLabel('Contraseña').fill('not-the-password');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(topAlert(page).title).toHaveText('Error');
    await pressBack(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByLabel('Correo electrónico')).toHaveValue(ACCOUNTS.guatemala.email);
    // An empty list shows that the press ended with the alert and did not go on to exitApp.
    expect(await nativeCalls()).toEqual([]);
  });
});

test('going to the background and back keeps the cart and a half-filled form', async ({ page }) => {
  await holdSessionStore(page);
  await signIn(page);
  await storeInSession(page, 'CART_P_KEY', CART);
  await openProfile(page);
  // A locator is looked up anew at each use, so the check after the resume reads the field then on
  // the page, not a remembered element.
  const firstName = field(profileScreen(page), 'first_name');
  await firstName.fill('Ana Lu');
  await pauseAndResume(page);
  await expect(page).toHaveURL(/\/my-details$/);
  await expect(firstName).toHaveValue('Ana Lu');
  expect(await readFromSession(page, 'CART_P_KEY')).toEqual(CART);
});

for (const language of ['sp', 'ar']) {
  test(`with a notch and a home indicator, bars keep their content clear (${language})`, async ({
    page,
  }) => {
    // Language, session hold and insets come before the first page load, so the sign-in screen is
    // already measured with them.
    await storeLanguage(page, language);
    await holdSessionStore(page);
    await emulateSafeAreas(page);
    await page.goto('/sign-in');
    await expectInsideSafeArea(page.locator('app-sign-in'), '.brand-logo');
    // Found by form control name and not by label, as a label would tie the step to one language
    // and this test runs in two.
    await page.locator('[formcontrolname="email"] input').fill(ACCOUNTS.guatemala.email);
    await page.locator('[formcontrolname="password"] input').fill(ACCOUNTS.guatemala.password);
    await page.locator('app-sign-in ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/home$/);
    await expectInsideSafeArea(page.locator('app-home'), 'app-plain-bar .menu');
    await expectInsideSafeArea(page.locator('app-home'), 'app-cart-button button');
    await screenshot(page, `insets-home-${language}`);

    await page.locator('app-home .category').first().click();
    await page.locator('app-chef-detail .dish', { hasText: 'Frijoles con chirmol' }).click();
    await expect(page).toHaveURL(/\/online-menu$/);
    await expectInsideSafeArea(page.locator('app-online-menu'), 'app-plain-bar .back');
    await expectInsideSafeArea(page.locator('app-online-menu'), 'ion-button.add');
    await expectInsideSafeArea(page.locator('app-online-menu'), '.stepper');
    await screenshot(page, `insets-configurator-${language}`);

    // Puts a dish in the cart directly, without completing the configurator, so the cart screen
    // has content to measure.
    await storeInSession(page, 'CART_P_KEY', CART);
    await page.locator('app-online-menu app-cart-button button').click();
    await expect(page).toHaveURL(/\/cart$/);
    await expectInsideSafeArea(page.locator('app-cart'), 'app-plain-bar .back');
    await expectInsideSafeArea(page.locator('app-cart'), '.checkout');
    await screenshot(page, `insets-cart-${language}`);

    // Opened without animation, so the logo and the entries are measured at rest and not while
    // sliding in.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
    await expectInsideSafeArea(page.locator('ion-menu'), '.menu-logo');
    await expectInsideSafeArea(page.locator('ion-menu'), '.menu-entry >> nth=-1');
  });
}
