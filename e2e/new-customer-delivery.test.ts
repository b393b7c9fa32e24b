/*
 * Follows a customer from registration to a paid delivery order, with the wait for an address to
 * be approved in between. The hint under the proceed button is the thread: each choice on the
 * delivery screen replaces it with the next thing missing, until it goes away and the button is
 * enabled. The journey moves between delivery and profile twice, and the approval itself comes
 * from a test route of the backend. A second test reads the hints and address notes in Arabic with
 * an existing account.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fillRegistration, field, chooseOption, profileScreen } from './support/account-forms';
import {
  addBreakfastToOrder,
  closeTopAlert,
  payCashAndConfirm,
  screenshot,
  signInByFields,
  storeLanguage,
} from './support/app';
import { seriousViolations } from './support/axe';

/**
 * Expected twice: when the customer has no address at all, and when the only one is still pending.
 */
const NO_ADDRESS_HINT =
  'Aún no tienes una dirección activa: agrega una o espera a que aprobemos la que agregaste.';
const WAITING_NOTE = 'La revisaremos pronto; podrás usarla cuando esté activa.';

// Screens left behind stay hidden in the page, so every look-up names its screen.
const shipping = (page: Page) => page.locator('app-shipping');
/**
 * `hasText` matches part of the text, so the name given must occur in just one radio of the
 * screen.
 */
const radio = (screen: Locator, name: string) => screen.locator('ion-radio', { hasText: name });
/**
 * This is the `ion-button` element itself. Its native button sits inside it and is looked up by
 * role where the accessible description matters.
 */
const proceedButton = (page: Page) => shipping(page).locator('ion-footer ion-button');
const hint = (page: Page) => shipping(page).locator('.proceed-hint');

/** Puts one dish in the cart through the menu and goes from the cart to delivery. */
async function cartToShipping(page: Page): Promise<void> {
  // The helper has to end on the home screen, because the next click uses the cart button there.
  await addBreakfastToOrder(page);
  await page.locator('app-home app-cart-button').click();
  await page.locator('app-cart button.checkout').click();
  await expect(page).toHaveURL(/\/shipping$/);
}

/** The hint under the disabled button, which the button also gives as its description. */
async function expectHint(page: Page, text: string): Promise<void> {
  await expect(hint(page)).toHaveText(text);
  // The disabled state is read as an attribute of the outer element, while the description below
  // must be on the native button, the one that assistive technology announces.
  await expect(proceedButton(page)).toHaveAttribute('disabled');
  await expect(proceedButton(page).getByRole('button')).toHaveAccessibleDescription(text);
}

