import type { Page } from '@playwright/test';

/** The product's settled screen as the floor replays it, captured from the product's own page. */
export interface FloorScreen {
  /** The route's path, which the floor pushes with `history.pushState`. */
  path: string;
  /** The root element's `lang`, `dir` and `class`, and the body's `class`. */
  rootAttributes: Record<string, string>;
  bodyClass: string;
  /** The document's stylesheets: a link's address, or the text of an inline or adopted sheet. */
  documentSheets: { href?: string; text?: string }[];
  /** The text of every sheet adopted by a shadow root; hosts name theirs by index. */
  shadowSheets: string[];
  /** The body with its shadow roots (declarative) but without the screen: the page before it. */
  bodyHtml: string;
  /** The screen (the page element around the rows), holding only the rows of the first batch. */
  screenHtml: string;
  /** The other rows, in order, each with its shadow roots. */
  laterRows: string[];
  /** How many rows the product rendered in its first frame with rows, and then per frame. */
  firstBatch: number;
  batch: number;
}

interface RowRecorder {
  counts: number[];
  changedAt: number;
  stop(): void;
}

declare global {
  interface Window {
    __floorRows?: RowRecorder;
  }
}

/** Notes, at every frame, how many rows of the list the product has rendered. */
export async function armRowRecorder(page: Page, rows: string): Promise<void> {
  await page.evaluate((selector) => {
    let running = true;
    const recorder: RowRecorder = {
      counts: [],
      changedAt: performance.now(),
      stop: () => (running = false),
    };
    const onFrame = () => {
      if (!running) return;
      const count = document.querySelectorAll(selector).length;
      if (count !== (recorder.counts.at(-1) ?? 0)) {
        recorder.counts.push(count);
        recorder.changedAt = performance.now();
      }
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
    window.__floorRows = recorder;
  }, rows);
}

/**
 * Waits until the product's list has stopped growing and its screen has stopped moving, then
 * captures the screen. The product page is changed by it, so it runs after the measurement.
 */
export async function captureScreen(page: Page, rows: string): Promise<FloorScreen> {
  await page.waitForFunction(
    () => {
      const animating = [...document.querySelectorAll('*')]
        .flatMap((element) => element.shadowRoot?.getAnimations() ?? [])
        .concat(document.getAnimations())
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Infinity,
        );
      return !animating && performance.now() - window.__floorRows!.changedAt > 1000;
    },
    undefined,
    { polling: 500, timeout: 30_000 },
  );
  return page.evaluate((selector) => {
    const recorder = window.__floorRows!;
    recorder.stop();
    const counts = recorder.counts.filter((count) => count > 0);
    const growth = counts.slice(1).map((count, index) => count - counts[index]);
    growth.sort((a, b) => a - b);
    const firstBatch = counts[0] ?? 0;
    const batch = growth[Math.floor(growth.length / 2)] ?? 0;

    const sheetText = (sheet: CSSStyleSheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
    const shadowSheets: string[] = [];
    const shadowRoots: ShadowRoot[] = [];
    const hosts = (root: Document | ShadowRoot): Element[] =>
      [...root.querySelectorAll('*')].flatMap((element) =>
        element.shadowRoot ? [element, ...hosts(element.shadowRoot)] : [],
      );
    for (const host of hosts(document)) {
      const shadow = host.shadowRoot!;
      shadowRoots.push(shadow);
      const indexes = shadow.adoptedStyleSheets.map((sheet) => {
        const text = sheetText(sheet);
        const known = shadowSheets.indexOf(text);
        return known >= 0 ? known : shadowSheets.push(text) - 1;
      });
      if (indexes.length > 0) host.setAttribute('data-floor-sheets', indexes.join(' '));
    }
    const serialize = (element: Element) => {
      const holder = document.createElement('div');
      const parent = element.parentNode;
      const next = element.nextSibling;
      holder.append(element);
      const html = holder.getHTML({ shadowRoots });
      parent?.insertBefore(element, next);
      return html;
    };

    // Marks where elements taken out go back: their parent, and the element that follows them.
    const markPlace = (first: Element, last: Element, name: string) => {
      first.parentElement!.setAttribute(`data-floor-${name}`, '');
      last.nextElementSibling?.setAttribute(`data-floor-${name}-before`, '');
    };
    const rowElements = [...document.querySelectorAll(selector)];
    const later = rowElements.slice(firstBatch);
    const laterRows = later.map(serialize);
    if (later.length > 0) markPlace(later[0], later.at(-1)!, 'rows');
    for (const row of later) row.remove();
    for (const script of document.body.querySelectorAll('script')) script.remove();
    const screen = rowElements[0].closest('.ion-page')!;
    markPlace(screen, screen, 'screen');
    const screenHtml = serialize(screen);
    screen.remove();

    const documentSheets = [...document.styleSheets, ...document.adoptedStyleSheets].map((sheet) =>
      sheet.ownerNode instanceof HTMLLinkElement
        ? { href: sheet.href! }
        : { text: sheetText(sheet) },
    );
    const root = document.documentElement;
    return {
      path: location.pathname,
      rootAttributes: Object.fromEntries(
        ['lang', 'dir', 'class'].map((name) => [name, root.getAttribute(name) ?? '']),
      ),
      bodyClass: document.body.className,
      documentSheets,
      shadowSheets,
      bodyHtml: document.body.getHTML({ shadowRoots }),
      screenHtml,
      laterRows,
      firstBatch,
      batch,
    };
  }, rows);
}
