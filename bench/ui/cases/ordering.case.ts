/*
 * Times the cart and the dish configurator under heavy, made-up data. Each `prepare` signs in,
 * writes a cart or a dish into the session store under the key the screen reads, and opens the
 * screen in the app, so the sizes come from the constants below and not from the server's data.
 * The `act` is then a single click, and `shown` compares the page with counts and totals worked
 * out from the same constants. Changing a constant or a line's amount therefore shifts several
 * expectations at once.
 */
import { Page, expect } from '@playwright/test';
import { signIn } from '../../../e2e/support/app';
import { holdSessionStore, openInApp, storeInSession } from '../../../e2e/support/session-store';
import { pageCheck, type UiCase } from '../ui-case';

/**
 * Has to be even, as the line to delete is found by halving it.
 */
const CART_LINES = 50;
const OPTION_GROUPS = 4;
/**
 * The quantity the plus case arrives at and the minus case leaves; it stays below the dish's
 * `max_quantity` of 25.
 */
const UNITS = 10;
const EXTRA_ROWS = 10;
/** The amount of one cart line below: 45.50 x 2 plus 9 x 1 and 9 x 2. */
const LINE_AMOUNT = 118;

/** A cart line with four option entries and two extras, as the configurator writes it. */
function cartLine(position: number) {
  // The ids follow the position, so they differ from line to line, while the pictures repeat after
  // eight: positions 0 and 8 both use `1.png`, and position 49 uses `2.png`.
  return {
    menu_dish_id: position,
    menu_dish_price_id: position,
    menu_dish_country_id: position,
    product_name: `Platillo de prueba ${position + 1}`,
    description: 'Con sus acompañamientos',
    quantity: 2,
    url_image: `/api/media/dishes/${(position % 8) + 1}.png`,
    price: '45.50',
    currency: 'Q',
    total_dish_price_whit_extra: LINE_AMOUNT,
    options: ['Huevos', 'Bebida'].flatMap((group) =>
      [1, 2].map((unit) => ({
        dish_option_id: unit,
        name: `Opción ${unit}`,
        category_name: group,
      })),
    ),
    extras: [1, 2].map((kind) => ({
      extra: { menu_additional_features_id: kind, extra_cat: `Extra ${kind}` },
      option: { menu_additional_features_option_id: kind, name: `Porción ${kind}`, price: 9 },
      quantity: kind,
    })),
  };
}

/** A dish with four option groups of three choices and four extra kinds of four options. */
const LARGE_DISH = {
  detail: {
    menu_dish_id: 901,
    menu_dish_price_id: 901,
    menu_dish_country_id: 901,
    name_menu_dish: 'Plato grande de prueba',
    description: 'Cuatro grupos de opciones',
    url_image: '/api/media/dishes/1.png',
    price: 45,
    currency: 'Q',
    is_favourite: 0,
    max_quantity: 25,
    options: Array.from({ length: OPTION_GROUPS }, (_, group) => ({
      category_name: `Grupo ${group + 1}`,
      options: [1, 2, 3].map((choice) => ({
        dish_option_id: group * 10 + choice,
        name: `Opción ${group + 1}.${choice}`,
      })),
    })),
  },
  extras: [1, 2, 3, 4].map((kind) => ({
    menu_additional_features_id: kind,
    extra_cat: `Extra ${kind}`,
  })),
  extras_options: [1, 2, 3, 4].flatMap((kind) =>
    [1, 2, 3, 4].map((option) => ({
      menu_additional_features_option_id: kind * 10 + option,
      menu_additional_features_id: kind,
      name: `Porción ${kind}.${option}`,
      price: option * 3,
    })),
  ),
};

async function openFullCart(page: Page): Promise<void> {
  await holdSessionStore(page);
  await signIn(page);
  await storeInSession(page, 'CART_P_KEY', {
    cart_data: Array.from({ length: CART_LINES }, (_, position) => cartLine(position)),
  });
}

/** The configurator of the large dish at `units` units with the extra rows added. */
async function openLargeDish(page: Page, units: number): Promise<void> {
  await holdSessionStore(page);
  await signIn(page);
  await storeInSession(page, 'DETAIL_PRODUCT', LARGE_DISH);
  // Opened after the dish is stored, so that the configurator finds it in the session.
  await openInApp(page, '/online-menu');
  const plus = page.getByRole('button', { name: 'Agregar uno' });
  // The count starts at 1 because the configurator opens with one unit: 9 units take 8 clicks, 10
  // units take 9.
  for (let unit = 1; unit < units; unit++) await plus.click();
  const addExtra = page.getByText('Agregar un extra, Haz click aquí.');
  for (let row = 0; row < EXTRA_ROWS; row++) await addExtra.click();
  // One option row is expected for each unit. Checking both counts here makes a lost click fail
  // the preparation instead of distorting the timed step.
  await expect(page.locator('.option-row')).toHaveCount(units);
  await expect(page.locator('.extra-row')).toHaveCount(EXTRA_ROWS);
  await page.waitForTimeout(300);
}

async function openCartToDelete(page: Page): Promise<void> {
  await openFullCart(page);
  await openInApp(page, '/cart');
  await expect(page.locator('app-cart .entry')).toHaveCount(CART_LINES);
  await page.waitForTimeout(500);
}

/**
 * A zero-based position: 50 / 2 - 1 = 24, which is the line named "Platillo de prueba 25".
 */
const MIDDLE_LINE = CART_LINES / 2 - 1;

