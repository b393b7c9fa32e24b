/*
 * Times two steps on the order history screen: rendering a large reply, and expanding one order
 * once the list is in. The first case intercepts the history request and parks the server's answer
 * in a map keyed by page, so that `act` only has to let it through and `shown` knows how many
 * entries to expect. Both cases therefore depend on their `prepare` having run on the same page.
 */
import type { Page, Route } from '@playwright/test';
import { expect } from '@playwright/test';
import { animationsFinished } from '../settle';
import { pageCheck, type PageCheck, type UiCase } from '../ui-case';

const HISTORY = '**/api/v.1/orders/history';

interface HeldReply {
  orders: number;
  release(): Promise<void>;
}
/**
 * Written by `prepare`, read by `act` and `shown`. The weak key lets an entry go together with its
 * page.
 */
const heldReplies = new WeakMap<Page, HeldReply>();

async function signIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await page.getByLabel('Correo electrónico').fill('ana@velmaroz.test');
  await page.getByLabel('Contraseña').fill('Velmaroz2026');
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

interface MenuElement extends HTMLElement {
  open(animated: boolean): Promise<boolean>;
}

async function openHistory(page: Page): Promise<void> {
  // Passing false skips the menu's slide, so the entry can be clicked without waiting for it.
  await page.locator('ion-menu').evaluate((menu) => (menu as MenuElement).open(false));
  await page.locator('ion-menu .menu-entry').nth(1).click();
  await expect(page).toHaveURL(/\/my-orders$/);
}

/** Waits for the screen's slide and fades, leaving out endless ones such as the busy spinner's. */
async function transitionsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const scopes: DocumentOrShadowRoot[] = [document];
    for (const element of document.querySelectorAll('*')) {
      if (element.shadowRoot) scopes.push(element.shadowRoot);
    }
    // An animation that repeats forever has an infinite end time, and its `finished` promise would
    // never resolve.
    const finite = scopes
      .flatMap((scope) => scope.getAnimations())
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    // A cancelled animation rejects `finished`; the catch counts it as over, so it does not fail
    // the wait.
    await Promise.all(finite.map((animation) => animation.finished.catch(() => 0)));
  });
}

/** Holds once the history's entries reach below the screen, or all of them are in. */
const historyShown = (orders: number): PageCheck =>
  pageCheck((total) => {
    const entries = document.querySelectorAll('app-my-orders .entry');
    const last = entries[entries.length - 1];
    // With no entries yet, `last` is undefined and the comparison is false, so the check goes on
    // waiting unless the expected total is 0 too.
    return entries.length === total || last?.getBoundingClientRect().top > innerHeight;
  }, orders);

/** Waits until the check holds, in the page at every frame (outside the timed step). */
const untilHolds = (page: Page, { check, arg }: PageCheck) =>
  page.waitForFunction(check as (arg: unknown) => boolean, arg, { polling: 'raf' });

export const cases: UiCase[] = [
  {
    name: 'history: show a reply of 500 orders',
    measure: 'reply',
    replyPath: '/orders/history',
    prepare: async (page) => {
      await signIn(page);
      // The reply is fetched from the server but held until the act lets it through.
      const fetched = new Promise<void>((ready) =>
        page.route(HISTORY, async (route: Route) => {
          const response = await route.fetch();
          const { data } = (await response.json()) as { data: unknown[] };
          heldReplies.set(page, {
            orders: data.length,
            release: () => route.fulfill({ response }),
          });
          ready();
        }),
      );
      // The route is registered before this navigation, since opening the screen is what sends the
      // request to be held.
      await openHistory(page);
      await fetched;
      // The spinner keeps turning while the reply is held, hence the wait that leaves endless
      // animations out.
      await transitionsFinished(page);
    },
    act: (page) => heldReplies.get(page)!.release(),
    shown: (page) => historyShown(heldReplies.get(page)!.orders),
    floor: { rows: 'app-my-orders .entry' },
  },
  {
    name: 'history: expand an order of 500',
    measure: 'tap',
    prepare: async (page) => {
      await signIn(page);
      // Starts listening before the screen opens, as a quick reply could otherwise arrive unseen.
      const reply = page.waitForResponse((response) => response.url().endsWith('orders/history'));
      await openHistory(page);
      const { data } = (await (await reply).json()) as { data: unknown[] };
      await untilHolds(page, historyShown(data.length));
      // The tap to be timed must not land while the busy layer still covers the screen.
      await expect(page.locator('app-loading .busy-layer')).toHaveCount(0);
      await animationsFinished(page);
    },
    act: (page) => page.locator('app-my-orders .entry .summary').first().click(),
    shown: () =>
      pageCheck(() => document.querySelector('app-my-orders .entry .details--open .step') !== null),
  },
];
