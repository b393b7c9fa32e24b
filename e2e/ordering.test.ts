/*
 * Follows an order from the menu through the configurator to the cart, and the side paths around
 * it: guests, favourites, the promo code dialog, an empty cart and a missing dish. The tests act
 * through the visible controls and then compare the screen with what the app keeps in its session
 * store under DETAIL_PRODUCT and CART_P_KEY. Where a test needs a cart of a certain shape, it
 * writes CART_P_KEY first and opens the cart afterwards. configureHouseBreakfast() makes one fixed
 * order whose choices and amounts the first test checks line by line.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { seriousViolations } from './support/axe';
import {
  programFault,
  resetFaults,
  screenshot,
  signIn,
  signInByFields,
  storeLanguage,
  topAlert,
} from './support/app';
import {
  holdSessionStore,
  openInApp,
  readFromSession,
  storeInSession,
} from './support/session-store';

/**
 * Chooses by the label the customer reads, so a changed price in an option's text breaks the
 * choice. selectOption() waits for the option to exist, which matters for lists filled by an
 * earlier choice.
 */
async function pick(select: Locator, choice: string): Promise<void> {
  await select.selectOption({ label: choice });
}

/** Opens a dish as a customer does: its category on the home screen, then the dish. */
async function openDishFromMenu(page: Page, category: string, dish: string) {
  // hasText matches part of the text and ignores case, so the exact heading check at the end is
  // what proves that the right dish opened.
  await page.locator('app-home .category', { hasText: category }).click();
  await page.locator('app-chef-detail .dish', { hasText: dish }).click();
  await expect(page).toHaveURL(/\/online-menu$/);
  await expect(page.locator('app-online-menu h1')).toHaveText(dish);
}

/** Three units of the house breakfast with two extras, as a customer would choose them. */
async function configureHouseBreakfast(page: Page): Promise<void> {
  // The configurator starts at one unit, so two clicks make three, and each unit gets an option
  // row of its own.
  const plus = page.getByRole('button', { name: 'Agregar uno' });
  await plus.click();
  await plus.click();
  await expect(page.locator('.option-row')).toHaveCount(3);
  // Read by column: unit 0 gets Estrellados with Arroz, unit 1 Revueltos with Frijoles volteados,
  // unit 2 Rancheros with Arroz. The cart test expects these same choices, so both must change
  // together.
  const eggs = ['Estrellados', 'Revueltos', 'Rancheros'];
  const sides = ['Arroz', 'Frijoles volteados', 'Arroz'];
  for (let unit = 0; unit < 3; unit++) {
    const row = page.locator('.option-row').nth(unit);
    await pick(row.locator('select').nth(0), eggs[unit]);
    await pick(row.locator('select').nth(1), sides[unit]);
  }
  const add = page.locator('ion-button.add');
  // Kind, option label and quantity of each extra. The option label includes the price as the list
  // shows it, with or without decimals.
  const extras: [string, string, string][] = [
    ['Proteína adicional', 'Longaniza - Q.12.00', '2'],
    ['Bebidas', 'Horchata - Q.12', '1'],
  ];
  for (const [position, [kind, option, quantity]] of extras.entries()) {
    // The click appends an unfinished row, which locks the add button until it is filled in. On
    // the second turn this shows that one complete row does not make up for an incomplete one.
    await page.getByText('Agregar un extra, Haz click aquí.').click();
    await expect(add).toHaveAttribute('aria-disabled', 'true');
    const row = page.locator('.extra-row').nth(position);
    // The kind goes first because the options on offer depend on it.
    await pick(row.locator('.extra-kind select'), kind);
    await pick(row.locator('.extra-option select'), option);
    await pick(row.locator('.extra-quantity select'), quantity);
  }
  await expect(add).not.toHaveAttribute('aria-disabled', 'true');

  // Another kind in a row drops the option of the previous kind, and the row must be completed again.
  const second = page.locator('.extra-row').nth(1);
  await pick(second.locator('.extra-kind select'), 'Proteína adicional');
  // 'Opcion' is the text the list shows while nothing is chosen.
  await expect(second.locator('.extra-option select option:checked')).toHaveText('Opcion');
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // The quantity is not picked again, yet the button unlocks: changing the kind drops the option
  // but keeps the 1 chosen before, which the cart later shows for Bebidas.
  await pick(second.locator('.extra-kind select'), 'Bebidas');
  await pick(second.locator('.extra-option select'), 'Horchata - Q.12');
  await expect(add).not.toHaveAttribute('aria-disabled', 'true');
}

/** Scrolls the configurator to its top or its end, for a screenshot of each half. */
const scrollConfigurator = (page: Page, to: 'top' | 'bottom') =>
  page
    .locator('app-online-menu ion-content')
    .evaluate(
      (
        content: HTMLElement & { scrollToTop(): Promise<void>; scrollToBottom(): Promise<void> },
        end,
      ) => (end === 'top' ? content.scrollToTop() : content.scrollToBottom()),
      to,
    );