/**
 * The product name is part of the button's label, so the click finds its line by name and not by
 * its place in the list.
 */
const deleteMiddleLine = (page: Page) =>
  page.getByRole('button', { name: `Eliminar Platillo de prueba ${MIDDLE_LINE + 1}` }).click();

/** Holds once the cart lists every other line in order, with the badge and total without it. */
const middleLineRemoved = () =>
  pageCheck(
    ({ names, total }) => {
      // Without a cart on the page the list of names is empty, its length differs from the 49
      // expected, and the check stays false.
      const cart = document.querySelector('app-cart');
      const shown = [...(cart?.querySelectorAll('.entry .name') ?? [])].map((name) =>
        name.textContent?.trim(),
      );
      // All four parts must agree in the same look at the page. For 50 lines that means 49 names
      // in order, a badge of 49 and a total of 49 x 118 = 5782.00, so a row removed ahead of its
      // total does not count as done.
      return (
        shown.length === names.length &&
        shown.every((name, index) => name === names[index]) &&
        cart?.querySelector('.checkout .count')?.textContent?.trim() === `${names.length}` &&
        cart?.querySelector('.total-amount')?.textContent?.trim() === total
      );
    },
    {
      names: Array.from(
        { length: CART_LINES },
        (_, position) => `Platillo de prueba ${position + 1}`,
      ).filter((_, position) => position !== MIDDLE_LINE),
      total: ((CART_LINES - 1) * LINE_AMOUNT).toFixed(2),
    },
  );

/** Holds once the configurator shows exactly `count` rows of the kind. */
const rowsShown = (selector: string, count: number) =>
  pageCheck(({ selector, count }) => document.querySelectorAll(selector).length === count, {
    selector,
    count,
  });

export const cases: UiCase[] = [
  {
    name: `cart: open with ${CART_LINES} lines, first screenful painted`,
    measure: 'tap',
    prepare: async (page) => {
      // The cart is filled first, then a different screen is opened: its cart button is what the
      // timed tap presses.
      await openFullCart(page);
      await openInApp(page, '/my-details');
      await expect(page.locator('app-my-details app-cart-button')).toBeVisible();
      await page.waitForTimeout(500);
    },
    act: (page) => page.locator('app-my-details app-cart-button button').click(),
    shown: () =>
      pageCheck(() => {
        const cart = document.querySelector('app-cart');
        // Ionic keeps an entering page hidden under this class; its rows may exist by then, but
        // nobody can see them.
        if (!cart || cart.classList.contains('ion-page-invisible')) return false;
        // The total must read 50 x 118 = 5900.00. The amount is written out in the comparison, so
        // it has to follow any change to `CART_LINES` or `LINE_AMOUNT`.
        const total = cart.querySelector('.total-amount')?.textContent?.trim();
        const content = cart.querySelector('ion-content')?.getBoundingClientRect();
        const entries = cart.querySelectorAll('.entry');
        const lastEntry = entries[entries.length - 1]?.getBoundingClientRect();
        // The entries reach past the bottom of the content area: the screenful is complete.
        return (
          !!content && !!lastEntry && lastEntry.bottom >= content.bottom && total === '5900.00'
        );
      }),
    floor: { rows: 'app-cart .entry' },
  },
  {
    name: `cart: delete the middle of ${CART_LINES} lines`,
    measure: 'tap',
    prepare: openCartToDelete,
    act: deleteMiddleLine,
    // Same click as in the next case, but timed to the updated list; the alert plays no part here.
    shown: () => middleLineRemoved(),
  },
  {
    name: `cart: delete the middle of ${CART_LINES} lines, alert shown`,
    measure: 'tap',
    prepare: openCartToDelete,
    act: deleteMiddleLine,
    // Timed to the later of two events: the row is gone and the alert's message is visible.
    // `checkVisibility` keeps an alert that is attached but not yet displayed from counting.
    shown: () =>
      pageCheck(
        (lines) =>
          document.querySelectorAll('app-cart .entry').length === lines &&
          document.querySelector('ion-alert .alert-message')?.checkVisibility() === true,
        CART_LINES - 1,
      ),
  },
  {
    name: `configurator: ${OPTION_GROUPS} groups, ${EXTRA_ROWS} extra rows, plus to ${UNITS}`,
    measure: 'tap',
    // Starts one short, at 9 units, so the timed click brings the tenth option row.
    prepare: (page) => openLargeDish(page, UNITS - 1),
    act: (page) => page.getByRole('button', { name: 'Agregar uno' }).click(),
    shown: () => rowsShown('.option-row', UNITS),
  },
  {
    name: `configurator: ${OPTION_GROUPS} groups at ${UNITS}, minus`,
    measure: 'tap',
    // Starts at the full 10 units and ends at 9 rows.
    prepare: (page) => openLargeDish(page, UNITS),
    act: (page) => page.getByRole('button', { name: 'Quitar uno' }).click(),
    shown: () => rowsShown('.option-row', UNITS - 1),
  },
  {
    name: `configurator: ${OPTION_GROUPS} groups at ${UNITS}, add extra row ${EXTRA_ROWS + 1}`,
    measure: 'tap',
    // The ten extra rows from the preparation are already there, so the click adds the eleventh.
    prepare: (page) => openLargeDish(page, UNITS),
    act: (page) => page.getByText('Agregar un extra, Haz click aquí.').click(),
    shown: () => rowsShown('.extra-row', EXTRA_ROWS + 1),
  },
];
