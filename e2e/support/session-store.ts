import { Page, expect } from '@playwright/test';

declare global {
  interface Window {
    __heldSessionStore?: Map<string, string>;
  }
}

/** The keys the app's session store writes; the sign-in screen writes the cart as it opens. */
const SESSION_KEYS = [
  'TK_KEY',
  'COUNTRY_ID',
  'CAT_KEY',
  'CAT_DAT_KEY',
  'DETAIL_PRODUCT',
  'CART_P_KEY',
  'ID_P_KEY',
  'COUNTRY',
  'RTK_KEY',
];

/**
 * Keeps a handle on the app's session store, an in-memory map of texts, so that a journey can
 * leave data in it as an earlier screen would: the first map that receives one of the store's
 * keys is the store. The app knows nothing of it.
 */
export async function holdSessionStore(page: Page): Promise<void> {
  await page.addInitScript((keys) => {
    const set = Map.prototype.set;
    Map.prototype.set = function (this: Map<unknown, unknown>, key: unknown, value: unknown) {
      if (typeof key === 'string' && keys.includes(key)) {
        window.__heldSessionStore = this as Map<string, string>;
        Map.prototype.set = set;
      }
      return set.call(this, key, value);
    };
  }, SESSION_KEYS);
}

/** Stores a value under a JSON key of the held session store. */
export async function storeInSession(page: Page, key: string, value: unknown): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__heldSessionStore !== undefined)).toBe(true);
  await page.evaluate(([name, text]) => window.__heldSessionStore!.set(name, text), [
    key,
    JSON.stringify(value),
  ] as const);
}

/** The parsed value under a JSON key of the held session store. */
export function readFromSession(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = window.__heldSessionStore?.get(name);
    return text === undefined ? undefined : JSON.parse(text);
  }, key);
}

/** Opens a route inside the running app, keeping its session store; waits for where it lands. */
export async function openInApp(
  page: Page,
  path: string,
  landing = new RegExp(`${path}$`),
): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(landing);
}
