/*
 * Drives the checkout in a browser, from the dish list to the confirmed order, and checks screens,
 * requests and stored data. The helpers form a chain: fillCart goes from home to delivery,
 * deliverNowToOffice to payment, payByCard or payCash to the confirmation, and confirmAndAccept
 * answers the question there; each expects the page where the one before it left it. Faults are
 * programmed on the server just before the step that should meet them and are reset after each
 * test, so none leaks into the next. Listeners are attached before the actions they record, since
 * they miss earlier traffic.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seriousViolations } from './support/axe';
import {
  ACCOUNTS,
  payCash,
  programFault,
  resetFaults,
  screenshot,
  signIn,
  storeLanguage,
  topAlert,
} from './support/app';
import { watchConsole } from './support/console';

const CARD_NUMBER = '4111111111111111';
const CVV = '737';

// Screens left behind stay hidden in the page, so every look-up names its screen.
const shipping = (page: Page) => page.locator('app-shipping');
const payment = (page: Page) => page.locator('app-payment');
const confirmation = (page: Page) => page.locator('app-confirm-order');
const confirmed = (page: Page) => page.locator('app-order-confirmed');

/**
 * The control's name sits on the wrapping component, so the look-up goes on to the input inside
 * it, which is the element that can be filled and read.
 */
const field = (screen: Locator, name: string) =>
  screen.locator(`[formcontrolname="${name}"] input`);
const footerButton = (screen: Locator) => screen.locator('ion-footer ion-button');

/** Takes the screenshot, then finds no serious or critical WCAG 2.2 AA problem on the page. */
async function lookAndCheck(page: Page, name: string): Promise<void> {
  // The picture is taken first, so it exists even when the accessibility check then fails.
  await screenshot(page, name);
  expect(await seriousViolations(page)).toEqual([]);
}

