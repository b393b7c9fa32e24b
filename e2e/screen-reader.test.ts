/*
 * Checks what a screen reader would get from the app, once in Spanish and once in Arabic:
 * accessible names, focus, pressed and required states, and the language and direction of fixed
 * Spanish texts. The helpers at the top gather facts inside the page; the tests compare them with
 * expected names, some of them read from the app's own translation files. Before a test, backend
 * faults are reset and the language is stored. The test then signs in or opens a guest page and
 * walks to the screen it examines, since later screens depend on choices made on earlier ones.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { addBreakfastToOrder, resetFaults, signInByFields, storeLanguage } from './support/app';
import { audit, type Language } from './support/audit';
import { openInApp } from './support/session-store';

/** The screen on top, as a locator of its page component. */
const screen = (page: Page, name: string) => page.locator(`${name}.ion-page:not(.ion-page-hidden)`);

/**
 * Read synchronously while the tests are being collected, with a path relative to the working
 * directory: a missing or malformed file fails there, before a test of this file starts.
 */
const texts = (code: Language): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));

// Delivery types and addresses as the backend names them.
const DATA = ['Entrega a domicilio', 'Recoger en tienda', 'Servicio al auto', 'Oficina', 'Casa'];

/** Every radio group of the screen is named by the heading of its card, without its punctuation. */
async function expectGroupsNamedByHeadings(target: Locator): Promise<void> {
  const groups = target.getByRole('radiogroup');
  // all() below does not wait: on a screen still empty it would return no groups, and the loop
  // would pass without checking anything. Waiting for the first group rules that out.
  await expect(groups.first()).toBeVisible();
  for (const group of await groups.all()) {
    // The nearest section around the group is its card. A heading 'Tienda:' gives the expected
    // name 'Tienda'. One closing colon or question mark is dropped; an opening ¿ stays.
    const heading = await group.locator('xpath=ancestor::section[1]').locator('h2').innerText();
    await expect(group).toHaveAccessibleName(heading.trim().replace(/[:?]$/, ''));
  }
}

/** Whether the element that has focus, looked for through shadow roots, lies inside the target. */
const focusInside = (target: Locator) =>
  target.evaluate((element) => {
    // The document's activeElement stops at a shadow host, so the loop steps inwards, host by
    // host, to the innermost element that has focus.
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return !!active && (element === active || element.contains(active));
  });

/**
 * The shown texts of fixed Spanish inside the target that a screen reader would read in
 * another voice, or that lie right to left: every Latin text but the backend's data.
 */
function spanishOutOfPlace(target: Locator, data: string[] = []): Promise<string[]> {
  // The callback runs in the page and cannot reach variables of the test, so the data names are
  // handed over as its argument.
  return target.evaluate((root, names) => {
    // Gives the parent element or, at the top level of a shadow root, its host. At the html
    // element there is neither, and the undefined result ends the climb for lang below.
    const host = (node: Node) =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined);
    const found: string[] = [];
    const walk = (at: Node) => {
      for (const child of Array.from(at.childNodes)) {
        if (child.nodeType === Node.TEXT_NODE) {
          const value = child.textContent!.trim();
          const parent = child.parentElement;
          // Skips text without a Latin letter, such as Arabic or a bare '62', and text directly
          // under a shadow root. Data names must match the whole trimmed text: with 'Casa' in the
          // list, 'Casa' is skipped but 'Casa 2' is not.
          if (!parent || !/[a-záéíóúñ]/i.test(value) || names.includes(value)) continue;
          const box = parent.getBoundingClientRect();
          // A parent without a box, as under display: none, shows nothing, so its text is left
          // out.
          if (box.width === 0 || box.height === 0) continue;
          let lang = '';
          // The nearest non-empty lang counts, as the attribute is inherited: a paragraph inside a
          // block with lang 'es' on a page with lang 'ar' gives 'es'. The climb goes through
          // shadow hosts, so a component's inner text takes the language set around it.
          for (let up: Element | undefined = parent; up && !lang; up = host(up)) {
            lang = up.getAttribute('lang') ?? '';
          }
          const direction = getComputedStyle(parent).direction;
          // Both conditions must hold. A text 'Guardar' that inherits everything from an Arabic
          // page is reported as "Guardar" lang=ar rtl, so the failure message names the text and
          // what is wrong with it.
          if (lang !== 'es' || direction !== 'ltr')
            found.push(`"${value}" lang=${lang} ${direction}`);
        } else {
          // Visits the children and then the shadow tree, so slotted text and text drawn by the
          // component itself are both found.
          walk(child);
          if ((child as Element).shadowRoot) walk((child as Element).shadowRoot!);
        }
      }
    };
    walk(root);
    return found;
  }, data);
}

