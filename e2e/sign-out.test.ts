/*
 * Proves that losing or lacking a session leads to a fresh sign-in screen and not to one kept from
 * earlier. Both tests put an attribute on the sign-in element present at the time, then require a
 * single sign-in element without it. The mark lives only in the DOM, so a full page load between
 * marking and checking would erase it and make the check meaningless.
 */
import { expect, test } from './support/fixtures';
import { topAlert } from './support/app';
import { field, fillRegistration, openMenuEntry, signInScreen, tab } from './support/account-forms';

test('signing out after a registration ends on a new, empty sign-in screen', async ({ page }) => {
  await page.goto('/sign-in');
  await fillRegistration(page, 'El Salvador');
  // Registration leaves this sign-in screen below home; mark it to tell it from a new one.
  await signInScreen(page).evaluate((screen) => screen.setAttribute('data-before-sign-out', ''));
  await page.getByRole('button', { name: 'Regístrate ahora' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await topAlert(page).accept();

  // Positions count from zero, so this is the fifth entry.
  await openMenuEntry(page, 4);
  await expect(page).toHaveURL(/\/sign-in$/);
  const screen = signInScreen(page);
  await expect(screen).toHaveCount(1);
  await expect(screen).not.toHaveAttribute('data-before-sign-out');
  await expect(page.locator('app-home')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Iniciar sesión' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(field(screen, 'email')).toHaveValue('');
  await expect(field(screen, 'password')).toHaveValue('');

  await tab(page, 'Registrate').click();
  // These fields were all filled by fillRegistration, so a leftover value would show here.
  for (const name of ['firstName', 'lastName', 'email', 'phoneNumber', 'pwd', 'confirmPwd']) {
    await expect(field(screen, name)).toHaveValue('');
  }
  // The pattern needs at least one character, so both a missing and an empty value pass.
  await expect(screen.locator('ion-select[formcontrolname="countryId"]')).not.toHaveAttribute(
    'value',
    /./,
  );
  await expect(page.getByRole('button', { name: 'Regístrate ahora' })).toBeDisabled();

  // Going back through the history must not bring home back after the session has ended.
  await page.goBack();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.locator('app-home')).toHaveCount(0);
  await expect(signInScreen(page)).toHaveCount(1);
});

test('a guarded address without a session also opens a new sign-in screen', async ({ page }) => {
  await page.goto('/sign-in');
  await page.getByRole('button', { name: '¿Olvidaste tu Contraseña?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // Forgot-password is now on top, with the sign-in screen still in the DOM beneath it, where it
  // can be marked.
  await signInScreen(page).evaluate((screen) => screen.setAttribute('data-earlier', ''));
  // The address changes inside the running app; page.goto would reload it and drop the marked
  // screen by itself.
  await page.evaluate(() => {
    history.pushState({}, '', '/my-details');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(signInScreen(page)).toHaveCount(1);
  await expect(signInScreen(page)).not.toHaveAttribute('data-earlier');
  await expect(page.locator('app-forgot-password')).toHaveCount(0);
});
