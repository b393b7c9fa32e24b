/*
 * Follows a visitor without a session from home through a search to a configured dish, where
 * adding it brings up an alert instead of filling the cart. Along the way it checks that the cart
 * button and the heart are absent, and it ends on the sign-in screen.
 */
import { Key } from 'selenium-webdriver';
import { expect, test } from '../support/webkit';
import { acceptAlert, landOn, pick, screenshot, shown, tap } from '../support/webdriver-app';

test('a guest of Guatemala searches, opens a dish, is asked to sign in and goes there', async ({
  driver,
  app,
}) => {
  await app('/home-not-guard/89');
  await shown(driver, 'app-home .category', 'Desayunos');
  await shown(driver, 'app-home app-guest-sign-in-button button', 'Iniciar sesión');
  // findElements answers at once, without waiting. The absence means something only because the
  // sign-in button, awaited just above, proves that the bar has been drawn.
  expect(await driver.findElements({ css: 'app-home app-cart-button' })).toEqual([]);
  await screenshot(driver, 'guest-home-sp');

  // Upper-cased by the device's rules, accent included, and sent with the Enter key.
  await (await shown(driver, 'app-home .search-input')).sendKeys('plátano', Key.ENTER);
  await landOn(driver, /\/chef-detail-not-guard\/89$/);
  await shown(driver, 'app-chef-detail [role="tab"]', 'PLÁTANO');
  await screenshot(driver, 'guest-dishes-sp');
  await tap(driver, 'app-chef-detail .dish', 'Mosh con plátano');

  await landOn(driver, /\/online-menu$/);
  await shown(driver, 'app-online-menu h1', 'Mosh con plátano');
  await pick(driver, await shown(driver, 'app-online-menu .option-row select'), 'Miel');
  expect(await driver.findElements({ css: 'app-online-menu .heart' })).toEqual([]);
  await screenshot(driver, 'guest-configurator-sp');
  await tap(driver, 'app-online-menu ion-button.add');
  await shown(driver, 'ion-alert .alert-message', 'Para realizar pedidos debe iniciar sesión');
  await acceptAlert(driver, 'Información');
  await tap(driver, 'app-online-menu app-guest-sign-in-button button');
  await landOn(driver, /\/sign-in$/);
});
