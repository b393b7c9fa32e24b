/*
 * Walks a whole order in WebKit, from a keyboard sign-in to the entry in the order history. The
 * steps form one chain, each screen working on what the one before left: the configured dish sets
 * the cart's total, and the number read on the confirmation screen finds the order at the end.
 * Waiting for each route before touching the next screen keeps a tap from landing on the one being
 * left.
 */
import { Key, type WebDriver } from 'selenium-webdriver';
import { ACCOUNTS } from '../support/app';
import { expect, test } from '../support/webkit';
import {
  acceptAlert,
  chooseOption,
  landOn,
  pick,
  screenshot,
  shown,
  tap,
  typeInto,
} from '../support/webdriver-app';

const DISH = 'Desayuno de la casa con longaniza';

/** "DD-MM-YYYY" of the day after today in local time, which the browser on this machine shares. */
function tomorrow(): string {
  const day = new Date();
  // setDate carries past the end of a month: from 31 December it gives 1 January of the next year.
  day.setDate(day.getDate() + 1);
  const two = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from zero, hence the 1 added; padStart turns 5 into "05".
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** Signs in from the keyboard: the e-mail, Tab to the password, and Enter. */
async function signInByKeyboard(driver: WebDriver, app: (path: string) => Promise<void>) {
  const { email, password } = ACCOUNTS.guatemala;
  await app('/sign-in');
  await typeInto(driver, 'email', email);
  await driver.actions().sendKeys(Key.TAB).perform();
  // The focus sits on a native input, so closest climbs to the form field around it, which carries
  // the control name.
  const focused = await driver.executeScript(() =>
    document.activeElement?.closest('[formcontrolname]')?.getAttribute('formcontrolname'),
  );
  expect(focused, 'Tab leads from the e-mail to the password').toBe('password');
  // The keys go to whatever holds the focus, which is why the check above comes first.
  await driver.switchTo().activeElement().sendKeys(password, Key.ENTER);
  await landOn(driver, /\/home$/);
}

/** One unit with both option groups chosen and one drink as an extra. */
async function configureBreakfast(driver: WebDriver): Promise<void> {
  await shown(driver, 'app-online-menu h1', DISH);
  // findElements returns the selects in document order, eggs before sides, and does not wait for
  // them; the heading awaited above shows that the screen is there.
  const [eggs, sides] = await driver.findElements({ css: 'app-online-menu .option-row select' });
  await pick(driver, eggs, 'Revueltos');
  await pick(driver, sides, 'Frijoles volteados');
  await tap(driver, 'app-online-menu .add-extra');
  const row = await shown(driver, 'app-online-menu .extra-row');
  await pick(driver, await row.findElement({ css: '.extra-kind select' }), 'Bebidas');
  // pick compares the whole trimmed text, so the price belongs to it. A missing option throws at
  // once instead of being polled for.
  await pick(driver, await row.findElement({ css: '.extra-option select' }), 'Horchata - Q.12');
  await pick(driver, await row.findElement({ css: '.extra-quantity select' }), '1');
}

test('the order road: signed in by keyboard, a configured dish picked up tomorrow, paid cash, found in the history', async ({
  driver,
  app,
}) => {
  await signInByKeyboard(driver, app);
  await screenshot(driver, 'home-sp');
  await tap(driver, 'app-home .category', 'Desayunos');
  await tap(driver, 'app-chef-detail .dish', DISH);
  await landOn(driver, /\/online-menu$/);
  await configureBreakfast(driver);
  await screenshot(driver, 'configurator-sp');
  await tap(driver, 'app-online-menu ion-button.add');
  await acceptAlert(driver, 'Operación satisfactoria');
  await landOn(driver, /\/home$/);

  await tap(driver, 'app-home app-cart-button button');
  await landOn(driver, /\/cart$/);
  const entry = await shown(driver, 'app-cart .entry', DISH);
  expect(await entry.getText()).toContain('Seleccion Huevos: Revueltos');
  // 52.50 for the dish and 12 for the drink
  expect(await (await shown(driver, 'app-cart .total-amount')).getText()).toBe('64.50');
  await screenshot(driver, 'cart-sp');
  await tap(driver, 'app-cart button.checkout');

  await landOn(driver, /\/shipping$/);
  await tap(driver, 'app-shipping ion-radio', 'Programa tu orden');
  await chooseOption(driver, 'diaEntrega', `Mañana (${tomorrow()})`);
  await chooseOption(driver, 'hora', '13');
  await chooseOption(driver, 'minutos', '30');
  await tap(driver, 'app-shipping ion-radio', 'Recoger en tienda');
  await chooseOption(driver, 'tienda', 'Velmaroz Antigua Guatemala');
  await screenshot(driver, 'shipping-sp');
  await tap(driver, 'app-shipping ion-footer ion-button');

  await landOn(driver, /\/payment$/);
  await tap(driver, 'app-payment ion-radio', 'Efectivo');
  await typeInto(driver, 'amountCash', '100');
  await screenshot(driver, 'payment-sp');
  await tap(driver, 'app-payment ion-footer ion-button');

  await landOn(driver, /\/confirm-order$/);
  await screenshot(driver, 'confirm-order-sp');
  await tap(driver, 'app-confirm-order ion-footer ion-button');
  // Two alerts follow each other, the question and then the result. acceptAlert returns only when
  // the first has left the page, so the second is looked up afresh.
  await acceptAlert(driver, 'Confirmar pedido');
  await acceptAlert(driver, 'Operación satisfactoria');
  await landOn(driver, /\/order-confirmed$/);
  // The number, such as "#12", is kept as text because the history is searched for it below.
  const number = (
    await (await shown(driver, 'app-order-confirmed .message strong')).getText()
  ).trim();
  expect(number).toMatch(/^#\d+$/);
  await screenshot(driver, 'order-confirmed-sp');

  await tap(driver, 'app-order-confirmed ion-button', 'Historial de Pedidos');
  await landOn(driver, /\/my-orders$/);
  await tap(driver, 'app-my-orders .entry .summary', number);
  // Tapping the summary opens the entry; the dish shown in the details and aria-expanded on the
  // summary both confirm it.
  const order = await shown(driver, 'app-my-orders .entry', number);
  await shown(driver, 'app-my-orders .entry .details', DISH);
  expect(await (await order.findElement({ css: '.summary' })).getAttribute('aria-expanded')).toBe(
    'true',
  );
  await screenshot(driver, 'history-sp');
});
