/*
 * Drives the account screens in a browser against a backend whose failures can be programmed:
 * sign-in, registration, password recovery, profile and sign-out. The helpers at the top build on
 * each other, from single fields up to a complete registration that ends on the home screen with
 * its alert closed. Tests that change a profile register a new customer first, while the others
 * use the fixed sample accounts. Faults are set just before the step they should hit and are
 * cleared after each test in the groups that use them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import {
  ACCOUNTS,
  programFault,
  resetFaults,
  screenshot,
  signIn,
  storeLanguage,
  topAlert,
} from './support/app';
import { watchConsole } from './support/console';

/** A valid Guatemalan NIT of the sample data, invoiced to "Comercial El Quetzal, S.A.". */
const QUETZAL_NIT = '12345679';

// Screens left behind stay hidden in the page, so every look-up names its screen.
const signInScreen = (page: Page) => page.locator('app-sign-in');
const profileScreen = (page: Page) => page.locator('app-my-details');
const addressModal = (page: Page) => page.locator('ion-modal');

/**
 * The control name sits on the surrounding component, so the selector goes on to the native input
 * or textarea inside, the element that can be filled and has a value.
 */
const field = (screen: Locator, name: string) =>
  screen.locator(`[formcontrolname="${name}"] :is(input, textarea)`);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The options open in an action sheet outside the given screen, so they are looked up on the whole
 * page. Waiting until the sheet is gone keeps it from covering the next click or being mistaken
 * for the sheet of the next select.
 */