/** The colour the customer sees near the start edge of a button, away from its text. */
async function fillSeen(page: Page, button: Locator): Promise<number[]> {
  // A screenshot has opacity and overlays already applied, which the button's computed background
  // colour would not show. It travels as base64 text because the page is handed serialised values.
  const shot = (await button.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Waits until the picture can be drawn; drawing it earlier would leave the canvas blank and
    // the sampled pixel at 0, 0, 0.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // Takes one pixel, 14 from the left and half-way down: row 24 in a picture 48 high. The slice
    // cuts off alpha and leaves red, green and blue.
    return Array.from(context.getImageData(14, Math.floor(picture.height / 2), 1, 1).data).slice(
      0,
      3,
    );
  }, shot);
}

/**
 * Straight-line distance in RGB: [200, 30, 20] and [227, 142, 137] differ by 27, 112 and 117,
 * which makes about 164. Both lists must have the same length, or the result is NaN.
 */
const distance = (a: number[], b: number[]) => Math.hypot(...a.map((value, i) => value - b[i]));

// Defines the same group of tests for either language; the code in the group's title keeps the
// test names distinct.
for (const code of ['sp', 'ar'] as const) {
  const text = texts(code);

  test.describe(`what a screen reader reads (${code})`, () => {
    test.beforeEach(async ({ page, request }) => {
      await resetFaults(request);
      await storeLanguage(page, code);
    });

    test('delivery details and payment: named groups, sheets and picker, no doubled names', async ({
      page,
    }) => {
      // Several screens, each audited in full with its overlays.
      test.slow();
      await signInByFields(page);
      await addBreakfastToOrder(page);
      await openInApp(page, '/cart');
      await screen(page, 'app-cart').locator('ion-footer button.checkout').click();
      await expect(page).toHaveURL(/\/shipping$/);
      const shipping = screen(page, 'app-shipping');
      await expect(shipping.getByRole('radiogroup')).toHaveCount(1);
      await audit(page, 'reader-delivery', code, DATA);
      await expectGroupsNamedByHeadings(shipping);

      await shipping.locator('ion-radio', { hasText: 'Programa tu orden' }).click();
      // Finds the button by its form control, so that its accessible name is checked and not
      // already assumed by the lookup.
      const select = (name: string) =>
        shipping.locator(`ion-select[formcontrolname="${name}"]`).getByRole('button');
      await expect(select('diaEntrega')).toHaveAccessibleName('Día de entrega', { exact: true });
      await expect(select('hora')).toHaveAccessibleName('Hora de entrega', { exact: true });
      // The minutes are named by the label the customer sees.
      await expect(select('minutos')).toHaveAccessibleName('Minutos', { exact: true });
      const minutesLabel = shipping.locator('ion-select[formcontrolname="minutos"] .label-text');
      await expect(minutesLabel).toHaveText('Minutos');
      await expect(minutesLabel).toBeVisible();
      await audit(page, 'reader-schedule', code, DATA);

      for (const [name, label] of [
        ['diaEntrega', 'Día de entrega'],
        ['hora', 'Hora de entrega'],
        ['minutos', 'Minutos'],
      ]) {
        // Opened by keyboard, with focus on the button first, so focus has to travel into the
        // sheet.
        await select(name).press('Enter');
        const sheet = page.getByRole('dialog', { name: label, exact: true });
        await expect(sheet).toBeVisible();
        await expect.poll(() => focusInside(page.locator('ion-action-sheet'))).toBe(true);
        await audit(page, `reader-sheet-${name}`, code);
        await sheet.getByRole('radio').first().click();
        // Waits for the sheet to leave the page, so the next round cannot pick up the old one.
        await expect(page.locator('ion-action-sheet')).toHaveCount(0);
        // Chosen, the button reads its label, then the choice.
        await expect(select(name)).toHaveAccessibleName(new RegExp(`^${label}, \\S`));
      }

      await shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' }).click();
      await shipping.locator('ion-radio', { hasText: 'Entrega a domicilio' }).click();
      await shipping.locator('ion-radio', { hasText: 'Oficina' }).click();
      // Checked a second time because the choices just made change what the screen shows.
      await expectGroupsNamedByHeadings(shipping);
      await audit(page, 'reader-address', code, DATA);
      await shipping.locator('ion-footer ion-button').click();
      await expect(page).toHaveURL(/\/payment$/);

      const payment = screen(page, 'app-payment');
      await expectGroupsNamedByHeadings(payment);
      // The second payment type brings up the card fields, among them the expiry field that opens
      // the picker.
      await payment.locator('ion-radio').nth(1).click();
      await payment.locator('app-text-field.expiry').click();
      // The dialog and its two sliders take their names from the translation file, so the expected
      // names follow the language of the run, unlike the fixed Spanish ones above.
      const picker = page.locator('ion-modal');
      await expect(
        page.getByRole('dialog', { name: text['expiry_date'], exact: true }),
      ).toBeVisible();
      await expect(picker).toBeVisible();
      await expect(
        picker.getByRole('slider', { name: text['expiry_month'], exact: true }),
      ).toBeVisible();
      await expect(
        picker.getByRole('slider', { name: text['expiry_year'], exact: true }),
      ).toBeVisible();
      await audit(page, 'reader-expiry-picker', code);
    });

    test('configurator: focus on its heading, one favourite name, a focused button unlike a disabled one', async ({
      page,
    }) => {
      await signInByFields(page);
      await page.locator('app-home .category', { hasText: 'Desayunos' }).click();
      await page.locator('app-chef-detail .dish', { hasText: 'Mosh con plátano' }).click();
      const configurator = screen(page, 'app-online-menu');
      const heading = configurator.getByRole('heading', { level: 1, name: 'Mosh con plátano' });
      // The test has done no more than click the dish, so the screen itself must have moved focus
      // to the heading.
      await expect(heading).toBeFocused();
      await expect(page).toHaveTitle('Mosh con plátano – Los Velmaroz');

      const heart = configurator.getByRole('button', { name: text['favorites'], exact: true });
      // The heart has to start unpressed, or finding it pressed further down would prove nothing.
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      // Answered here: a favourite kept by the backend would change what later journeys see.
      await page.route('**/api/v.1/client/favourites', (route) =>
        route.fulfill({ json: { result: 'success', description: 'Agregado a tus favoritos' } }),
      );
      await heart.click();
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The heart is found by the same exact name as before, so this also shows that the name
      // stays put while aria-pressed tells the change.
      await expect(heart).toHaveAttribute('aria-pressed', 'true');

      const add = configurator.locator('ion-button.add');
      await expect(add).toHaveAttribute('disabled');
      // Sampled before an option is chosen: the choice below enables the button, and this colour
      // could no longer be taken.
      const disabled = await fillSeen(page, add);
      await configurator.locator('.option-row select').first().selectOption({ label: 'Miel' });
      await expect(add).not.toHaveAttribute('disabled');
      const resting = await fillSeen(page, add);
      const plus = configurator.locator('.stepper .step').last();
      // Ionic starts its keyboard-focus tracking in an idle moment after start: until then a
      // Tab moves the focus without its look, so try again from the stepper.
      await expect(async () => {
        // A try starts from the last stepper button again, so one Tab must land on the add button.
        // The short timeout on the class lets a failed try end after a second and the next one
        // begin.
        await plus.focus();
        await page.keyboard.press('Tab');
        await expect(add).toHaveClass(/ion-focused/, { timeout: 1000 });
      }).toPass();
      const focused = await fillSeen(page, add);
      expect(await add.evaluate((button) => getComputedStyle(button).outlineColor)).toBe(
        'rgb(179, 38, 30)',
      );
      // Disabled pales the red; focus must not: it stays as strong as at rest.
      expect(distance(resting, disabled)).toBeGreaterThan(60);
      expect(distance(focused, disabled)).toBeGreaterThan(60);
      // Compares the strongest channel: with 179 at rest, 187 still passes and 188 fails. That
      // leaves room for small drawing differences but not for a fill that turns paler.
      expect(Math.max(...focused)).toBeLessThanOrEqual(Math.max(...resting) + 8);
      await audit(page, 'reader-configurator', code);
    });

    test('address form: required fields without read asterisks, its Spanish laid out left to right', async ({
      page,
    }) => {
      await signInByFields(page);
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open(false));
      await page.locator('ion-menu .menu-entry').nth(2).click();
      await expect(page).toHaveURL(/\/my-details$/);
      await screen(page, 'app-my-details').locator('ion-footer ion-button').click();
      const modal = page.getByRole('dialog', { name: 'Agregar Dirección de Entrega' });
      await expect(modal).toBeVisible();
      // Named without the asterisk; the text fields say they are required (a selection's
      // button may not: ARIA gives buttons no required state).
      const fields = page.locator('ion-modal');
      for (const name of ['Tipo dirección', 'Departamento', 'Ciudad']) {
        await expect(fields.getByRole('button', { name, exact: true })).toBeVisible();
      }
      for (const name of ['Dirección', 'Indicaciones']) {
        // Within this loop, text is the field and hides the translations of the same name.
        const text = fields.getByRole('textbox', { name, exact: true });
        await expect(text).toHaveJSProperty('required', true);
      }
      // The asterisks still show.
      await expect(page.locator('ion-modal').getByText('*', { exact: true })).toHaveCount(5);
      // On a Spanish page language and direction come from the page itself, so the check has
      // something to find in Arabic.
      if (code === 'ar') expect(await spanishOutOfPlace(page.locator('ion-modal'))).toEqual([]);
      await audit(page, 'reader-address-form', code);
    });

    test('side menu: one navigation, named in the shown language', async ({ page }) => {
      await signInByFields(page);
      // Opened with its animation, hence the wait for the first entry to reach the viewport before
      // the names are read.
      await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
      await expect(page.locator('ion-menu .menu-entry').first()).toBeInViewport();
      await expect(page.getByRole('navigation')).toHaveCount(1);
      await expect(page.getByRole('navigation')).toHaveAccessibleName(text['a11y_main_menu']);
      await audit(page, 'reader-menu', code);
    });

    test('confirmation: the billing block and the dialog read as Spanish, left to right', async ({
      page,
    }) => {
      // In Spanish the whole page is Spanish, left to right.
      test.skip(code === 'sp');
      await signInByFields(page);
      await addBreakfastToOrder(page);
      await openInApp(page, '/cart');
      await screen(page, 'app-cart').locator('ion-footer button.checkout').click();
      const shipping = screen(page, 'app-shipping');
      await shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' }).click();
      await shipping.locator('ion-radio', { hasText: 'Recoger en tienda' }).click();
      await shipping.locator('ion-select[formcontrolname="tienda"]').click();
      await page.locator('ion-action-sheet').getByRole('radio').first().click();
      await shipping.locator('ion-footer ion-button').click();
      const payment = screen(page, 'app-payment');
      await payment.locator('ion-radio', { hasText: 'Efectivo' }).click();
      await payment.locator('[formcontrolname="amountCash"] input').fill('50');
      await payment.locator('ion-footer ion-button').click();
      const confirmation = screen(page, 'app-confirm-order');
      const billing = confirmation.locator('.invoice');
      // spanishOutOfPlace reads the page once, without retrying, and skips text that has no box.
      // On a block not yet shown it would return an empty list and pass, so visibility comes
      // first.
      await expect(billing).toBeVisible();
      expect(await spanishOutOfPlace(billing)).toEqual([]);
      await confirmation.locator('ion-footer ion-button').click();
      const dialog = page.getByRole('alertdialog', { name: 'Confirmar pedido' });
      // The dialog is examined and left unanswered: the test ends without pressing its accept
      // button.
      await expect(dialog).toBeVisible();
      expect(await spanishOutOfPlace(page.locator('ion-alert'))).toEqual([]);
    });

    test('dish lists show long names whole, on two lines', async ({ page }) => {
      await page.goto('/home-not-guard/64');
      await page.locator('app-home .category', { hasText: 'Pupusas' }).click();
      const names = screen(page, 'app-chef-detail').locator('.dish-name');
      const long = names.filter({ hasText: 'Pupusa de queso con loroco' });
      await expect(long).toBeVisible();
      // Text larger than its box is cut off. One pixel of height is let through because both
      // heights are rounded: 41 in a box of 40 passes, 42 is reported with the dish's name.
      const cut = await names.evaluateAll((all) =>
        all
          .filter(
            (name) =>
              name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight + 1,
          )
          .map((name) => name.textContent),
      );
      expect(cut).toEqual([]);
      // The height divided by the line height gives the number of lines: 41.6 / 20.8 is 2. This
      // needs a line height that computes to a length; for 'normal', parseFloat gives NaN and the
      // check below fails.
      const lines = await long.evaluate(
        (name) =>
          name.getBoundingClientRect().height / parseFloat(getComputedStyle(name).lineHeight),
      );
      expect(Math.round(lines)).toBe(2);
      await audit(page, 'reader-dish-list', code, ['Pupusa revuelta']);
    });
  });
}
