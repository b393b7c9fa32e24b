import { Page, expect } from '@playwright/test';

declare global {
  interface Window {
    /** Asked for by `SessionService` as it is created; defined only here. */
    __holdSessionStore?: (store: Map<string, string>) => void;
    __heldSessionStore?: Map<string, string>;
  }
}

/**
 * Keeps a handle on the app's session store, which the app hands to this hook as it starts,
 * so that a journey can leave data in it as an earlier screen would.
 */
export async function holdSessionStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__holdSessionStore = (store) => (window.__heldSessionStore = store);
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