test.describe('a new customer orders delivery', () => {
  test('registers, adds an address from delivery, waits for its approval and orders', async ({
    page,
    request,
  }) => {
    // Registration, two visits to the profile and the payment all share this one limit.
    test.setTimeout(90_000);
    await page.goto('/sign-in');
    await fillRegistration(page, 'Guatemala');
    await page.getByRole('button', { name: 'Regístrate ahora' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await closeTopAlert(page);
    await cartToShipping(page);

    // The hints name one missing choice at a time, in a fixed order: when, then how, then where.
    await expectHint(page, 'Elige cuándo quieres la entrega.');
    await radio(shipping(page), 'Entrega Inmediata').click();
    await expectHint(page, 'Elige el tipo de entrega.');
    await radio(shipping(page), 'Entrega a domicilio').click();
    await expectHint(page, NO_ADDRESS_HINT);
    expect(await seriousViolations(page)).toEqual([]);

    await shipping(page).getByRole('button', { name: 'Agregar una nueva dirección' }).click();
    await expect(page).toHaveURL(/\/my-details$/);
    // The button of the same name on the delivery screen only leads to the profile; this one opens
    // the form.
    await profileScreen(page).getByRole('button', { name: 'Agregar una nueva dirección' }).click();
    const modal = page.locator('ion-modal');
    await chooseOption(modal, 'type_address', 'Casa');
    await chooseOption(modal, 'country', 'Sacatepéquez');
    await chooseOption(modal, 'citie', 'Antigua Guatemala');
    await field(modal, 'address').fill('5a avenida norte 3');
    await modal.getByRole('button', { name: 'Guardar' }).click();
    await closeTopAlert(page);
    // The locator is evaluated anew at each use, so it serves again on the second visit to the
    // profile. The street picks out this address among any others.
    const entry = profileScreen(page).locator('.address', { hasText: '5a avenida norte 3' });
    await expect(entry.locator('.status--waiting')).toHaveText('PENDIENTE');
    await expect(entry.locator('.status-note')).toHaveText(WAITING_NOTE);

    // Still pending: back on delivery nothing can be chosen yet.
    await page.goBack();
    await expect(page).toHaveURL(/\/shipping$/);
    // A pending address counts as none, so the hint is the same as before it was added.
    await expectHint(page, NO_ADDRESS_HINT);

    await shipping(page).getByRole('button', { name: 'Agregar una nueva dirección' }).click();
    await expect(entry.locator('.status--waiting')).toHaveText('PENDIENTE');
    // This call goes straight to the backend and the open page learns nothing of it. Only the
    // return to the delivery screen brings the approved address in.
    const approval = await request.post('/__test__/approve-addresses');
    // Earlier journeys on this worker's database may have left addresses waiting too.
    const approved = await approval.json();
    expect(approved.result).toBe('success');
    // A lower limit is enough, since the route approves whatever is waiting and not just this
    // customer's address.
    expect(approved.approved).toBeGreaterThanOrEqual(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/shipping$/);

    // The options are loaded again and the choices made before are kept.
    await expect(shipping(page).getByRole('radio', { name: 'Entrega a domicilio' })).toBeChecked();
    // With an active address the hint moves on from having none to choosing one.
    await expectHint(page, 'Elige la dirección de entrega.');
    // The address is offered under the type chosen in the form, "Casa".
    await radio(shipping(page), 'Casa').click();
    // Once nothing is missing the hint leaves the page altogether and is not merely emptied.
    await expect(hint(page)).toHaveCount(0);
    await expect(proceedButton(page)).not.toHaveAttribute('disabled');
    await proceedButton(page).click();

    await expect(page).toHaveURL(/\/payment$/);
    await payCashAndConfirm(page);
  });

  test('the hint and the address notes in Arabic', async ({ page }) => {
    await storeLanguage(page, 'ar');
    await signInByFields(page);
    await cartToShipping(page);

    // This account already has active addresses, so the hint about having none does not appear:
    // after the two choices it asks for the address directly.
    await expectHint(page, 'اختر متى تريد التوصيل.');
    // The labels of these choices are in Spanish here as well, while the hints around them are in
    // Arabic.
    await radio(shipping(page), 'Entrega Inmediata').click();
    await radio(shipping(page), 'Entrega a domicilio').click();
    await expectHint(page, 'اختر عنوان التوصيل.');
    await screenshot(page, 'new-customer-delivery-ar-hint');

    await shipping(page).getByRole('button', { name: 'إضافة عنوان جديد' }).click();
    await expect(page).toHaveURL(/\/my-details$/);
    // Ana's sample addresses come first; journeys before this one may have added more.
    const notes = profileScreen(page).locator('.status-note');
    const sampleNotes = [
      'العنوان نشط: يمكنك اختياره عند طلب التوصيل إلى المنزل.',
      'العنوان نشط: يمكنك اختياره عند طلب التوصيل إلى المنزل.',
      'سنراجعه قريبًا؛ يمكنك استخدامه عندما يصبح نشطًا.',
      'لم نتمكن من الموافقة عليه. راجع البيانات وأضفه من جديد.',
    ];
    // Notes are compared by position and only for the first four: two active addresses, one
    // waiting and one refused. Further ones are ignored.
    for (const [index, note] of sampleNotes.entries()) {
      await expect(notes.nth(index)).toHaveText(note);
    }
    await screenshot(page, 'new-customer-delivery-ar-profile');
  });
});