async function chooseOption(screen: Locator, select: string, option: string): Promise<void> {
  const page = screen.page();
  await screen.locator(`ion-select[formcontrolname="${select}"]`).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Expects that no other alert is open or follows at once, since it waits for a count of zero.
 * Where accepting one alert brings up another, as in the profile's NIT confirmation, call accept
 * directly instead.
 */
async function closeTopAlert(page: Page): Promise<void> {
  await topAlert(page).accept();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Time and a random number below 1000 keep the e-mail different between runs and parallel tests:
 * 1700000000000 and 42 give the stamp 170000000000042. The keys must equal the form's control
 * names, because fillRegistration uses them to find the fields.
 */
function newCustomer() {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return {
    firstName: 'Lucía',
    lastName: 'Pérez',
    email: `lucia.${stamp}@velmaroz.test`,
    phoneNumber: '5544 3322',
    pwd: 'Chapina2026',
  };
}

/**
 * Fills the whole form without sending it and returns the customer, so a test can compare the
 * screen with what was typed. Every call loads the page again and makes up another customer.
 */
async function fillRegistration(page: Page, nit: string) {
  const customer = newCustomer();
  await page.goto('/sign-in');
  await tab(page, 'Registrate').click();
  await expect(field(signInScreen(page), 'firstName')).toBeVisible();
  for (const [name, value] of Object.entries(customer))
    await field(signInScreen(page), name).fill(value);
  // The repeated password is no part of the customer object, so it is filled outside the loop.
  await field(signInScreen(page), 'confirmPwd').fill(customer.pwd);
  // The country comes before the NIT because the invoice block with the NIT field depends on it:
  // the block is gone for El Salvador.
  await chooseOption(signInScreen(page), 'countryId', 'Guatemala');
  await field(signInScreen(page), 'nit').fill(nit);
  return customer;
}

/**
 * Leaves the page on home, signed in and with the success alert closed, so that the next step can
 * use the menu straight away.
 */
async function registerGuatemalan(page: Page) {
  const customer = await fillRegistration(page, QUETZAL_NIT);
  await page.getByRole('button', { name: 'Regístrate ahora' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
  await closeTopAlert(page);
  return customer;
}

/** Opens an entry of the side menu by its position, as a tap on it would. */
async function openMenuEntry(page: Page, index: number): Promise<void> {
  // Passing false skips the opening animation, so the entry is not clicked while the menu is still
  // moving.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
  // Positions count from zero and hold in every language: 2 leads to the profile and 4 signs out.
  // A new entry above these shifts the numbers used in the tests.
  await page.locator('ion-menu .menu-entry').nth(index).click();
}

const openProfile = async (page: Page) => {
  await openMenuEntry(page, 2);
  await expect(page).toHaveURL(/\/my-details$/);
  // The URL changes before the data is there. A filled e-mail shows that the profile has loaded;
  // without this wait, a value typed by a test could be overwritten, or a block could seem absent
  // merely because nothing has arrived yet.
  await expect(field(profileScreen(page), 'email')).not.toHaveValue('');
};

test.describe('sign-in and registration', () => {
  // Runs after a failed test as well, so a fault that was programmed but not used up doesn't hit
  // the next test.
  test.afterEach(({ request }) => resetFaults(request));

  test('the first screen runs in a browser without push and without errors', async ({ page }) => {
    // Has to start before the page is opened, or messages from the start of the app would be
    // missed.
    const problems = watchConsole(page);
    await page.goto('/');
    await expect(page.getByText('Version 1.1.3')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Iniciar sesión' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await screenshot(page, 'account-sign-in');
    expect(problems).toEqual([]);
  });

  // Arabic reads from right to left, so the next tab lies to the left and the two arrow keys swap
  // their roles. Home and End keep theirs.
  for (const [language, next, back, labels] of [
    ['sp', 'ArrowRight', 'ArrowLeft', ['Iniciar sesión', 'Registrate']],
    ['ar', 'ArrowLeft', 'ArrowRight', ['تسجيل الدخول', 'إنشاء حساب']],
  ] as const) {
    test(`the tabs answer ${next}, ${back}, Home and End (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto('/sign-in');
      const [signInTab, registerTab] = labels.map((name) => tab(page, name));
      // Only the selected tab may be reached with Tab (tabindex 0); the other has -1 and is
      // reached with the arrow keys. Focus and selection have to move together.
      const selected = async (shown: Locator, hidden: Locator) => {
        await expect(shown).toBeFocused();
        await expect(shown).toHaveAttribute('aria-selected', 'true');
        await expect(shown).toHaveAttribute('tabindex', '0');
        await expect(hidden).toHaveAttribute('aria-selected', 'false');
        await expect(hidden).toHaveAttribute('tabindex', '-1');
      };
      await signInTab.focus();
      await page.keyboard.press(next);
      await selected(registerTab, signInTab);
      await expect(field(signInScreen(page), 'firstName')).toBeVisible();
      // A second press on the last tab must change nothing: the selection doesn't wrap round to
      // the first.
      await page.keyboard.press(next);
      await selected(registerTab, signInTab);
      await page.keyboard.press(back);
      await selected(signInTab, registerTab);
      await expect(field(signInScreen(page), 'password')).toBeVisible();
      await page.keyboard.press('End');
      await selected(registerTab, signInTab);
      await page.keyboard.press('Home');
      await selected(signInTab, registerTab);
    });
  }

  test('a wrong password shows the backend reason and keeps the fields', async ({ page }) => {
    await page.goto('/sign-in');
    await page.getByLabel('Correo electrónico').fill(ACCOUNTS.guatemala.email);
    await page.getByLabel('Contraseña').fill('equivocada');
    // The tab and the submit button share this name, and the role tells them apart.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText(
      'El correo electrónico o la contraseña no son correctos.',
    );
    await closeTopAlert(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByLabel('Correo electrónico')).toHaveValue(ACCOUNTS.guatemala.email);
  });

  test('a server failure on sign-in shows its message; the next try signs in', async ({
    page,
    request,
  }) => {
    // The fault is expected to answer one call only: the second press below succeeds with no reset
    // in between.
    await programFault(request, { path: 'api/v.1/auth', status: 500 });
    await page.goto('/sign-in');
    await page.getByLabel('Correo electrónico').fill(ACCOUNTS.guatemala.email);
    await page.getByLabel('Contraseña').fill(ACCOUNTS.guatemala.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(topAlert(page).message).toHaveText(
      'Error Interno del Servidor (Internal Server Error - 500)',
    );
    await closeTopAlert(page);
    // Nothing is filled in again, so this also shows that the failed attempt left both fields as
    // they were.
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"Ver Menú" opens the guest menu of the chosen country; "Cancelar" stays', async ({
    page,
  }) => {
    await page.goto('/sign-in');
    await page.getByRole('button', { name: 'Ver Menú' }).click();
    await expect(topAlert(page).title).toHaveText('Elija su país');
    // Cancelling comes first, to show that the alert can be closed without leaving the sign-in
    // screen and then opened again.
    await topAlert(page).root.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/sign-in$/);

    await page.getByRole('button', { name: 'Ver Menú' }).click();
    await topAlert(page).root.getByRole('button', { name: 'El Salvador' }).click();
    await expect(page).toHaveURL(/\/home-not-guard\/64$/);
  });

  test('a Guatemalan with a valid NIT registers and lands on home', async ({ page }) => {
    // This first filling serves the invoice check and the screenshot and is never sent.
    // registerGuatemalan loads the page again and registers another customer.
    await fillRegistration(page, QUETZAL_NIT);
    await expect(page.getByText('Datos de facturación')).toBeVisible();
    await screenshot(page, 'account-register');
    await registerGuatemalan(page);
  });

  test('a refused NIT shows "Mensaje" and leaves the form as it was', async ({ page }) => {
    const customer = await fillRegistration(page, '123');
    await page.getByRole('button', { name: 'Regístrate ahora' }).click();
    await expect(topAlert(page).title).toHaveText('Mensaje');
    // The message has to repeat the refused number. The checks after it show that the customer can
    // correct the NIT and send the form again without retyping the rest.
    await expect(topAlert(page).message).toContainText('El NIT 123 no es válido');
    await closeTopAlert(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(field(signInScreen(page), 'email')).toHaveValue(customer.email);
    await expect(page.getByRole('button', { name: 'Regístrate ahora' })).toBeEnabled();
  });

  test('the invoice block hides for El Salvador and keeps what was typed', async ({ page }) => {
    await fillRegistration(page, 'CF');
    await chooseOption(signInScreen(page), 'countryId', 'El Salvador');
    // A count of zero means the block has left the page, not that it is merely hidden. The NIT
    // found after switching back must therefore have been kept elsewhere than in the input.
    await expect(page.getByText('Datos de facturación')).toHaveCount(0);
    await chooseOption(signInScreen(page), 'countryId', 'Guatemala');
    await expect(field(signInScreen(page), 'nit')).toHaveValue('CF');
  });
});

test.describe('password recovery', () => {
  test('an untouched field is refused, an e-mail is accepted', async ({ page }) => {
    await page.goto('/sign-in');
    await page.getByRole('button', { name: '¿Olvidaste tu Contraseña?' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.getByRole('button', { name: 'Enviar correo' }).click();
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText('Escribe tu correo electrónico.');
    await closeTopAlert(page);

    // The sign-in screen stays in the page with a field of the same label, so the look-up is
    // limited to the recovery screen.
    await page
      .locator('app-forgot-password')
      .getByLabel('Correo electrónico')
      .fill(ACCOUNTS.guatemala.email);
    await page.getByRole('button', { name: 'Enviar correo' }).click();
    await expect(topAlert(page).title).toHaveText('Recuperación exitosa');
    await expect(topAlert(page).message).toContainText(ACCOUNTS.guatemala.email);
    await screenshot(page, 'account-recovery');
  });
});

test.describe('profile', () => {
  test.afterEach(({ request }) => resetFaults(request));

  test('saves through the NIT confirmation, adds an address in the modal and deletes it', async ({
    page,
  }) => {
    // A customer of its own lets this test change the phone number and the addresses without
    // disturbing the sample accounts that other tests rely on.
    const customer = await registerGuatemalan(page);
    await openProfile(page);
    await expect(field(profileScreen(page), 'first_name')).toHaveValue(customer.firstName);
    await expect(page.locator('app-cart-button .count')).toHaveText('0');

    await field(profileScreen(page), 'phone_number').fill('5500 1122');
    await page.getByRole('button', { name: 'Guardar' }).click();
    const confirmation = topAlert(page);
    await expect(confirmation.title).toHaveText('Confirmar actualización');
    await expect(confirmation.message).toHaveText(
      'Facturar a nombre de Comercial El Quetzal, S.A., NIT 12345679.',
    );
    // The invoice name is already filled in while the question is still open, before the customer
    // accepts it.
    await expect(field(profileScreen(page), 'invoice_name')).toHaveValue(
      'Comercial El Quetzal, S.A.',
    );
    // Accepted directly, since the success alert follows at once and closeTopAlert would wait for
    // a page without alerts.
    await confirmation.accept();
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await closeTopAlert(page);
    await expect(field(profileScreen(page), 'phone_number')).toHaveValue('5500 1122');

    await page.getByRole('button', { name: 'Agregar una nueva dirección' }).click();
    const modal = addressModal(page);
    await expect(modal.getByText('Agregar Dirección de Entrega')).toBeVisible();
    await chooseOption(addressModal(page), 'type_address', 'Casa');
    // The control named country takes a department here, and the citie chosen next lies in it, so
    // the two values have to be changed together.
    await chooseOption(addressModal(page), 'country', 'Sacatepéquez');
    await chooseOption(addressModal(page), 'citie', 'Antigua Guatemala');
    await field(addressModal(page), 'address').fill('5a avenida norte 3');
    await field(addressModal(page), 'indications').fill('Portón verde');
    await screenshot(page, 'account-add-address');
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await closeTopAlert(page);
    await expect(modal).toHaveCount(0);
    // The screen must be back for assistive technology once both overlays are gone.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');

    // The street text picks out this one address. The locator is evaluated anew on each use, so
    // after the deletion the same one can prove that the entry is gone.
    const entry = page.locator('.address', { hasText: '5a avenida norte 3' });
    await expect(entry.locator('.status--waiting')).toHaveText('PENDIENTE');
    // The button's name includes the address type, which tells the delete buttons of different
    // addresses apart.
    await entry.getByRole('button', { name: 'Eliminar Casa' }).click();
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await closeTopAlert(page);
    await expect(entry).toHaveCount(0);
  });

  for (const language of ['sp', 'ar']) {
    test(`shows the invoice block and the three address states (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await page.goto('/sign-in');
      // A sample account is needed here because its addresses cover all three states; a newly
      // registered customer has none. The selectors avoid visible labels, so they work in both
      // languages.
      await field(signInScreen(page), 'email').fill(ACCOUNTS.guatemala.email);
      await field(signInScreen(page), 'password').fill(ACCOUNTS.guatemala.password);
      await page.locator('app-sign-in ion-button[type="submit"]').click();
      await expect(page).toHaveURL(/\/home$/);
      await openProfile(page);
      await expect(page.getByText('Datos de facturación')).toBeVisible();
      await expect(field(profileScreen(page), 'tax_identifier')).toHaveValue('44821093');
      for (const emphasis of ['approved', 'waiting', 'rejected']) {
        await expect(page.locator(`.status--${emphasis}`).first()).toBeVisible();
      }
      await screenshot(page, `account-profile-${language}`);
    });
  }

  test('an El Salvador customer has no invoice block', async ({ page }) => {
    await signIn(page, ACCOUNTS.salvador);
    await openProfile(page);
    // A check for absence passes at once on an empty screen. It means something here because
    // openProfile has already waited for the loaded data.
    await expect(page.getByText('Datos de facturación')).toHaveCount(0);
  });

  test('a server failure loading the profile shows its message', async ({ page, request }) => {
    await signIn(page);
    // Programmed after sign-in and before the screen opens, so that it meets the profile's own
    // request.
    await programFault(request, { path: 'api/v.1/client/profile', status: 500 });
    // openProfile would not do here: it waits for a filled e-mail, which never comes when loading
    // fails.
    await openMenuEntry(page, 2);
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText(
      'Error Interno del Servidor (Internal Server Error - 500)',
    );
    // With no profile loaded, saving has to stay impossible, or empty fields could replace the
    // customer's data.
    await expect(page.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  });

  test('signing out from the menu ends the session', async ({ page }) => {
    await signIn(page);
    await openMenuEntry(page, 4);
    await expect(page).toHaveURL(/\/sign-in$/);
    // Moves to the profile's address without reloading, which would also wipe any session kept
    // only in memory. pushState alone raises no event, so popstate is dispatched by hand to make
    // the router look at the new address.
    await page.evaluate(() => {
      history.pushState({}, '', '/my-details');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.locator('app-my-details')).toHaveCount(0);
  });
});
