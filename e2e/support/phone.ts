import { type Locator, type Page, expect } from '@playwright/test';
import { waitForRest } from './app';

declare global {
  interface Window {
    __nativeCalls?: string[];
  }
}

/**
 * Lets the app's calls of the named plugin methods go where a phone's would, to Capacitor's
 * native bridge, which records them in `window.__nativeCalls` and answers at once. Every other
 * call keeps its web implementation.
 */
export async function recordNativeCalls(page: Page, plugin: string, methods: string[]) {
  await page.addInitScript(
    ([name, names]) => {
      window.__nativeCalls = [];
      (window as unknown as { Capacitor: object }).Capacitor = {
        PluginHeaders: [
          { name, methods: names.map((method) => ({ name: method, rtype: 'promise' })) },
        ],
        nativePromise: (pluginName: string, method: string) => {
          window.__nativeCalls!.push(`${pluginName}.${method}`);
          return Promise.resolve();
        },
      };
    },
    [plugin, methods] as const,
  );
  return () => page.evaluate(() => window.__nativeCalls ?? []);
}

/** The phone's back button, as Capacitor hands it to the web view. */
export const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new CustomEvent('backbutton')));

/**
 * Waits until the app has taken the phone's back button, which it does once the start page has
 * loaded: pressed on a start screen, it then leaves the app. Needs `recordNativeCalls` for
 * `App.exitApp`.
 */
export async function waitForBackButton(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      await pressBack(page);
      return page.evaluate(() => window.__nativeCalls ?? []);
    })
    .toContain('App.exitApp');
}

/** A phone's notch and home indicator: the screen's safe areas, in CSS pixels. */
export const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * Asserts that what the customer sees of an element (a button's drawn box rather than its host)
 * lies between the top and bottom safe areas, once its screen has ended its entering transition,
 * which slides the whole screen up from below.
 */
export async function expectInsideSafeArea(screen: Locator, part: string): Promise<void> {
  await waitForRest(screen.page());
  const box = await screen.locator(part).evaluate((host) => {
    const drawn = host.shadowRoot?.querySelector('.button-native') ?? host;
    const { top, bottom } = drawn.getBoundingClientRect();
    return { top, bottom, screen: innerHeight };
  });
  expect(box.top).toBeGreaterThanOrEqual(PHONE_INSETS.top);
  expect(box.bottom).toBeLessThanOrEqual(box.screen - PHONE_INSETS.bottom);
}

export async function emulateSafeAreas(page: Page, insets = PHONE_INSETS): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** The app going to the background and coming back, as a phone sends it. */
export async function pauseAndResume(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const show = (hidden: boolean, event: 'pause' | 'resume') =>
    page.evaluate(
      ([isHidden, name]) => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event('visibilitychange'));
        document.dispatchEvent(new Event(name));
      },
      [hidden, event] as const,
    );
  await show(true, 'pause');
  await session.send('Page.setWebLifecycleState', { state: 'frozen' });
  await session.send('Page.setWebLifecycleState', { state: 'active' });
  await show(false, 'resume');
}
