import { Page, expect } from '@playwright/test';

declare global {
  interface Window {
    __heldSessionStore?: Map<string, string>;
  }
}

/**
 * Keeps a handle on the app's session store (the map that receives the cart key first),
 * so that a journey can leave data in it as an earlier screen would.
 */
export async function holdSessionStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const set = Map.prototype.set;
    Map.prototype.set = function (this: Map<unknown, unknown>, key: unknown, value: unknown) {
      if (key === 'CART_P_KEY' && !window.__heldSessionStore) {
        window.__heldSessionStore = this as Map<string, string>;
      }
      return set.call(this, key, value);
    };
  });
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
