/*
 * Checks sign-in, registration, recovery, code, language, profile and address screens for serious
 * accessibility problems, once in Spanish and once in Arabic. Each pass stores its language before
 * the test opens a page, brings a screen into a certain state, such as a touched field with its
 * error, and hands it to expectAccessible. Names, descriptions, titles and focus are asserted
 * separately, mostly with the texts from LANGUAGES. The last test stands outside the loop and
 * covers the keyboard focus ring alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { ACCOUNTS, screenshot, storeLanguage, topAlert } from './support/app';
import { chooseOption, field, openProfile, signInScreen, tab } from './support/account-forms';
import { seriousViolations } from './support/axe';

/** Waits until the screen's transitions are over, then checks it. */
async function expectAccessible(page: Page, name: string): Promise<void> {
  await screenshot(page, `a11y-${name}`);
  // Comparing the list itself with an empty one, rather than its length, makes a failed run print
  // the violations that were found.
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Each entry yields a full set of the tests below. Its texts are the names and messages expected
 * from the app, so a changed translation has to be repeated here.
 */
const LANGUAGES = [
  {
    code: 'sp',
    menu: 'Abrir menú',
    back: 'Volver',
    digit: 'Dígito',
    code_name: 'Código de verificación',
    required: 'Este campo es obligatorio.',
    language_title: 'Cambiar idioma',
    profile_title: 'Mi Perfil',
  },
  {
    code: 'ar',
    menu: 'فتح القائمة',
    back: 'رجوع',
    digit: 'الرقم',
    code_name: 'رمز التحقق',
    required: 'هذا الحقل مطلوب.',
    language_title: 'تغيير اللغة',
    profile_title: 'ملفي الشخصي',
  },
];

for (const language of LANGUAGES) {
  test.describe(`accessibility (${language.code})`, () => {
    test.beforeEach(({ page }) => storeLanguage(page, language.code));

    test('sign-in and registration, with the error texts of touched fields', async ({ page }) => {
      await page.goto('/sign-in');
      await expect(page.getByRole('heading', { level: 1, name: 'Los Velmaroz' })).toBeVisible();
      await expectAccessible(page, `sign-in-${language.code}`);

      await tab(page, language.code === 'sp' ? 'Registrate' : 'إنشاء حساب').click();
      const firstName = field(signInScreen(page), 'firstName');
      // Focus and blur with nothing typed leave the field touched but empty, the state in which
      // its error is due. The text has to reach the field's accessible description, not just
      // appear on the screen.
      await firstName.focus();
      await firstName.blur();
      await expect(firstName).toHaveAccessibleDescription(language.required);
      await chooseOption(signInScreen(page), 'countryId', 'Guatemala');
      await expectAccessible(page, `register-${language.code}`);
    });

    test('recovery and code screens name their controls', async ({ page }) => {
      await page.goto('/forgot-password');
      await expect(page.getByRole('button', { name: language.back })).toBeVisible();
      await expectAccessible(page, `recovery-${language.code}`);

      await page.goto('/otp');
      await expect(page.getByRole('group', { name: language.code_name })).toBeVisible();
      // Looks up the fourth box by its own number: boxes that all shared one plain label would
      // fail here.
      await expect(page.getByRole('textbox', { name: `${language.digit} 4` })).toBeVisible();
      await expectAccessible(page, `code-${language.code}`);
    });

    test('language screen: heading, document title, menu name and focus', async ({ page }) => {
      await page.goto('/managelanguage');
      const heading = page.getByRole('heading', { level: 1, name: language.language_title });
      await expect(heading).toBeVisible();
      await expect(page).toHaveTitle(`${language.language_title} – Los Velmaroz`);
      await expectAccessible(page, `language-${language.code}`);

      const menuButton = page.getByRole('button', { name: language.menu });
      await menuButton.focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-menu .menu-entry').first()).toBeInViewport();
      // Polled, because the focus may enter the menu only after its entries have come into view.
      await expect
        .poll(() => page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
        .toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // Closing with Escape has to return the focus to the button that opened the menu, or a
      // keyboard user loses their place on the screen.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.matches('app-plain-bar .menu')))
        .toBe(true);
      await screenshot(page, `focus-menu-button-${language.code}`);
    });

    test('profile and add-address screens', async ({ page }) => {
      await page.goto('/sign-in');
      // Control names and the button type serve as selectors here because the visible labels
      // change with the language.
      await field(signInScreen(page), 'email').fill(ACCOUNTS.guatemala.email);
      await field(signInScreen(page), 'password').fill(ACCOUNTS.guatemala.password);
      await page.locator('app-sign-in ion-button[type="submit"]').click();
      await expect(page).toHaveURL(/\/home$/);
      await openProfile(page);
      await expect(page).toHaveTitle(`${language.profile_title} – Los Velmaroz`);
      await expectAccessible(page, `profile-${language.code}`);

      await page.locator('ion-footer ion-button').click();
      // The dialog's name is expected in Spanish in both passes, while the field error below
      // follows the chosen language.
      const dialog = page.getByRole('dialog', { name: 'Agregar Dirección de Entrega' });
      await expect(dialog).toBeVisible();
      const address = field(page.locator('ion-modal'), 'address');
      await address.focus();
      await address.blur();
      await expect(address).toHaveAccessibleDescription(language.required);
      await expectAccessible(page, `add-address-${language.code}`);
    });

    test('alerts are Spanish, left to right, inside every language', async ({ page }) => {
      await page.goto('/sign-in');
      await field(signInScreen(page), 'email').fill(ACCOUNTS.guatemala.email);
      // The wrong password raises the error alert. Its text is Spanish even on the Arabic page, so
      // the dialog has to carry its own language and direction.
      await field(signInScreen(page), 'password').fill('equivocada');
      await page.locator('app-sign-in ion-button[type="submit"]').click();
      const alert = topAlert(page);
      await expect(alert.title).toHaveText('Error');
      const dialog = alert.root.getByRole('alertdialog');
      await expect(dialog).toHaveAttribute('lang', 'es');
      await expect(dialog).toHaveAttribute('dir', 'ltr');
      await expect(alert.message).toHaveCSS('color', 'rgb(109, 93, 82)');
      await expectAccessible(page, `alert-${language.code}`);
    });
  });
}

test('a control reached by keyboard shows the focus ring in the brand red', async ({ page }) => {
  await page.goto('/forgot-password');
  const email = page.locator('app-forgot-password input');
  const send = page.locator('app-forgot-password ion-button');
  await expect(send).toBeVisible();
  // Ionic starts its keyboard-focus tracking in an idle moment after start: until then a Tab
  // moves the focus without the ring, so try again from the field.
  await expect(async () => {
    // Each attempt starts from the field again, so that Tab leads to the button every time.
    await email.click();
    await expect(email).toBeFocused();
    await page.keyboard.press('Tab');
    // The short limit ends a failed attempt after one second and lets toPass start the next one.
    await expect(send).toHaveClass(/ion-focused/, { timeout: 1000 });
  }).toPass();
  const ring = await send.evaluate((button) => getComputedStyle(button).outline);
  // Computed styles give colours as rgb(): the brand red #B3261E is B3 = 179, 26 = 38 and 1E = 30.
  expect(ring).toContain('rgb(179, 38, 30)');
  expect(ring).toContain('solid');
  await screenshot(page, 'focus-ring-sp');
});
