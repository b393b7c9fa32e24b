/*
 * Walks through the app's screens as a customer would, in Spanish and in Arabic, audits them on
 * the way, and checks that focus moves into overlays and returns to what opened them. Session
 * state is carried from screen to screen, so the order of steps counts: dishes go into the cart
 * before delivery, and delivery is settled before payment. Two further tests look at the theme
 * instead: one computes the contrast of its colours, the other compares drawn field outlines with
 * the field colour.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetFaults, signInByFields, storeLanguage } from './support/app';
import { audit, type Language } from './support/audit';
import { holdSessionStore, openInApp } from './support/session-store';

// Two option groups, extras of two kinds.
const HOUSE_BREAKFAST = 'Desayuno de la casa con longaniza';

// Delivery types as the backend names them.
const DELIVERY_TYPES = ['Entrega a domicilio', 'Recoger en tienda', 'Servicio al auto'];

/**
 * Wording the journeys use to find controls by accessible name, so it must match the app's letter
 * for letter. The unit and total texts begin with their separator because they are appended to
 * another name.
 */
interface LanguageNames {
  code: Language;
  menu: string;
  /** How an option selection names the unit it belongs to, after the group's name. */
  unit: string;
  /** The main buttons of the cart, delivery and payment, named with the total after them. */
  toPayment: string;
  confirmOrder: string;
  total: string;
}

/**
 * An entry here yields a full set of journeys. The Arabic separators use the Arabic comma, not the
 * Latin one, and the two do not match each other.
 */
const LANGUAGES: LanguageNames[] = [
  {
    code: 'sp',
    menu: 'Abrir menú',
    unit: ', unidad',
    toPayment: 'Proceder al pago',
    confirmOrder: 'Confirmar pedido',
    total: ', total',
  },
  {
    code: 'ar',
    menu: 'فتح القائمة',
    unit: '، الوحدة',
    toPayment: 'المتابعة إلى الدفع',
    confirmOrder: 'تأكيد الطلب',
    total: '، الإجمالي',
  },
];

/** The screen on top, as a locator of its page component. */
const screen = (page: Page, name: string) => page.locator(`${name}.ion-page:not(.ion-page-hidden)`);

/** Whether the focused element, looked for through shadow roots, lies inside the locator. */
const focusInside = (target: Locator) =>
  target.evaluate((element) => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // Climbs by parentNode and, at a shadow root, by its host, a border that Element.contains does
    // not cross. Focus on the native button inside an ion-button thus counts as inside the
    // ion-button and inside the screen around it. At the document there is neither parent nor
    // host, and the loop ends.
    for (let at: Node | null = active; at; at = at.parentNode ?? (at as ShadowRoot).host ?? null) {
      if (at === element) return true;
    }
    return false;
  });

/** Opens an overlay from a control, checks focus moves into it, and returns its locator. */
async function openOverlay(opener: Locator, overlay: Locator): Promise<void> {
  // press() focuses the opener before it sends the key, so there is a definite place for focus to
  // return to, which expectFocusBack can check later.
  await opener.press('Enter');
  await expect(overlay).toBeVisible();
  await expect.poll(() => focusInside(overlay), 'focus moves into the overlay').toBe(true);
}

/**
 * Counterpart of openOverlay, for use once the overlay has closed. It polls because focus may come
 * back a moment later. The opener may be a native button or the component around it.
 */
async function expectFocusBack(opener: Locator): Promise<void> {
  await expect.poll(() => focusInside(opener), 'focus returns to the opener').toBe(true);
}

/**
 * Notes the text contrast of a disabled button: WCAG 1.4.3 asks none of an inactive control,
 * and Ionic draws it at half strength.
 */