/**
 * A plain cart line for one unit without options or extras. The id is the length of the name, so
 * names placed in one cart need different lengths: Pepián, Jocón and Atol give 6, 5 and 4.
 */
const line = (name: string, price: string) => ({
  menu_dish_id: name.length,
  product_name: name,
  quantity: 1,
  url_image: '',
  price,
  currency: 'Q',
  options: [],
  extras: [],
});

test.describe('ordering', () => {
  // Faults are programmed in the backend through request, not in the page, so they are cleared
  // before each test, lest one left unspent hit the next.
  test.beforeEach(async ({ page, request }) => {
    await resetFaults(request);
    await holdSessionStore(page);
  });

  test('configures a dish with options and extras, adds it and finds it in the cart', async ({
    page,
  }) => {
    await signIn(page);
    await openDishFromMenu(page, 'Desayunos', 'Desayuno de la casa con longaniza');
    await expect(page.locator('app-online-menu').getByText('Q 52.50')).toBeVisible();
    await configureHouseBreakfast(page);

    await page.getByRole('button', { name: 'Agregar a la orden' }).click();
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await expect(topAlert(page).message).toHaveText('Producto guardado en el carrito.');
    await topAlert(page).accept();
    await expect(page).toHaveURL(/\/home$/);
    // The dish being configured is dropped from the store once it is in the cart.
    expect(await readFromSession(page, 'DETAIL_PRODUCT')).toBeUndefined();

    const cartButton = page.locator('app-home app-cart-button');
    // The badge counts cart lines, not units: three breakfasts in one line show 1.
    await expect(cartButton.locator('.count')).toHaveText('1');
    await cartButton.locator('button').click();
    await expect(page).toHaveURL(/\/cart$/);
    const entry = page.locator('.entry');
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('.thumb img')).toHaveAttribute('src', /\/api\/media\//);
    await expect(entry).toContainText('Cantidad: 3');
    await expect(entry).toContainText('Precio unitario: Q 52.50');
    // The choices are grouped by option, first the eggs of all three units and then their sides,
    // each in unit order. Given a list, toHaveText() checks the number of items and their order as
    // well.
    await expect(entry.locator('.selections li')).toHaveText([
      'Seleccion Huevos: Estrellados',
      'Seleccion Huevos: Revueltos',
      'Seleccion Huevos: Rancheros',
      'Seleccion Acompañamiento: Arroz',
      'Seleccion Acompañamiento: Frijoles volteados',
      'Seleccion Acompañamiento: Arroz',
    ]);
    // Patterns rather than plain strings, because the spacing between kind, quantity and price is
    // left open.
    await expect(entry.locator('.extra')).toHaveText([
      /Proteína adicional\s*Cantidad: 2\s*Precio unitario: Q 12.00/,
      /Bebidas\s*Cantidad: 1\s*Precio unitario: Q 12/,
    ]);
    // 52.50 x 3 + 12.00 x 2 + 12 x 1
    await expect(entry.locator('.amount')).toHaveText('Q 193.50');
    await expect(page.locator('.total-amount')).toHaveText('193.50');
  });

  test('deletes the middle of three lines and stays on the cart', async ({ page }) => {
    await signIn(page);
    // The prices are strings, as in the rest of the cart, and the odd 0.125 tests the rounding: 62
    // + 58.00 + 0.125 = 120.125 shows as 120.13, and without Jocón 62.125 shows as 62.13.
    await storeInSession(page, 'CART_P_KEY', {
      cart_data: [line('Pepián', '62'), line('Jocón', '58.00'), line('Atol', '0.125')],
    });
    await openInApp(page, '/cart');
    await expect(page.locator('.total-amount')).toHaveText('120.13');

    // The button's name includes the product, which picks out the middle line; deleting by a wrong
    // position would leave other names below.
    await page.getByRole('button', { name: 'Eliminar Jocón' }).click();
    await expect(topAlert(page).message).toHaveText('Producto eliminado  del carrito.');
    await topAlert(page).accept();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.locator('.entry .name')).toHaveText(['Pepián', 'Atol']);
    await expect(page.locator('.checkout .count')).toHaveText('2');
    await expect(page.locator('.total-amount')).toHaveText('62.13');
  });

  test('an empty cart sends the customer home', async ({ page }) => {
    await signIn(page);
    // Opened by its button: reached through the history, an emptied cart opens home unannounced.
    await page.locator('app-home app-cart-button').click();
    await expect(topAlert(page).message).toHaveText('Tu carrito se encuentra vacío.');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a guest sees the dish, is asked to sign in when adding, and the cart stays empty', async ({
    page,
  }) => {
    // A guest enters by choosing a country instead of signing in.
    await page.goto('/sign-in');
    await page.getByRole('button', { name: 'Ver Menú' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Guatemala' }).click();
    await openDishFromMenu(page, 'Desayunos', 'Panqueques con miel');
    const configurator = page.locator('app-online-menu');
    await expect(configurator.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    // The heading has already been checked when the dish opened, so these zero counts are not
    // taken from a screen yet to appear.
    await expect(page.locator('.heart')).toHaveCount(0);
    await expect(page.locator('app-online-menu app-cart-button')).toHaveCount(0);

    await page.getByRole('button', { name: 'Agregar a la orden' }).click();
    await expect(topAlert(page).title).toHaveText('Información');
    await expect(topAlert(page).message).toHaveText('Para realizar pedidos debe iniciar sesión');
    await topAlert(page).accept();
    // The stored cart exists but holds no line, so the refused dish was not kept behind the alert.
    expect(await readFromSession(page, 'CART_P_KEY')).toEqual({ cart_data: [] });
  });

  test('the heart adds a favourite once and reports a failed call', async ({ page, request }) => {
    await signIn(page);
    await openDishFromMenu(page, 'Desayunos', 'Frijoles con chirmol y queso');
    // With times: 1 the refusal is used up by the first tap, so the second tap reaches the normal
    // reply without a reset.
    await programFault(request, {
      path: 'api/v.1/client/favourites',
      kind: 'refusal',
      times: 1,
      description: 'Sin conexión',
    });
    // One name whatever the state, which the button reads as pressed or not.
    const heart = page.getByRole('button', { name: 'Favoritos', exact: true });
    await heart.click();
    await expect(topAlert(page).title).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText('Sin conexión');
    await topAlert(page).accept();
    // Each alert has to be gone before the next tap, since it covers the heart and its title could
    // be mistaken for the next one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // A failed call must not leave the heart pressed.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');

    await heart.click();
    await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
    await topAlert(page).accept();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // A tap on a pressed heart does not remove the favourite; it is answered with a notice that
    // the dish is already there.
    await heart.click();
    await expect(topAlert(page).message).toHaveText('El producto ya se encuentra en tus favoritos');
  });

  test('the promo code dialog keeps nothing and closes with "Cancelar"', async ({ page }) => {
    await signIn(page);
    await openInApp(page, '/coupon');
    const dialog = page.getByRole('dialog', { name: 'Código promocional' });
    await dialog.getByPlaceholder('Ingrese su código de cupón').fill('VELMAROZ10');
    await dialog.getByRole('button', { name: 'Aplicar' }).click();
    // Applying a code leaves the dialog's address as it was; going home is left to "Cancelar".
    await expect(page).toHaveURL(/\/coupon$/);
    await screenshot(page, 'ordering-coupon');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('without a stored dish the configurator offers the way back', async ({ page }) => {
    await signIn(page);
    // Nothing has chosen a dish in this session, so the configurator opens without one and must
    // show neither an add button nor an empty form.
    await openInApp(page, '/online-menu');
    await expect(page.getByText('Este platillo ya no está disponible.')).toBeVisible();
    await expect(page.locator('ion-button.add')).toHaveCount(0);
    await page.getByRole('button', { name: 'Volver al menú' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  // configureHouseBreakfast() looks for the same Spanish labels in both runs, so the texts it uses
  // have to read alike under 'ar'.
  for (const language of ['sp', 'ar']) {
    test(`shows the configurator and a cart of three lines (${language})`, async ({ page }) => {
      await storeLanguage(page, language);
      await signInByFields(page);
      await openDishFromMenu(page, 'Desayunos', 'Desayuno de la casa con longaniza');
      await configureHouseBreakfast(page);
      // The configurator is longer than one screenshot, so its end is taken first and its top
      // afterwards; the accessibility check then runs with the page back at the top.
      await scrollConfigurator(page, 'bottom');
      await screenshot(page, `ordering-configurator-${language}`);
      await scrollConfigurator(page, 'top');
      await screenshot(page, `ordering-configurator-top-${language}`);
      expect(await seriousViolations(page)).toEqual([]);

      await page.locator('ion-button.add').click();
      await topAlert(page).accept();
      await expect(page).toHaveURL(/\/home$/);
      const stored = (await readFromSession(page, 'CART_P_KEY')) as { cart_data: object[] };
      // The first line is the one the app has just stored, with its real options and extras, so
      // the cart is drawn from the app's own data as well as from handmade lines.
      const [configured] = stored.cart_data;
      // Replaces the whole cart. The handmade lines spread line() first, so the picture, quantity
      // and extras written after it override its defaults.
      await storeInSession(page, 'CART_P_KEY', {
        cart_data: [
          configured,
          { ...line('Pepián de pollo', '62'), url_image: '/api/media/dishes/7.png', quantity: 2 },
          {
            ...line('Panqueques con miel', '30'),
            url_image: '/api/media/dishes/5.png',
            extras: [
              {
                extra: { menu_additional_features_id: 4, extra_cat: 'Bebidas' },
                option: { name: 'Café de Antigua', price: 10 },
                quantity: 1,
              },
            ],
          },
        ],
      });
      // Opened after the store is written, so that the cart screen starts from the three lines.
      await openInApp(page, '/cart');
      await expect(page.locator('.entry')).toHaveCount(3);
      await screenshot(page, `ordering-cart-${language}`);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
