import type { WebDriver } from 'selenium-webdriver';
import { expect, test } from '../support/webkit';
import {
  acceptAlert,
  landOn,
  pick,
  screenshot,
  shown,
  signIn,
  tap,
} from '../support/webdriver-app';

/** The left edges of shown elements, as the customer sees them, in the order asked. */
function leftEdges(driver: WebDriver, ...selectors: string[]): Promise<number[]> {
  return driver.executeScript(
    (wanted: string[]) =>
      wanted.map((css) => {
        const element = Array.from(document.querySelectorAll(css)).find((candidate) =>
          candidate.checkVisibility(),
        );
        return element ? element.getBoundingClientRect().left : NaN;
      }),
    selectors,
  );
}

const documentDirection = (driver: WebDriver) =>
  driver.executeScript<[string, string]>(() => [
    document.documentElement.lang,
    document.documentElement.dir,
  ]);

test('Arabic, chosen once and kept across a reload, mirrors the home and cart screens', async ({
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
});
