/*
 * Checks that a control acts once however fast it is tapped, by counting requests, alerts or
 * modals after a double click. Request counters, and in two tests the hold on the first call, are
 * set up before the tap; the reply is released once the request is on its way, and the counter is
 * read after the screen has moved on. The last test taps a list during its entrance instead and
 * expects no dish call.
 */
import { expect, test } from './support/fixtures';
import { ACCOUNTS, signIn, topAlert } from './support/app';
import { holdOnce } from './support/fault-matrix';
import {
  countRequests,
  field,
  fillRegistration,
  openProfile,
  signInScreen,
} from './support/account-forms';

// A double tap is two clicks in one frame, before the busy overlay can cover the control; the
// first call is held on its way until both clicks are done.
test.describe('one tap, one action', () => {
  test('a double tap on "Iniciar sesión" signs in once', async ({ page }) => {
    const held = holdOnce(page, /\/api\/v\.1\/auth$/, null);
    const signIns = countRequests(page, 'api/v.1/auth');
    await page.goto('/sign-in');
    await field(signInScreen(page), 'email').fill(ACCOUNTS.guatemala.email);
    await field(signInScreen(page), 'password').fill(ACCOUNTS.guatemala.password);
    await page.getByRole('button', { name: 'Iniciar sesión' }).dblclick();
    // dblclick() has returned by now and the reply is still held, so both clicks fall before any
    // answer.
    await held.sent;
    held.release();
    await expect(page).toHaveURL(/\/home$/);
    // countRequests() returns a function, so the number is read here, after home has opened.
    expect(signIns()).toBe(1);
  });

  test('the control works again after a failure', async ({ page }) => {
    const signIns = countRequests(page, 'api/v.1/auth');
    await page.goto('/sign-in');
    // The fields stay empty, so this sign-in fails at the cost of one request; the later click
    // makes it 2. A control still locked after the failure would leave the count at 1.
    await page.getByRole('button', { name: 'Iniciar sesión' }).dblclick();
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await topAlert(page).accept();
    // The old alert must be gone, or its title would satisfy the next check for "Error" at once.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(topAlert(page).title).toHaveText('Error');
    expect(signIns()).toBe(2);
  });

  test('a double tap on "Regístrate ahora" checks the NIT and registers once', async ({ page }) => {
    // The NIT check is held because it comes before the registration; a second tap let through
    // would show in the counts below.
    const held = holdOnce(page, /\/api\/v\.1\/client\/validate-nit-number$/, null);
    const nitChecks = countRequests(page, 'api/v.1/client/validate-nit-number');
    const registrations = countRequests(page, 'api/v.1/client/register');
    await page.goto('/sign-in');
    await fillRegistration(page, 'Guatemala');
    await page.getByRole('button', { name: 'Regístrate ahora' }).dblclick();
    await held.sent;
    held.release();
    await expect(page).toHaveURL(/\/home$/);
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect([nitChecks(), registrations()]).toEqual([1, 1]);
  });

  test('a double tap on "Ver Menú" opens one country choice', async ({ page }) => {
    await page.goto('/sign-in');
    // The choice is itself an alert, so a second one would show in the number of alerts and no
    // request needs counting.
    await page.getByRole('button', { name: 'Ver Menú' }).dblclick();
    await expect(topAlert(page).title).toHaveText('Elija su país');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await topAlert(page).root.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a double tap on "Agregar una nueva dirección" opens one modal', async ({ page }) => {
    await signIn(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'Agregar una nueva dirección' }).dblclick();
    const modal = page.getByRole('dialog', { name: 'Agregar Dirección de Entrega' });
    await expect(modal).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await page.locator('ion-modal').getByRole('button', { name: 'Cerrar' }).click();
    // A second modal would still be open once the first has gone.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a tap on a screen that is still coming in does nothing', async ({ page }) => {
    await signIn(page);
    const dishCalls: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/v.1/menu/dish/')) dishCalls.push(sent.url());
    });
    // Animations run at a tenth of their speed, so the tap surely lands while the list comes in.
    const browser = await page.context().newCDPSession(page);
    // The DevTools protocol needs a Chromium browser.
    await browser.send('Animation.enable');
    await browser.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.locator('app-home .category', { hasText: 'Platos típicos' }).click();
    const entering = page.locator('app-chef-detail');
    await expect(entering).toHaveAttribute('style', /pointer-events: none/);
    const row = await entering.locator('.dish').first().boundingBox();
    // A click at coordinates skips the waiting of a locator click, which would hold back until the
    // row could receive it and so miss the entrance.
    await page.mouse.click(row!.x + row!.width / 2, row!.y + row!.height / 2);
    // Still 'none' after the click, so the tap fell within the entrance; otherwise an empty
    // dishCalls would prove nothing.
    expect(await entering.evaluate((screen) => screen.style.pointerEvents)).toBe('none');

    // The slowed entrance needs the longer timeout, and dishCalls is read after it ends so that a
    // late call counts too.
    await expect(entering).not.toHaveAttribute('style', /pointer-events/, { timeout: 10_000 });
    expect(dishCalls).toEqual([]);
    await expect(page).toHaveURL(/\/chef-detail$/);
  });
});