async function recordDisabledContrast(button: Locator, code: Language): Promise<void> {
  // Call this while the form is still incomplete: on an enabled button the helper fails here.
  await expect(button).toHaveAttribute('disabled');
  const ratio = await button.evaluate((host) => {
    // Gives three numbers for 'rgb(255, 255, 255)' and four for 'rgba(0, 0, 0, 0)', the fourth
    // being alpha.
    const rgb = (text: string) => text.match(/[\d.]+/g)!.map(Number);
    const native = host.shadowRoot!.querySelector('.button-native')!;
    const opacity = Number(getComputedStyle(host).opacity);
    let behind = host.parentElement!;
    // Climbs past fully transparent ancestors to the colour that shows behind the button. An
    // opaque colour has no fourth number, so undefined ends the loop. Some ancestor must have a
    // background, or the climb runs out of parents and throws.
    while (rgb(getComputedStyle(behind).backgroundColor)[3] === 0) behind = behind.parentElement!;
    const under = rgb(getComputedStyle(behind).backgroundColor);
    // Mixes a colour with the one behind it as the host's opacity does on screen: a channel of 180
    // at opacity 0.5 over 255 becomes 90 + 127.5 = 217.5. Text and fill both go through it, since
    // the opacity fades the whole button.
    const blend = (colour: number[]) =>
      colour.slice(0, 3).map((c, i) => c * opacity + under[i] * (1 - opacity));
    // Relative luminance, from 0 for black to 1 for white. Channels are made linear before they
    // are weighted.
    const luminance = (colour: number[]) => {
      const [r, g, b] = colour.map((c) => {
        const channel = c / 255;
        return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // After the sort, the first value is the lighter one and the second the darker, whichever of
    // them was the text, so the ratio cannot fall below 1.
    const [text, fill] = [
      luminance(blend(rgb(getComputedStyle(native).color))),
      luminance(blend(rgb(getComputedStyle(native).backgroundColor))),
    ].sort((a, b) => b - a);
    return (text + 0.05) / (fill + 0.05);
  });
  // The ratio is noted with the test's result and compared with nothing, so a low value does not
  // fail the journey.
  test.info().annotations.push({
    type: 'disabled button contrast',
    description: `${code}: ${ratio.toFixed(2)}:1 (inactive controls are exempt from 1.4.3)`,
  });
}

/** Opens a breakfast from the home screen in the configurator. */
async function openBreakfast(page: Page, dish: string): Promise<void> {
  // screen() leaves out pages that Ionic keeps hidden in its stack, so a category on an older home
  // screen cannot be matched.
  await screen(page, 'app-home').locator('.category', { hasText: 'Desayunos' }).click();
  await screen(page, 'app-chef-detail').locator('.dish', { hasText: dish }).click();
  // The click above matches part of a name, but this compares the whole heading, so the dish must
  // be given by its full name.
  await expect(screen(page, 'app-online-menu').locator('h1')).toHaveText(dish);
}

/** Fills the configurator: two more units, every option chosen, two extra rows. */
async function configureDish(page: Page): Promise<void> {
  const configurator = screen(page, 'app-online-menu');
  const plus = configurator.locator('.stepper button').last();
  await plus.click();
  await plus.click();
  // The unit already there and the two added make three rows. all() takes the rows present at that
  // moment, so without this wait late rows could be left unfilled.
  await expect(configurator.locator('.option-row')).toHaveCount(3);
  for (const select of await configurator.locator('.option-row select').all()) {
    // Chosen by position, so the helper need not know the labels of a dish's options.
    await select.selectOption({ index: 1 });
  }
  // The position is also the index of the row just added, so the dish must have no extra rows when
  // the helper starts.
  for (let position = 0; position < 2; position++) {
    await configurator.locator('.add-extra').click();
    const row = configurator.locator('.extra-row').nth(position);
    for (const part of ['.extra-kind', '.extra-option', '.extra-quantity']) {
      await row.locator(`${part} select`).selectOption({ index: 1 });
    }
  }
}

for (const { code, menu, unit, toPayment, confirmOrder, total } of LANGUAGES) {
  test.describe(`every screen is accessible (${code})`, () => {
    // Each journey walks several screens and audits each in full: longer than the usual limit.
    test.slow();
    test.beforeEach(async ({ page, request }) => {
      await resetFaults(request);
      // Stored before the journey opens a page, so that the first screen already comes up in this
      // language.
      await storeLanguage(page, code);
      await holdSessionStore(page);
    });

    test('start, account and guest screens', async ({ page }) => {
      for (const [path, name] of [
        ['/', 'app-sign-in'],
        ['/otp', 'app-otp'],
        ['/forgot-password', 'app-forgot-password'],
        ['/managelanguage', 'app-managelanguage'],
      ]) {
        await page.goto(path);
        await expect(screen(page, name)).toBeVisible();
        // Cuts off 'app-', so 'app-sign-in' is audited under the name 'sign-in'.
        await audit(page, name.slice(4), code);
      }

      await page.goto('/home-not-guard/64');
      const guestHome = screen(page, 'app-home');
      // Waits for the list to have content: an audit of a screen still empty would say nothing
      // about its entries.
      await expect(guestHome.locator('.category').first()).toBeVisible();
      await audit(page, 'home-not-guard', code);
      await guestHome.locator('.category').first().click();
      await expect(screen(page, 'app-chef-detail').locator('.dish').first()).toBeVisible();
      await audit(page, 'chef-detail-not-guard', code);
    });

    test('menu browsing, the side menu by keyboard and the configurator', async ({ page }) => {
      await signInByFields(page);
      const home = screen(page, 'app-home');
      await expect(home.locator('.category').first()).toBeVisible();
      await audit(page, 'home', code);

      // The side menu: opened, used and closed with the keyboard, on the reading side.
      const menuButton = home.getByRole('button', { name: menu });
      await menuButton.focus();
      await page.keyboard.press('Enter');
      const entries = page.locator('ion-menu .menu-entry');
      await expect(entries.first()).toBeInViewport();
      await expect.poll(() => focusInside(page.locator('ion-menu'))).toBe(true);
      // The menu slides in from its side; it is checked where it comes to rest.
      const readingEdge = async () => {
        // The reading edge is the left side in Spanish and the right side in Arabic, where a box
        // at 90 with a width of 300 gives 390.
        const box = (await page.locator('ion-menu .menu-inner').boundingBox())!;
        return code === 'ar' ? box.x + box.width : box.x;
      };
      // Polls until the slide is over. With 0 digits, toBeCloseTo accepts a difference of less
      // than half a pixel.
      await expect.poll(readingEdge).toBeCloseTo(code === 'ar' ? 390 : 0, 0);
      await audit(page, 'menu-open', code);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expectFocusBack(menuButton);
      await page.keyboard.press('Enter');
      await expect(entries.first()).toBeInViewport();
      // Tab through the entries to the favourites, the fourth.
      await expect.poll(() => focusInside(page.locator('ion-menu'))).toBe(true);
      // Opening the menu puts focus somewhere inside it; this first Tab must bring it to entry 0,
      // from where three more reach index 3.
      await page.keyboard.press('Tab');
      await expect.poll(() => focusInside(entries.first())).toBe(true);
      for (let step = 0; step < 3; step++) await page.keyboard.press('Tab');
      await expect.poll(() => focusInside(entries.nth(3))).toBe(true);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/favorited$/);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(screen(page, 'app-favorited').locator('.favorite-open').first()).toBeVisible();
      await audit(page, 'favorited', code);

      await openInApp(page, '/refine');
      await expect(screen(page, 'app-refine')).toBeVisible();
      await audit(page, 'refine', code);

      await openInApp(page, '/home');
      await screen(page, 'app-home').locator('.category').first().click();
      await expect(screen(page, 'app-chef-detail').locator('.dish').first()).toBeVisible();
      await audit(page, 'chef-detail', code);

      await screen(page, 'app-chef-detail').locator('.dish', { hasText: HOUSE_BREAKFAST }).click();
      // One row means one unit, the state configureDish counts on when it expects three rows after
      // two clicks.
      await expect(screen(page, 'app-online-menu').locator('.option-row')).toHaveCount(1);
      await configureDish(page);
      // Each unit's selections carry the unit in their names, so none repeats another.
      const selections = screen(page, 'app-online-menu').locator('.option-row select');
      const names = await selections.evaluateAll((all) =>
        all.map((select) => select.getAttribute('aria-label')),
      );
      // Three units with two option groups make six selections. A missing label comes back as
      // null, and two of those would count once in the set and fail the next check.
      expect(names).toHaveLength(6);
      expect(new Set(names).size).toBe(6);
      // Selections follow one another unit by unit, so index 2 is the first one of unit 2. In
      // Spanish its name must begin with some text and end in ', unidad 2'.
      await expect(selections.nth(2)).toHaveAccessibleName(new RegExp(`^\\S.*${unit} 2$`));
      // The extra rows, at the end, in the screenshot.
      await screen(page, 'app-online-menu')
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
      await audit(page, 'online-menu', code);

      // Role lookups see through the shadow root, so this is the native button inside the
      // ion-button, the element that takes the key press.
      const add = screen(page, 'app-online-menu').locator('ion-button.add').getByRole('button');
      await openOverlay(add, page.locator('ion-alert'));
      await audit(page, 'alert', code);
    });

    test('cart, delivery with its schedule and action sheet, payment, confirmation', async ({
      page,
    }) => {
      await signInByFields(page);
      for (const dish of [HOUSE_BREAKFAST, 'Desayuno chapín']) {
        await openBreakfast(page, dish);
        const configurator = screen(page, 'app-online-menu');
        // A dish without option rows passes through this loop untouched and goes straight to the
        // add button.
        for (const select of await configurator.locator('.option-row select').all()) {
          await select.selectOption({ index: 1 });
        }
        await configurator.locator('ion-button.add').click();
        // The lookup needs the alert to hold exactly one button. Closing it leads home, where the
        // next dish starts.
        await page.locator('ion-alert').getByRole('button').click();
        await expect(page).toHaveURL(/\/home$/);
      }

      await openInApp(page, '/cart');
      const cart = screen(page, 'app-cart');
      await expect(cart.locator('.entry')).toHaveCount(2);
      await audit(page, 'cart', code);

      await openInApp(page, '/coupon');
      await expect(screen(page, 'app-coupon')).toBeVisible();
      await audit(page, 'coupon', code);

      await openInApp(page, '/cart');
      // Read from the cart, then expected in the button names of the cart, delivery and payment
      // screens, so a screen that shows another sum fails. With 104 in the cart the first button
      // must be named 'Proceder al pago, total Q 104'.
      const amount = `Q ${await screen(page, 'app-cart').locator('.total-amount').innerText()}`;
      const withTotal = (action: string) => ({ name: `${action}${total} ${amount}`, exact: true });
      await screen(page, 'app-cart').getByRole('button', withTotal(toPayment)).click();
      const shipping = screen(page, 'app-shipping');
      await expect(shipping.getByRole('button', withTotal(toPayment))).toBeVisible();
      // Has to come before the delivery choices: once those are complete the button is enabled, as
      // checked further down.
      await recordDisabledContrast(shipping.locator('ion-footer ion-button'), code);
      await shipping.locator('ion-radio', { hasText: 'Programa tu orden' }).click();
      // The pattern is open at its end, so the locator still finds the button after a day has been
      // chosen and joined to its name.
      const day = shipping.getByRole('button', { name: /^Día de entrega/ });
      await expect(day).toBeVisible();
      await audit(page, 'shipping-schedule', code, DELIVERY_TYPES);

      const sheet = page.locator('ion-action-sheet');
      await openOverlay(day, sheet);
      await audit(page, 'action-sheet', code);
      await sheet.getByRole('radio').first().click();
      await expect(sheet).toHaveCount(0);
      await expectFocusBack(day);

      // Delivered now to the office, as both sample customers can.
      await shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' }).click();
      await shipping.locator('ion-radio', { hasText: 'Entrega a domicilio' }).click();
      await shipping.locator('ion-radio', { hasText: 'Oficina' }).click();
      await expect(shipping.locator('ion-footer ion-button')).not.toHaveAttribute('disabled');
      await shipping.locator('ion-footer ion-button').click();
      await expect(page).toHaveURL(/\/payment$/);

      const payment = screen(page, 'app-payment');
      await expect(payment.getByRole('button', withTotal(confirmOrder))).toBeVisible();
      // The second payment type is opened for its audit; the order then goes on with the first
      // one, paid in cash.
      await payment.locator('ion-radio').nth(1).click();
      await expect(payment.locator('[formcontrolname="cardNumber"]')).toBeVisible();
      await audit(page, 'payment-card', code);
      await payment.locator('ion-radio').first().click();
      await payment.locator('[formcontrolname="amountCash"] input').fill('500');
      await payment.locator('ion-footer ion-button').click();
      await expect(page).toHaveURL(/\/confirm-order$/);

      const confirmation = screen(page, 'app-confirm-order');
      await expect(confirmation.locator('ion-footer ion-button')).toBeVisible();
      await audit(page, 'confirm-order', code);
      const confirm = confirmation.locator('ion-footer ion-button').getByRole('button');
      await openOverlay(confirm, page.locator('ion-alert'));
      // Its texts are fixed Spanish ones, which read left to right in Arabic too.
      await expect(page.getByRole('alertdialog')).toHaveAttribute('lang', 'es');
      await expect(page.getByRole('alertdialog')).toHaveAttribute('dir', 'ltr');
      await audit(page, 'confirm-alert', code);
      // Cancelling stays on this screen, which gives the return of focus a case to check.
      // Accepting, further down, leaves it.
      await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expectFocusBack(confirm);

      // A real order would change the history that other journeys of this worker's backend read.
      let served = false;
      // Registered before the click that sends the order. fulfill answers the request itself, so
      // it goes no further, and the flag later proves that this handler was the one asked.
      await page.route('**/api/v.1/order/checkout', (route) => {
        served = true;
        return route.fulfill({
          json: {
            result: 'success',
            description:
              '<p>¡Gracias por tu pedido, Ana Lucía!</p><p>Tu número de orden es <strong>#10413</strong>.</p>',
          },
        });
      });
      await confirm.click();
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      // Found by its title, because the dialog just accepted has the role alertdialog too.
      const placed = page.getByRole('alertdialog', { name: 'Operación satisfactoria' });
      await expect(placed).toBeVisible();
      await expect.poll(() => focusInside(placed)).toBe(true);
      await placed.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page).toHaveURL(/\/order-confirmed$/);
      expect(served).toBe(true);
      await expect(screen(page, 'app-order-confirmed').locator('ion-button').first()).toBeVisible();
      await audit(page, 'order-confirmed', code);
    });

    test('history with an expanded entry, tracking, rating, the profile and its address modal', async ({
      page,
    }) => {
      await signInByFields(page);
      await openInApp(page, '/my-orders');
      const history = screen(page, 'app-my-orders');
      await history.locator('.summary').first().click();
      await expect(history.locator('.details--open')).toBeVisible();
      await audit(page, 'my-orders', code);

      // One word serves as the path, as the component's name after 'app-' and as the name of the
      // audit. A route added here must fit that pattern and show a level 1 heading.
      for (const route of ['track-order', 'rate-restro', 'my-details']) {
        await openInApp(page, `/${route}`);
        await expect(screen(page, `app-${route}`)).toBeVisible();
        await expect(screen(page, `app-${route}`).getByRole('heading', { level: 1 })).toBeVisible();
        await audit(page, route, code);
      }

      const addAddress = screen(page, 'app-my-details').locator('ion-footer ion-button');
      // Matches the modal while it has the shown class, so the count after Escape drops to 0
      // whether the element is removed or just loses the class.
      const modal = page.locator('ion-modal.show-modal');
      await openOverlay(addAddress.getByRole('button'), modal);
      await audit(page, 'add-address-modal', code);
      await page.keyboard.press('Escape');
      await expect(modal).toHaveCount(0);
      // The key went to the native button, but the component around it will do here, since
      // focusInside climbs out of the shadow root.
      await expectFocusBack(addAddress);
    });
  });
}

/** WCAG contrast ratio of two opaque sRGB colours given as #rrggbb. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    // The hex pairs start at 1, 3 and 5: '#b3261e' gives b3, 26 and 1e, that is 179, 38 and 30.
    // The short form '#fff' has nothing at 5 and leads to NaN.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted with the lighter first, so the order of the arguments does not matter: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test('the brand colours keep AA contrast at rest, hovered, pressed and focused', async ({
  page,
}) => {
  await page.goto('/sign-in');
  await expect(page.locator('app-sign-in')).toBeVisible();
  // Reads a custom property from the root element. One that is not defined comes back as an empty
  // string, not as an error.
  const colour = (name: string) =>
    page.evaluate(
      (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
      `--${name}`,
    );
  // Holds what is compared, the colour in front, the colour behind it and the least ratio allowed.
  const pairs: [string, string, string, number][] = [];
  // The colours the app fills with, under their own text: at rest, hovered (tint), pressed (shade).
  for (const name of ['primary', 'secondary', 'tertiary', 'danger', 'light']) {
    const text = await colour(`ion-color-${name}-contrast`);
    // The empty state is the colour at rest. The one text colour must do for the three fills, so
    // five colour names make 15 pairs.
    for (const state of ['', '-tint', '-shade']) {
      pairs.push([`${name}${state}`, text, await colour(`ion-color-${name}${state}`), 4.5]);
    }
  }
  const [surface, background] = [await colour('vz-surface'), await colour('vz-background')];
  for (const [place, behind] of [
    ['card', surface],
    ['screen', background],
  ]) {
    for (const text of ['vz-text', 'vz-muted', 'ion-color-primary', 'ion-color-danger']) {
      pairs.push([`${text} text on the ${place}`, await colour(text), behind, 4.5]);
    }
    pairs.push([
      `ion-color-tertiary text on the ${place}`,
      await colour('ion-color-tertiary'),
      behind,
      4.5,
    ]);
    // Rings, outlines and icons are not text: 3:1 (WCAG 1.4.11).
    pairs.push([`focus ring on the ${place}`, await colour('vz-focus-ring'), behind, 3]);
    pairs.push([`field outline on the ${place}`, await colour('vz-field-border'), behind, 3]);
  }
  pairs.push(['lit rating star on the card', await colour('ion-color-warning'), surface, 3]);
  const titleBar = await colour('ion-color-primary');
  // White is written out here, so a change of theme affects this pair through the title bar's
  // colour alone.
  pairs.push(['focus ring on the title bar', '#ffffff', titleBar, 3]);
  pairs.push(['heart on the title bar', await colour('ion-color-secondary'), titleBar, 3]);

  // Guards the arithmetic below. An undefined variable or a short form such as '#fff' would give a
  // ratio of NaN, and since NaN < least is false, the pair would count as passed.
  for (const [what, fore, back] of pairs) {
    expect(`${fore} ${back}`, what).toMatch(/^#[0-9a-f]{6} #[0-9a-f]{6}$/i);
  }
  // Gathers the failures first, so that one run names them together. toFixed shapes the message
  // alone: a ratio of 4.496 fails against 4.5 although it prints as 4.50.
  const failing = pairs
    .map(([what, fore, back, least]) => ({ what, ratio: contrast(fore, back), least }))
    .filter(({ ratio, least }) => ratio < least)
    .map(({ what, ratio }) => `${what}: ${ratio.toFixed(2)}`);
  expect(failing).toEqual([]);
});

test('every field draws its resting outline in the field colour', async ({ page }) => {
  await page.goto('/sign-in');
  const signIn = page.locator('app-sign-in');
  const outlines = () =>
    signIn.evaluate((screen) => {
      // querySelectorAll does not enter shadow roots, so the outline of an ion-select is fetched
      // from its own root. A part not found becomes 'missing', which equals no colour and fails
      // the last check.
      const drawn = [
        ...screen.querySelectorAll('app-text-field .box'),
        ...[...screen.querySelectorAll('ion-select')].map((select) =>
          select.shadowRoot!.querySelector('.select-outline-start'),
        ),
      ];
      return drawn.map((part) => (part ? getComputedStyle(part).borderTopColor : 'missing'));
    });
  await expect.poll(async () => (await outlines()).length).toBe(2);
  await signIn.getByRole('tab').nth(1).click();
  // The second tab shows the longer form. Waiting for more than six outlines keeps the final
  // comparison from running on the first tab's two.
  await expect.poll(async () => (await outlines()).length).toBeGreaterThan(6);
  const expected = await page.evaluate(() => {
    // Lets the browser turn the variable into the notation of computed styles: '#b3261e' would
    // read 'rgb(179, 38, 30)'. The probe must be in the document for var() to resolve, and it is
    // removed once its colour is read.
    const probe = document.createElement('i');
    probe.style.color = 'var(--vz-field-border)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  // Equal values collapse in a set: outlines that agree leave one colour, while a stray one adds a
  // second and shows up in the failure message.
  expect(new Set(await outlines())).toEqual(new Set([expected]));
});