async function closeTopAlert(page: Page): Promise<void> {
  // Waits until no alert is left at all, because an open alert would cover whatever the next step
  // clicks.
  await topAlert(page).accept();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Picks an option of a select. The action sheet opens outside the screen, so it is looked up on
 * the page, and waiting for it to go keeps the sheets of two picks in a row from being mixed up.
 */
async function chooseOption(screen: Locator, select: string, option: string | RegExp) {
  const page = screen.page();
  await screen.locator(`ion-select[formcontrolname="${select}"]`).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Matches part of the text and ignores case, so the name given must fit just one radio of the
 * screen; a click on several matches would fail.
 */
const radio = (screen: Locator, name: string) => screen.locator('ion-radio', { hasText: name });

/**
 * The category and the name are matched against the texts of the home screen and of the dish list,
 * so they have to be written as shown there.
 */
interface Dish {
  category: string;
  name: string;
  /** The choice for the dish's one option group, if it has one. */
  choice?: string;
}

const MOSH: Dish = { category: 'Desayunos', name: 'Mosh con plátano', choice: 'Miel' };

/** Adds a dish through the menu and the configurator, then goes from the cart to delivery. */
async function fillCart(page: Page, dish: Dish = MOSH): Promise<void> {
  await page.locator('app-home .category', { hasText: dish.category }).click();
  await page.locator('app-chef-detail .dish', { hasText: dish.name }).click();
  const configurator = page.locator('app-online-menu');
  // A dish without a choice skips the select, which its configurator need not have.
  if (dish.choice) {
    await configurator.locator('.option-row select').first().selectOption({ label: dish.choice });
  }
  await configurator.locator('ion-button.add').click();
  // Adding raises an alert, and the address changes to home only once it is closed.
  await closeTopAlert(page);
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home app-cart-button').click();
  await expect(page).toHaveURL(/\/cart$/);
  await page.locator('app-cart button.checkout').click();
  await expect(page).toHaveURL(/\/shipping$/);
}

async function deliverNowToOffice(page: Page): Promise<void> {
  const screen = shipping(page);
  // Both sample customers have an approved address of this type.
  await radio(screen, 'Entrega Inmediata').click();
  await radio(screen, 'Entrega a domicilio').click();
  // Time and type alone are not enough: the button has to stay disabled until an address is
  // chosen.
  await expect(footerButton(screen)).toHaveAttribute('disabled');
  await radio(screen, 'Oficina').click();
  await expect(footerButton(screen)).not.toHaveAttribute('disabled');
  await footerButton(screen).click();
  await expect(page).toHaveURL(/\/payment$/);
}

/**
 * The name begins the names of both pictures taken here, so each caller passes its own to keep
 * them apart.
 */
async function payByCard(page: Page, name = 'payment'): Promise<void> {
  const screen = payment(page);
  // The position counts from zero, so this is the second payment type; another type placed before
  // it would change what is picked.
  await screen.locator('ion-radio').nth(1).click();
  await field(screen, 'nameOnCard').fill('ANA MORALES');
  await field(screen, 'cardNumber').fill(CARD_NUMBER);
  await field(screen, 'cvv').fill(CVV);
  // Holder, number and code are filled in, but the missing expiry alone must keep the button
  // disabled.
  await expect(footerButton(screen)).toHaveAttribute('disabled');
  await screen.locator('app-text-field.expiry').click();
  const picker = page.locator('ion-modal ion-datetime');
  // The year is picked by its text and the other value by its position. The check of the field
  // therefore accepts any two digits in front and fixes only the year: "07/30" would pass, "07/31"
  // would not.
  await picker.locator('ion-picker-column-option', { hasText: '2030' }).click();
  await picker.locator('ion-picker-column-option').nth(2).click();
  await screenshot(page, `${name}-expiry-picker`);
  await picker.locator('.datetime-buttons ion-button').last().click();
  await expect(picker).toBeHidden();
  await expect(screen.locator('app-text-field.expiry input')).toHaveValue(/^\d{2}\/30$/);
  await lookAndCheck(page, `${name}-card-form`);
  await footerButton(screen).click();
  await expect(page).toHaveURL(/\/confirm-order$/);
}

/** Presses "Confirmar y pagar" and accepts the question with the NIT holder. */
async function confirmAndAccept(page: Page): Promise<void> {
  await footerButton(confirmation(page)).click();
  await expect(topAlert(page).title).toHaveText('Confirmar pedido');
  // Returns without waiting for the outcome, so the caller checks the next alert itself, be it
  // success or error.
  await topAlert(page).accept();
}

/** Every checkout call of the page with its reply's status. */
function recordCheckouts(page: Page) {
  const calls: { request: Request; status: number }[] = [];
  // Listens for replies rather than requests because the status is needed; a call whose reply
  // never arrives is therefore not listed.
  page.on('response', (response) => {
    if (response.url().endsWith('/api/v.1/order/checkout')) {
      calls.push({ request: response.request(), status: response.status() });
    }
  });
  return calls;
}

test.describe('checkout', () => {
  test.afterEach(({ request }) => resetFaults(request));

  test('a cash order delivered now to an address, from sign-in to the confirmed screen and home', async ({
    page,
  }) => {
    // Attached before the sign-in, so the empty list expected at the end speaks for the whole
    // journey.
    const problems = watchConsole(page);
    await signIn(page);
    await fillCart(page);
    await expect(shipping(page).locator('app-checkout-total')).toContainText('Q 22.00');
    await lookAndCheck(page, 'checkout-shipping');
    await deliverNowToOffice(page);

    const screen = payment(page);
    await radio(screen, 'Efectivo').click();
    // The total is Q 22.00: 20 in cash gives 20 - 22 = -2.00 and keeps the button disabled, while
    // 50 gives 28.00 in change and lets the journey go on.
    await field(screen, 'amountCash').fill('20');
    await expect(field(screen, 'amountTurned')).toHaveValue('-2.00');
    await expect(footerButton(screen)).toHaveAttribute('disabled');
    await field(screen, 'amountCash').fill('50');
    await expect(field(screen, 'amountTurned')).toHaveValue('28.00');
    await lookAndCheck(page, 'checkout-payment-cash');
    await footerButton(screen).click();

    await expect(confirmation(page).getByText('Datos de facturación')).toBeVisible();
    // The sweetener was chosen in the configurator by fillCart, so seeing it here shows that the
    // choice has survived the cart, delivery and payment steps.
    await expect(confirmation(page)).toContainText('Seleccion Endulzante: Miel');
    await expect(confirmation(page)).toContainText('Sin acompañamientos');
    await expect(confirmation(page).locator('.total')).toContainText('Q 22.00');
    await lookAndCheck(page, 'checkout-confirm');
    await confirmAndAccept(page);
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await expect(topAlert(page).message).toContainText('Tu número de orden es #');
    await closeTopAlert(page);

    await expect(page).toHaveURL(/\/order-confirmed$/);
    await expect(confirmed(page).locator('.message strong')).toContainText('#');
    await lookAndCheck(page, 'checkout-confirmed');
    await confirmed(page).getByRole('button', { name: 'Continuar ordenando' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The order has emptied the cart, and home shows no back button that could lead into the
    // finished checkout.
    await expect(page.locator('app-home app-cart-button .count')).toHaveText('0');
    await expect(page.locator('app-home app-plain-bar .back')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a card order picked up tomorrow, in Arabic', async ({ page }) => {
    // The language is stored before the first page is opened, so that the app starts in it.
    await storeLanguage(page, 'ar');
    await page.goto('/sign-in');
    const form = page.locator('app-sign-in form').first();
    await form.locator('[formcontrolname="email"] input').fill('ana@velmaroz.test');
    await form.locator('[formcontrolname="password"] input').fill('Velmaroz2026');
    await form.locator('ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/home$/);
    await fillCart(page);

    const screen = shipping(page);
    // These labels are looked up in Spanish although the app runs in Arabic; the look-ups rely on
    // the texts being the same in both.
    await radio(screen, 'Programa tu orden').click();
    await expect(footerButton(screen)).toHaveAttribute('disabled');
    // The date in the label changes from day to day, so only its shape is matched.
    await chooseOption(screen, 'diaEntrega', /^Mañana \(\d{2}-\d{2}-\d{4}\)$/);
    await chooseOption(screen, 'hora', '13');
    await chooseOption(screen, 'minutos', '30');
    await radio(screen, 'Recoger en tienda').click();
    await chooseOption(screen, 'tienda', 'Velmaroz Antigua Guatemala');
    await lookAndCheck(page, 'checkout-ar-schedule');
    await footerButton(screen).click();
    await payByCard(page, 'checkout-ar');

    await lookAndCheck(page, 'checkout-ar-confirm');
    await confirmAndAccept(page);
    await closeTopAlert(page);
    await expect(page).toHaveURL(/\/order-confirmed$/);
    await lookAndCheck(page, 'checkout-ar-confirmed');
    await confirmed(page).locator('ion-button').last().click();
    await expect(page).toHaveURL(/\/my-orders$/);
  });

  test('a failed checkout keeps everything, a retry places one order, and no card data is left', async ({
    page,
    request,
  }) => {
    // Two orders and a failed attempt in between take longer than one journey, hence the raised
    // limit.
    test.setTimeout(90_000);
    // Console messages, visited addresses and checkout calls are collected from before the sign-in
    // on, so the search for card data at the end covers the whole journey.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    const checkouts = recordCheckouts(page);
    // The wait is set up before signing in and awaited afterwards; set up later, it could miss the
    // reply.
    const signedIn = page.waitForResponse((response) => response.url().endsWith('/api/v.1/auth'));
    await signIn(page);
    const auth = await signedIn;
    // Asks the server itself for the number of orders, using the authorization header and the
    // payload of the page's own sign-in, so the count does not depend on what the history screen
    // shows.
    const history = async () => {
      const reply = await request.post('/api/v.1/orders/history', {
        headers: { authorization: auth.request().headers()['authorization'] },
        data: { payload: (await auth.json()).payload },
      });
      return ((await reply.json()).data as unknown[]).length;
    };
    const ordersBefore = await history();

    await fillCart(page);
    await deliverNowToOffice(page);
    await payCash(page, '30');
    await confirmAndAccept(page);
    await closeTopAlert(page);
    await confirmed(page).getByRole('button', { name: 'Continuar ordenando' }).click();

    await fillCart(page);
    await deliverNowToOffice(page);
    await payByCard(page, 'checkout-retry');
    await field(confirmation(page), 'nit').fill('CF');
    // Programmed only now, so the cash order above does not meet it. It is used up by one call:
    // the retry below succeeds without a reset.
    await programFault(request, { path: 'api/v.1/order/checkout', status: 500 });
    await confirmAndAccept(page);
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toContainText('Error Interno del Servidor');
    await closeTopAlert(page);
    await expect(page).toHaveURL(/\/confirm-order$/);
    await expect(field(confirmation(page), 'nit')).toHaveValue('CF');
    await expect(confirmation(page)).toContainText('Mosh con plátano');

    // The retry starts from the screen as the failure left it, with nothing filled in again.
    await confirmAndAccept(page);
    await closeTopAlert(page);
    await expect(page).toHaveURL(/\/order-confirmed$/);

    expect(checkouts.map((call) => call.status)).toEqual([200, 500, 200]);
    // The first call is the cash order and is skipped. The other two must have equal bodies, which
    // shows that the failure lost neither the cart nor the card nor the NIT.
    const [, failed, retried] = checkouts.map((call) => call.request.postDataJSON());
    expect(failed).toMatchObject({ cc_number: CARD_NUMBER, cvv_code: CVV, tax_identifier: 'CF' });
    expect(retried).toEqual(failed);
    // Two of the three calls succeeded, so the history has grown by two; a failed call that still
    // placed an order would make it three.
    expect(await history()).toBe(ordersBefore + 2);

    // Of the indexedDB databases only the names are gathered here; their contents need no search,
    // because the last check of this test demands that there are none.
    const stored = await page.evaluate(async () => {
      const texts = [document.cookie, JSON.stringify({ ...localStorage })];
      texts.push(JSON.stringify({ ...sessionStorage }));
      for (const { name } of await indexedDB.databases()) texts.push(`indexedDB:${name}`);
      return texts.join('\n');
    });
    // A page's script cannot read HttpOnly cookies, so the browser context's cookies are searched
    // as well.
    const cookies = JSON.stringify(await page.context().cookies());
    for (const secret of [CARD_NUMBER, CVV]) {
      expect(stored).not.toContain(secret);
      expect(cookies).not.toContain(secret);
      expect(logged.join('\n')).not.toContain(secret);
      expect(addresses.join('\n')).not.toContain(secret);
    }
    const databases = await page.evaluate(async () => (await indexedDB.databases()).length);
    expect(databases).toBe(0);
  });

  test('a checkout whose reply is lost says so after the alert and leads to the history', async ({
    page,
    request,
  }) => {
    const checkouts: Request[] = [];
    // Listens for requests, since the reply is going to be dropped and recordCheckouts would not
    // list the call.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/v.1/order/checkout')) checkouts.push(sent);
    });
    await signIn(page);
    await fillCart(page);
    await deliverNowToOffice(page);
    await payCash(page, '22');
    await programFault(request, { path: 'api/v.1/order/checkout', kind: 'drop-reply' });
    await confirmAndAccept(page);

    const notice = confirmation(page).locator('.unconfirmed');
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText('');
    // The notice must not appear while the alert is open; closing the alert brings it up.
    await expect(notice).toHaveCount(0);
    await closeTopAlert(page);
    await expect(notice).toContainText(
      'No pudimos confirmar tu pedido. Revisa tu historial antes de volver a intentarlo.',
    );
    await expect(confirmation(page)).toContainText('Mosh con plátano');
    await screenshot(page, 'checkout-unconfirmed');

    expect(checkouts).toHaveLength(1);
    // Arrays are compared in order, so a key that is added, dropped or moved in the request body
    // fails here.
    expect(Object.keys(checkouts[0].postDataJSON())).toEqual([
      ...['cart_data', 'delivery_type_selected', 'delivery_time_selected', 'client_address_id'],
      ...['client_address_selected', 'restaurant_id', 'date', 'time1', 'time2', 'payment_type'],
      ...['cash_needed', 'cc_name', 'cc_number', 'exp_date', 'cvv_code', 'tax_identifier'],
      ...['invoice_name', 'payload'],
    ]);
    // Leaves out the headers that the browser adds by itself, so that only those set by the app
    // remain. The pattern matches beginnings: "accept" also covers "accept-language".
    const headers = Object.keys(await checkouts[0].allHeaders()).filter(
      (name) =>
        !/^(sec-|accept|user-agent|referer|origin|host|connection|content-length)/.test(name),
    );
    expect(headers.sort()).toEqual(['authorization', 'content-type']);

    await notice.getByRole('button', { name: 'Historial de Pedidos' }).click();
    await expect(page).toHaveURL(/\/my-orders$/);
    // Looks at the first entry only, so the order just placed is expected at the top of the
    // history.
    const entry = page.locator('app-my-orders .entry').first();
    await expect(entry).toContainText(/#\d+/);
    await entry.locator('.summary').click();
    await expect(entry).toContainText('Mosh con plátano');
  });

  test('follows a new order into the history', async ({ page }) => {
    await signIn(page);
    await fillCart(page);
    await deliverNowToOffice(page);
    await payCash(page, '22');
    await confirmAndAccept(page);
    await closeTopAlert(page);
    // The number shown on the confirmation is the link to the history: its text picks the entry
    // there, and the count of one makes sure that the pick is unambiguous.
    const number = (await confirmed(page).locator('.message strong').innerText()).trim();
    expect(number).toMatch(/^#\d+$/);

    await confirmed(page).getByRole('button', { name: 'Historial de Pedidos' }).click();
    await expect(page).toHaveURL(/\/my-orders$/);
    const entry = page.locator('app-my-orders .entry', { hasText: number });
    await expect(entry).toHaveCount(1);
    await entry.locator('.summary').click();
    await expect(entry.locator('.summary')).toHaveAttribute('aria-expanded', 'true');
    await expect(entry).toContainText('Mosh con plátano');
    await expect(entry).toContainText('Q');
    await screenshot(page, 'checkout-into-history');
  });

  test('a customer of El Salvador sees no invoice block, and the NIT is still checked', async ({
    page,
  }) => {
    const nitChecks: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/validate-nit-number')) nitChecks.push(request.postDataJSON());
    });
    await signIn(page, ACCOUNTS.salvador);
    // This dish has no choice, so fillCart leaves the configurator's options alone. The 5 in cash
    // paid below cover its total of 2.50.
    await fillCart(page, { category: 'Desayunos', name: 'Pan con frijoles y queso duro' });
    await deliverNowToOffice(page);
    await payCash(page, '5');
    await expect(confirmation(page)).toContainText('Sin acompañamientos');
    await expect(confirmation(page).locator('.total')).toContainText('2.50');
    await expect(confirmation(page).getByText('Datos de facturación')).toHaveCount(0);
    await confirmAndAccept(page);
    await closeTopAlert(page);
    await expect(page).toHaveURL(/\/order-confirmed$/);
    // A list with one element demands exactly one check for the whole checkout; objectContaining
    // leaves the other fields of its body open.
    expect(nitChecks).toEqual([expect.objectContaining({ nit: '' })]);
  });

  test('a checkout message with active content shows its text, runs nothing and logs nothing', async ({
    page,
  }) => {
    // The page fixture fails the journey on any policy violation; the console stays clean too.
    const problems = watchConsole(page);
    // Each piece of this markup would set the same window variable if it ran: the click handler,
    // the script, the failing image, the link and the mouse-over. A single reading at the end
    // therefore covers them all.
    const markup =
      '<p onclick="window.__ran = \'onclick\'">Pedido <strong>#77</strong></p>' +
      '<script>window.__ran = "script"</script>' +
      '<img src="x" onerror="window.__ran = \'onerror\'">' +
      '<a href="javascript:window.__ran=\'link\'" onmouseover="window.__ran = 1">Ver pedido</a>';
    // The reply is made up inside the browser, so this checkout never reaches the server. The
    // route must be in place before the order is confirmed.
    await page.route('**/api/v.1/order/checkout', (route) =>
      route.fulfill({ json: { result: 'success', description: markup } }),
    );
    await signIn(page);
    await fillCart(page);
    await deliverNowToOffice(page);
    await payCash(page, '22');
    await confirmAndAccept(page);
    // The alert shows the text of the paragraph and of the link, without tags and without the
    // script's source.
    await expect(topAlert(page).message).toHaveText('Pedido #77 Ver pedido');
    await closeTopAlert(page);

    const message = confirmed(page).locator('.message');
    // Formatting such as the strong element is kept on the confirmed screen, while scripts and
    // handler attributes must be gone.
    await expect(message.locator('strong')).toHaveText('#77');
    await expect(message.locator('script, [onerror], [onclick], [onmouseover]')).toHaveCount(0);
    await expect(message.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    // Clicking the paragraph and the link, and moving the mouse onto them, gives any handler left
    // over the chance to run before the variable is read.
    await message.locator('p').click();
    await message.locator('a').click();
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
    expect(problems).toEqual([]);
  });

  test('a refused checkout shows its description as text', async ({ page, request }) => {
    await signIn(page);
    await fillCart(page);
    await deliverNowToOffice(page);
    await payCash(page, '22');
    // A refusal carries its own description, which here holds an image tag in front of the
    // readable words.
    await programFault(request, {
      path: 'api/v.1/order/checkout',
      kind: 'refusal',
      description: '<img src=x onerror="window.__ran=1">Sin cobertura',
    });
    await confirmAndAccept(page);
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toContainText('Sin cobertura');
    // An image element inside the alert would mean that the description had been inserted as
    // markup instead of text.
    await expect(page.locator('ion-alert img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('failing options and NIT checks say so and leave the screens usable', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // The options are requested when the delivery screen opens, and fillCart ends on that screen,
    // so the fault has to be programmed before it runs.
    await programFault(request, { path: 'api/v.1/checkout/get-options', status: 500 });
    await fillCart(page);
    await expect(topAlert(page).title).toHaveText('Error');
    await closeTopAlert(page);
    await radio(shipping(page), 'Entrega Inmediata').click();
    // Only the two delivery times are left to choose from; the types and addresses that follow the
    // choice of a time are missing without the options.
    await expect(shipping(page).locator('ion-radio')).toHaveCount(2);
    await expect(footerButton(shipping(page))).toHaveAttribute('disabled');
    // Leaving for the cart and entering again requests the options anew. The fault is used up by
    // then, so the usual steps work.
    await page.locator('app-shipping app-plain-bar .back').click();
    await expect(page).toHaveURL(/\/cart$/);
    await page.locator('app-cart button.checkout').click();
    await deliverNowToOffice(page);
    await payCash(page, '22');
    await field(confirmation(page), 'nit').fill('123');
    // Pressed directly and not through confirmAndAccept, because a failed NIT check raises the
    // error in place of the question. The typed number stays in the field, and changing it to CF
    // lets the same screen place the order.
    await footerButton(confirmation(page)).click();
    await expect(topAlert(page).title).toHaveText('Error');
    await closeTopAlert(page);
    await expect(field(confirmation(page), 'nit')).toHaveValue('123');
    await field(confirmation(page), 'nit').fill('CF');
    await confirmAndAccept(page);
    await closeTopAlert(page);
    await expect(page).toHaveURL(/\/order-confirmed$/);
  });
});
