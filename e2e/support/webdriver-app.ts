import { mkdirSync, writeFileSync } from 'node:fs';
import { error, until, type WebDriver, type WebElement } from 'selenium-webdriver';
import { ACCOUNTS } from './app';

const WAIT_MS = 10_000;
const SCREENS_DIR = 'test-results/screens/webkit';

/** Until the busy overlay is gone and every transition and fade has ended (spinners aside). */
function settled(driver: WebDriver): Promise<unknown> {
  return driver.wait(
    () =>
      driver.executeScript(() => {
        // WebKit leaves the animations inside shadow roots out of document.getAnimations().
        const animations = document.getAnimations();
        const walk = (root: Document | ShadowRoot) => {
          for (const element of Array.from(root.querySelectorAll('*'))) {
            if (root !== document) animations.push(...element.getAnimations());
            if (element.shadowRoot) walk(element.shadowRoot);
          }
        };
        walk(document);
        return (
          document.querySelector('.busy-layer') === null &&
          animations.every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().endTime === Infinity,
          )
        );
      }),
    WAIT_MS,
    'the page did not settle',
  );
}

/** The first shown element that matches the selector and holds the text. */
export function shown(driver: WebDriver, selector: string, text = ''): Promise<WebElement> {
  const find = () =>
    driver.executeScript<WebElement | null>(
      (css: string, wanted: string) => {
        const words = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ');
        return (
          Array.from(document.querySelectorAll(css)).find(
            (element) => element.checkVisibility() && words(element).includes(wanted),
          ) ?? null
        );
      },
      selector,
      text,
    );
  return driver.wait(
    find,
    WAIT_MS,
    `no shown ${selector} holding "${text}"`,
  ) as Promise<WebElement>;
}

const UNREACHABLE = [error.ElementClickInterceptedError, error.ElementNotInteractableError];

/** Clicks the element once the page has settled and nothing covers it. */
async function clickWhenReachable(
  driver: WebDriver,
  element: () => Promise<WebElement>,
  what: string,
): Promise<void> {
  await settled(driver);
  await driver.wait(
    async () => {
      try {
        const target = await element();
        // WebDriver scrolls a target only to the bottom edge, where a screen's footer may cover
        // it; an option scrolls with its select.
        await driver.executeScript(
          (shownTarget: Element) =>
            (shownTarget.closest('select') ?? shownTarget).scrollIntoView({ block: 'center' }),
          target,
        );
        await target.click();
        return true;
      } catch (failure) {
        if (UNREACHABLE.some((kind) => failure instanceof kind)) return false;
        throw failure;
      }
    },
    WAIT_MS,
    `${what} could not be tapped`,
  );
}

/** Taps a shown element once nothing covers it or moves. */
export function tap(driver: WebDriver, selector: string, text = ''): Promise<void> {
  return clickWhenReachable(driver, () => shown(driver, selector, text), `${selector} "${text}"`);
}

/** Types into the native input of a form field, by its control name. */
export async function typeInto(driver: WebDriver, name: string, value: string): Promise<void> {
  const selector = `[formcontrolname="${name}"] :is(input, textarea)`;
  // As a customer does: into the field once it can be reached, which a screen entering may delay.
  await tap(driver, selector);
  const input = await shown(driver, selector);
  await input.clear();
  await input.sendKeys(value);
}

/** Picks an option of a native select by its text. */
export function pick(driver: WebDriver, select: WebElement, option: string): Promise<void> {
  const find = async () => {
    for (const candidate of await select.findElements({ css: 'option' })) {
      if ((await candidate.getText()).trim() === option) return candidate;
    }
    throw new Error(`no option "${option}"`);
  };
  return clickWhenReachable(driver, find, `option "${option}"`);
}

/** Opens an action-sheet select by its control name and chooses an option by its text. */
export async function chooseOption(driver: WebDriver, name: string, option: string): Promise<void> {
  await tap(driver, `ion-select[formcontrolname="${name}"]`);
  await tap(driver, 'ion-action-sheet button', option);
  await gone(driver, 'ion-action-sheet');
}

/** Until no element matches the selector. */
function gone(driver: WebDriver, selector: string): Promise<unknown> {
  return driver.wait(
    () => driver.executeScript((css: string) => !document.querySelector(css), selector),
    WAIT_MS,
    `${selector} stayed`,
  );
}

export function landOn(driver: WebDriver, path: RegExp): Promise<unknown> {
  return driver.wait(until.urlMatches(path), WAIT_MS, `never reached ${path}`);
}

/** Waits for the alert with this title, accepts it and waits until it has gone. */
export async function acceptAlert(driver: WebDriver, title: string): Promise<void> {
  const alert = await shown(driver, 'ion-alert', title);
  await clickWhenReachable(
    driver,
    () => alert.findElement({ xpath: './/button[normalize-space()="Aceptar"]' }),
    `"Aceptar" of "${title}"`,
  );
  await driver.wait(until.stalenessOf(alert), WAIT_MS, `the alert "${title}" stayed`);
}

/** Signs in through the sign-in form, whatever the language of its labels. */
export async function signIn(
  driver: WebDriver,
  app: (path: string) => Promise<void>,
): Promise<void> {
  const account = ACCOUNTS.guatemala;
  await app('/sign-in');
  await typeInto(driver, 'email', account.email);
  await typeInto(driver, 'password', account.password);
  await tap(driver, 'app-sign-in form ion-button[type="submit"]');
  await landOn(driver, /\/home$/);
}

/**
 * Until the file of every shown glyph has arrived and two frames have been painted since: a
 * mask draws nothing until its file is there, and no event tells when.
 */
async function glyphsDrawn(driver: WebDriver): Promise<void> {
  await driver.wait(
    () =>
      driver.executeScript(() => {
        const loaded = new Set(
          performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
            .map((entry) => entry.name),
        );
        return Array.from(document.querySelectorAll('app-glyph'))
          .filter((glyph) => glyph.checkVisibility())
          .map((glyph) => /url\("(.*)"\)/.exec(getComputedStyle(glyph).maskImage)?.[1] ?? '')
          .every((file) => loaded.has(file));
      }),
    WAIT_MS,
    'the glyphs were not drawn',
  );
  await nextFrames(driver);
}

/** Until two frames have been painted: components render a change of state at the next one. */
function nextFrames(driver: WebDriver): Promise<unknown> {
  return driver.executeAsyncScript((done: () => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => done())),
  );
}

/** Saves what the window shows, once it has settled, under test-results/screens/webkit for a person to look at. */
export async function screenshot(driver: WebDriver, name: string): Promise<void> {
  await nextFrames(driver);
  await settled(driver);
  await glyphsDrawn(driver);
  mkdirSync(SCREENS_DIR, { recursive: true });
  writeFileSync(`${SCREENS_DIR}/${name}.png`, await driver.takeScreenshot(), 'base64');
}
