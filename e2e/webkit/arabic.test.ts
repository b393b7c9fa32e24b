/*
 * Takes one customer through the app in Arabic and judges the result by what the browser draws.
 * The journey is a single chain: the language chosen at the start must outlive the page load that
 * signing in makes, and the dish added on the way fills the cart that is checked later. Mirroring
 * is tested by comparing measured left edges, and the digits by reading the texts out of the
 * expiry picker.
 */
import type { WebDriver } from 'selenium-webdriver';
import { expect, test } from '../support/webkit';
import {
  acceptAlert,
  chooseOption,
  landOn,
  pick,
  screenshot,
  shown,
  signIn,
  tap,
} from '../support/webdriver-app';

/** The left edges of shown elements, as the customer sees them, in the order asked. */
function leftEdges(driver: WebDriver, ...selectors: string[]): Promise<number[]> {
  // Each selector is waited for until its first match is shown, and Promise.all keeps the order
  // asked, so callers can destructure the result by position.
  return Promise.all(selectors.map(async (css) => (await (await shown(driver, css)).getRect()).x));
}

/** The picker's texts that hold a digit of any script: its years. */
function pickerNumbers(driver: WebDriver): Promise<string[]> {
  return driver.wait(
    () =>
      driver.executeScript<string[] | null>(() => {
        // The options live in the picker's shadow root, which a query from the document does not
        // enter. While the modal is still opening, the optional chaining leads to an empty list
        // instead of an error.
        const picker = document.querySelector('ion-modal ion-datetime')?.shadowRoot;
        const texts = Array.from(picker?.querySelectorAll('ion-picker-column-option') ?? [])
          .map((option) => (option.textContent ?? '').trim())
          .filter((text) => /\p{Nd}/u.test(text));
        // An empty array is truthy and would end the wait at once; null keeps it polling until a
        // year appears.
        return texts.length > 0 ? texts : null;
      }),
    10_000,
    'the picker shows no years',
  ) as Promise<string[]>;
}

const documentDirection = (driver: WebDriver) =>
  driver.executeScript<[string, string]>(() => [
    document.documentElement.lang,
    document.documentElement.dir,
  ]);

test('Arabic, kept across a reload, mirrors home and cart, and the expiry picker counts in Latin digits', async ({
  driver,
  app,
}) => {
  await app('/managelanguage');
  await tap(driver, 'app-managelanguage ion-radio', 'Arabic');
  await tap(driver, 'app-managelanguage ion-footer ion-button');
  await landOn(driver, /\/sign-in$/);

  // Signing in loads the app anew: the language comes back from the persistent store.
  await signIn(driver, app);
  expect(await documentDirection(driver)).toEqual(['ar', 'rtl']);
  await shown(driver, 'app-home .category', 'Desayunos');
  const [menu, cart] = await leftEdges(
    driver,
    'app-home app-plain-bar .menu',
    'app-home app-cart-button',
  );
  // x grows to the right, so in a mirrored bar the menu button has the larger value.
  expect(menu, 'the menu button at the right, the cart at the left').toBeGreaterThan(cart);
  await screenshot(driver, 'home-ar');

  await tap(driver, 'app-home .category', 'Desayunos');
  await tap(driver, 'app-chef-detail .dish', 'Mosh con plátano');
  await pick(driver, await shown(driver, 'app-online-menu .option-row select'), 'Miel');
  await tap(driver, 'app-online-menu ion-button.add');
  await acceptAlert(driver, 'Operación satisfactoria');
  await landOn(driver, /\/home$/);
  await tap(driver, 'app-home app-cart-button button');
  await landOn(driver, /\/cart$/);

  await shown(driver, 'app-cart .entry', 'Mosh con plátano');
  const [thumb, name] = await leftEdges(driver, 'app-cart .entry .thumb', 'app-cart .entry .name');
  expect(thumb, 'the picture at the right of the name').toBeGreaterThan(name);
  expect(await (await shown(driver, 'app-cart .total-amount')).getText()).toBe('22.00');
  await screenshot(driver, 'cart-ar');

  await tap(driver, 'app-cart button.checkout');
  await tap(driver, 'app-shipping ion-radio', 'Entrega Inmediata');
  await tap(driver, 'app-shipping ion-radio', 'Recoger en tienda');
  await chooseOption(driver, 'tienda', 'Velmaroz Antigua Guatemala');
  await tap(driver, 'app-shipping ion-footer ion-button');
  await landOn(driver, /\/payment$/);
  await tap(driver, 'app-payment ion-radio', 'بطاقة ائتمان');
  await tap(driver, 'app-payment app-text-field.expiry');
  await screenshot(driver, 'expiry-picker-ar');
  // Thirty years, 2021 (index 0) to 2050 (index 29), compared in order. Years in Arabic-Indic
  // digits also pass the picker's \p{Nd} filter, so they would fail here as a mismatch instead of
  // dropping out unseen.
  const every = Array.from({ length: 30 }, (_, index) => String(2021 + index));
  expect(await pickerNumbers(driver), 'the years in the digits the app shows').toEqual(every);
});
