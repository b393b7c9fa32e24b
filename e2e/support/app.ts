import { APIRequestContext, Page, expect } from '@playwright/test';

export const ACCOUNTS = {
  guatemala: { email: 'ana@velmaroz.test', password: 'Velmaroz2026' },
  salvador: { email: 'carlos@velmaroz.test', password: 'Velmaroz2026' },
};

export interface Fault {
  path: string;
  times?: number;
  status?: number;
  delayMs?: number;
  kind?: 'not-json' | 'not-object' | 'refusal' | 'drop-reply';
  description?: string;
}

/** Makes the next calls to an API path fail in the given way. */
export async function programFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const response = await request.post('/__test__/faults', { data: fault });
  expect(response.ok()).toBe(true);
}

export async function resetFaults(request: APIRequestContext): Promise<void> {
  await request.post('/__test__/faults/reset');
}

/** Starts the app with a stored language, as a previous run would have left it. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('CapacitorStorage.kg_default_lang', value);
  }, code);
}

/** Signs in through the sign-in screen and waits for the home screen. */
export async function signIn(page: Page, account = ACCOUNTS.guatemala): Promise<void> {
  await page.goto('/sign-in');
  await page.getByLabel('Correo electrónico').fill(account.email);
  await page.getByLabel('Contraseña').fill(account.password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Signs in through the form's fields, whatever the language of their labels. */
export async function signInByFields(page: Page, account = ACCOUNTS.guatemala): Promise<void> {
  await page.goto('/sign-in');
  const form = page.locator('app-sign-in form').first();
  await form.locator('[formcontrolname="email"] input').fill(account.email);
  await form.locator('[formcontrolname="password"] input').fill(account.password);
  await form.locator('ion-button[type="submit"]').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The alert on top: its title, message and the way to close it. */
export function topAlert(page: Page) {
  const alert = page.locator('ion-alert').last();
  return {
    root: alert,
    title: alert.locator('.alert-title'),
    message: alert.locator('.alert-message'),
    accept: () => alert.getByRole('button', { name: 'Aceptar' }).click(),
  };
}

/** Configures a breakfast from home, adds it to the order and closes the alert, back on home. */
export async function addBreakfastToOrder(page: Page): Promise<void> {
  await page.locator('app-home .category', { hasText: 'Desayunos' }).click();
  await page.locator('app-chef-detail .dish', { hasText: 'Mosh con plátano' }).click();
  const configurator = page.locator('app-online-menu');
  await configurator.locator('.option-row select').first().selectOption({ label: 'Miel' });
  await configurator.locator('ion-button.add').click();
  await closeTopAlert(page);
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the cart from the home screen's cart button. */
export async function openCartFromHome(page: Page): Promise<void> {
  await page.locator('app-home app-cart-button').click();
  await expect(page).toHaveURL(/\/cart$/);
}

/** From the cart to the delivery details, with delivery now to the saved office chosen. */
export async function chooseDeliveryNow(page: Page): Promise<void> {
  await page.locator('app-cart button.checkout').click();
  const shipping = page.locator('app-shipping');
  await shipping.locator('ion-radio', { hasText: 'Entrega Inmediata' }).click();
  await shipping.locator('ion-radio', { hasText: 'Entrega a domicilio' }).click();
  await shipping.locator('ion-radio', { hasText: 'Oficina' }).click();
}

/** From the cart to the confirmed screen: delivered now, paid cash, confirmed. */
export async function checkOutFromCart(page: Page): Promise<void> {
  await chooseDeliveryNow(page);
  await page.locator('app-shipping ion-footer ion-button').click();
  await payCashAndConfirm(page);
}

/** From the payment screen, paying cash, on to the order confirmation. */
export async function payCash(page: Page, amount = '50'): Promise<void> {
  const payment = page.locator('app-payment');
  await payment.locator('ion-radio', { hasText: 'Efectivo' }).click();
  await payment.locator('[formcontrolname="amountCash"] input').fill(amount);
  await payment.locator('ion-footer ion-button').click();
  await expect(page).toHaveURL(/\/confirm-order$/);
}

/** From the payment screen: cash, confirmed and accepted, on to the confirmed order. */
export async function payCashAndConfirm(page: Page): Promise<void> {
  await payCash(page);
  await page.locator('app-confirm-order ion-footer ion-button').click();
  await expect(topAlert(page).title).toHaveText('Confirmar pedido');
  await topAlert(page).accept();
  await expect(topAlert(page).title).toHaveText('Operación satisfactoria');
  await closeTopAlert(page);
  await expect(page).toHaveURL(/\/order-confirmed$/);
}

/** Waits for an alert, accepts it and checks that no other is left open. */
export async function closeTopAlert(page: Page): Promise<void> {
  await topAlert(page).accept();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Waits until the page is at rest: every sliding or fading screen, menu and alert has ended,
 * including those that start only once another has, and two frames have been drawn since.
 */
export async function waitForRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const moving = () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            );
        await Promise.all(moving().map((animation) => animation.finished.catch(() => 0)));
        for (let frame = 0; frame < 2; frame++) {
          await new Promise((drawn) => requestAnimationFrame(drawn));
        }
        return moving().length;
      }),
    )
    .toBe(0);
}

/** Saves a screenshot under test-results/screens for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await waitForRest(page);
  await page.screenshot({ path: `test-results/screens/${name}.png`, fullPage: true });
}

/** Every screen and alert element the page creates from now on, by tag name. */
export async function watchScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const created: string[] = [];
    (window as unknown as { createdScreens: string[] }).createdScreens = created;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node instanceof Element &&
            (node.localName.startsWith('app-') || node.localName === 'ion-alert')
          ) {
            created.push(node.localName);
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { createdScreens: string[] }).createdScreens);
}
