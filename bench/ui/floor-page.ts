import type { Page, Route } from '@playwright/test';
import type { FloorScreen } from './floor-capture';
import type { UiCase } from './ui-case';

const FLOOR_PATH = '/bench/floor';
const TAP_LABEL = 'Abrir';

/** Held floor replies, each let through by its page's act. */
const heldReplies = new WeakMap<Page, Route>();

const escapeAttribute = (value: string) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/** The plain start page: the product's stylesheets and the page before the screen, no script. */
function startPage(screen: FloorScreen): string {
  const rootAttributes = Object.entries(screen.rootAttributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  const sheets = screen.documentSheets
    .map((sheet) =>
      sheet.href !== undefined
        ? `<link rel="stylesheet" href="${escapeAttribute(sheet.href)}">`
        : `<style>${sheet.text!.replaceAll('</style', '<\\/style')}</style>`,
    )
    .join('\n');
  return (
    `<!doctype html><html${rootAttributes}><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">${sheets}</head>` +
    `<body class="${escapeAttribute(screen.bodyClass)}">${screen.bodyHtml}</body></html>`
  );
}

interface FloorSetup {
  screen: FloorScreen;
  measure: UiCase['measure'];
  replyUrl: string;
  tapLabel: string;
}

/**
 * Opens the floor of a case on a fresh page: a page without Angular or Ionic that holds the
 * product's page around the screen and, on a tap or on its held reply, pushes the route and
 * inserts the product's captured screen with its first batch of rows, then the other rows in
 * the product's batch size after each paint.
 */
export async function prepareFloor(page: Page, uiCase: UiCase, screen: FloorScreen): Promise<void> {
  const replyUrl = `${FLOOR_PATH}${uiCase.replyPath ?? '/reply'}`;
  await page.route(`**${FLOOR_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: startPage(screen) }),
  );
  const held = new Promise<void>((ready) =>
    page.route(`**${replyUrl}`, (route) => {
      heldReplies.set(page, route);
      ready();
    }),
  );
  await page.goto(FLOOR_PATH);
  const setup: FloorSetup = { screen, measure: uiCase.measure, replyUrl, tapLabel: TAP_LABEL };
  await page.evaluate(async ({ screen, measure, replyUrl, tapLabel }: FloorSetup) => {
    const sheets = screen.shadowSheets.map((text) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
      return sheet;
    });
    // Declarative shadow roots carry no adopted sheets: give each host back the ones it had.
    const adoptSheets = (root: ParentNode) => {
      for (const host of root.querySelectorAll('*')) {
        if (!host.shadowRoot) continue;
        const names = host.getAttribute('data-floor-sheets');
        if (names) host.shadowRoot.adoptedStyleSheets = names.split(' ').map((n) => sheets[+n]);
        adoptSheets(host.shadowRoot);
      }
    };
    const parse = (html: string) => {
      const holder = document.createElement('div');
      holder.setHTMLUnsafe(html);
      adoptSheets(holder);
      const fragment = new DocumentFragment();
      fragment.append(...holder.childNodes);
      return fragment;
    };
    /** Inserts the markup where the capture took elements of the kind out; returns its nodes. */
    const insertAt = (name: string, html: string) => {
      const fragment = parse(html);
      const nodes = [...fragment.childNodes];
      document
        .querySelector(`[data-floor-${name}]`)
        ?.insertBefore(fragment, document.querySelector(`[data-floor-${name}-before]`));
      return nodes;
    };
    adoptSheets(document);
    // The product's page has drawn text before: draw the screen once, so that the timed run
    // does not pay for this new page's first glyphs and fonts.
    const warmScreen = insertAt('screen', screen.screenHtml);
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    for (const node of warmScreen) node.remove();
    const button = document.createElement('button');
    const show = () => {
      button.remove();
      history.pushState({}, '', screen.path);
      insertAt('screen', screen.screenHtml);
      let next = 0;
      const grow = () => {
        if (next >= screen.laterRows.length) return;
        const rows = screen.laterRows.slice(next, next + Math.max(1, screen.batch));
        next += rows.length;
        insertAt('rows', rows.join(''));
        requestAnimationFrame(grow);
      };
      // One batch per frame, from the frame after the first paint, in the frame's animation
      // callbacks as a framework renders: never in a task between a frame and its paint.
      requestAnimationFrame(() => requestAnimationFrame(grow));
    };
    if (measure === 'tap') {
      button.style.cssText = 'position: fixed; inset-block-start: 0; z-index: 100000';
      button.textContent = tapLabel;
      button.addEventListener('click', show, { once: true });
      document.body.append(button);
    } else {
      void fetch(replyUrl, { method: 'POST' })
        .then((response) => response.json())
        .then(show);
    }
  }, setup);
  if (uiCase.measure === 'reply') await held;
}

/** The floor's step: the tap on its button, or letting its held reply through. */
export async function actFloor(page: Page, uiCase: UiCase): Promise<void> {
  if (uiCase.measure === 'tap') await page.getByRole('button', { name: TAP_LABEL }).click();
  else await heldReplies.get(page)!.fulfill({ json: { data: [] } });
}
