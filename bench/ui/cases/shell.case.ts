/*
 * Times the shell and the sign-in screen, along with two null cases whose check is true from the
 * start, so they show what the measuring itself costs. The reply null case parks a function in a
 * map keyed by page, which its `act` then calls. The cases for the menu and the alert ask
 * `pageCheck` for `afterAnimations`, as their timing includes the movement. Each `prepare` waits
 * for its screen to be visible and still before the step begins.
 */
import { expect, type Page } from '@playwright/test';
import { animationsFinished } from '../settle';
import { pageCheck, type UiCase } from '../ui-case';

/**
 * Answered by the route handler below, so the server never gets this request.
 */
const NULL_REPLY = '/bench/null-reply';

/** Held replies of the null reply case, each let through by its page's act. */
const heldReplies = new WeakMap<Page, () => Promise<void>>();

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/sign-in');
  await expect(page.getByRole('button', { name: 'Ver Menú' })).toBeVisible();
  await animationsFinished(page);
}

/** The sign-in screen once the preloaded screens' code has arrived and been run, so the page idles. */
async function openIdleSignIn(page: Page): Promise<void> {
  await openSignIn(page);
  // Requests must have died down first; the short pause after it leaves time for the code they
  // brought to run.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

export const cases: UiCase[] = [
  {
    // The least a tap costs: nothing happens, so the time is the tap's way to the next paint.
    name: 'null: tap on plain text',
    measure: 'tap',
    prepare: openIdleSignIn,
    // A point 8 pixels in from the content's top left corner, meant to hit nothing that reacts to
    // a tap.
    act: (page) => page.locator('app-sign-in ion-content').click({ position: { x: 8, y: 8 } }),
    shown: () => pageCheck(() => true),
  },
  {
    // The least a reply costs: an empty reply nothing renders, from its arrival to the next paint.
    name: 'null: release an empty held reply',
    measure: 'reply',
    replyPath: NULL_REPLY,
    prepare: async (page) => {
      await openIdleSignIn(page);
      const held = new Promise<void>((ready) =>
        page.route(`**${NULL_REPLY}`, (route) => {
          // Nothing is answered yet: the stored function fulfils the request only when `act` calls
          // it.
          heldReplies.set(page, () => route.fulfill({ json: { data: [] } }));
          ready();
        }),
      );
      // `void` keeps `evaluate` from waiting for the fetch. The reply is released only in `act`,
      // so returning the promise would block the preparation for good.
      await page.evaluate((path) => void fetch(path).catch(() => undefined), NULL_REPLY);
      // Makes sure the request has reached the handler, so `act` finds a function to call.
      await held;
    },
    act: (page) => heldReplies.get(page)!(),
    shown: () => pageCheck(() => true),
  },
  {
    name: 'sign-in: switch to the registration tab',
    measure: 'tap',
    prepare: async (page) => {
      await page.goto('/sign-in');
      await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
      await animationsFinished(page);
    },
    act: (page) => page.getByRole('tab', { name: 'Registrate', exact: true }).click(),
    shown: () =>
      pageCheck(() => {
        const country = document.querySelector('ion-select[formcontrolname="countryId"]');
        // Being in the document is not enough: the field may exist while its tab is still hidden.
        return country !== null && country.checkVisibility();
      }),
    settled: async (page) => {
      await expect(
        page.getByText('Para registrarte completa el siguiente formulario'),
      ).toBeVisible();
    },
  },
  {
    name: 'shell: open the side menu, slide ended',
    measure: 'tap',
    prepare: async (page) => {
      await page.goto('/managelanguage');
      await expect(page.locator('app-plain-bar .menu')).toBeVisible();
      await animationsFinished(page);
    },
    act: (page) => page.locator('app-plain-bar .menu').click(),
    shown: () =>
      pageCheck(
        () => {
          const entry = document.querySelector('ion-menu .menu-entry')?.getBoundingClientRect();
          // A closed menu lies outside the viewport, so its entry must be within both side edges.
          // An entry with `left` at -300 fails, one at 0 passes.
          return entry !== undefined && entry.left >= 0 && entry.right <= innerWidth;
        },
        undefined,
        { afterAnimations: true },
      ),
  },
  {
    name: 'sign-in: open the country alert, fade ended',
    measure: 'tap',
    prepare: openSignIn,
    act: (page) => page.getByRole('button', { name: 'Ver Menú' }).click(),
    shown: () =>
      pageCheck(
        () => {
          const buttons = document.querySelectorAll('ion-alert button');
          // The alert has several buttons, and one visible button naming this country is enough.
          // An empty list gives false, so the check waits for the alert to appear.
          return [...buttons].some(
            (button) => button.textContent?.includes('El Salvador') && button.checkVisibility(),
          );
        },
        undefined,
        { afterAnimations: true },
      ),
  },
];
