import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { screenshot } from './app';
import { seriousViolations } from './axe';

export type Language = 'sp' | 'ar';

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'radio',
  'checkbox',
  'switch',
  'slider',
  'spinbutton',
  'tab',
  'menuitem',
  'option',
]);

/** Groups, dialogs and landmarks, which a screen reader announces by their names. */
const CONTAINER_ROLES = new Set([
  'group',
  'radiogroup',
  'dialog',
  'alertdialog',
  'navigation',
  'menu',
]);

interface Control {
  role: string;
  name: string;
  /** The language of the nearest element that declares one, across shadow roots. */
  lang: string;
  width: number;
  height: number;
  /** A link inside running text, which WCAG exempts from the target size. */
  inline: boolean;
  /** Ionic's choice group inside a sheet that is named: read out under the sheet's name. */
  inNamedSheet: boolean;
}

/**
 * The controls and containers the accessibility tree exposes now, with their computed names
 * and sizes.
 */
async function exposedControls(page: Page): Promise<Control[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const controls: Control[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      const named = CONTROL_ROLES.has(role) || CONTAINER_ROLES.has(role);
      if (node.ignored || !named || node.backendDOMNodeId === undefined) {
        continue;
      }
      const { object } = await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        returnByValue: true,
        functionDeclaration: `function () {
          const host = (node) => node.parentElement ?? node.getRootNode().host ?? null;
          let lang = '';
          for (let at = this; at && !lang; at = host(at)) lang = at.getAttribute?.('lang') ?? '';
          const box = this.getBoundingClientRect();
          const inline = getComputedStyle(this).display === 'inline' && this.localName === 'a';
          const sheet = this.closest('ion-action-sheet');
          const inNamedSheet = !!sheet?.matches('[aria-label], [aria-labelledby]');
          return { lang, width: box.width, height: box.height, inline, inNamedSheet };
        }`,
      });
      controls.push({ role, name: String(node.name?.value ?? '').trim(), ...result.value });
    }
    return controls;
  } finally {
    await cdp.detach();
  }
}

const translations = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(`src/assets/i18n/${code}.json`, 'utf8'));
const SPANISH = translations('sp');
const ARABIC = translations('ar');
const ENGLISH = translations('en');
/** Texts of one language that the other language words differently. */
const ownTexts = (own: Record<string, string>, other: Record<string, string>) =>
  new Set(Object.keys(own).flatMap((key) => (own[key] !== other[key] ? [own[key].trim()] : [])));
const TEXTS_OF = { sp: ownTexts(SPANISH, ARABIC), ar: ownTexts(ARABIC, SPANISH) };
/** English texts, and the names Ionic gives its buttons when the app gives none. */
const ENGLISH_TEXTS = new Set([
  ...ownTexts(ENGLISH, SPANISH),
  ...['menu', 'back', 'close', 'Close', 'Back', 'Menu', 'Reset', 'Clear'],
  ...['Select a month', 'Select a year', 'Select a day', 'Select a value'],
]);

/** A name that says one text twice, as a label and a placeholder both read out would. */
const DOUBLED = /^(.+?)[\s,،;:]+\1$/su;

/**
 * Controls and containers without a name, named by a key, in English, twice over, or in the
 * other language.
 */
function naming(controls: Control[], language: Language, data: string[]): string[] {
  const other: Language = language === 'sp' ? 'ar' : 'sp';
  const otherLang = other === 'sp' ? 'es' : 'ar';
  return controls.flatMap(({ role, name, lang, inNamedSheet }) => {
    if (name === '' && !(role === 'radiogroup' && inNamedSheet)) return [`${role} without a name`];
    if (name === '') return [];
    if (/^[a-z0-9]+(_[a-z0-9]+)+$/i.test(name) || /undefined|null|\[object/.test(name)) {
      return [`${role} named "${name}"`];
    }
    if (DOUBLED.test(name)) return [`${role} named twice "${name}"`];
    if (data.includes(name)) return [];
    if (ENGLISH_TEXTS.has(name) && !lang.startsWith('en'))
      return [`${role} named in English "${name}"`];
    if (TEXTS_OF[other].has(name) && !lang.startsWith(otherLang)) {
      return [`${role} "${name}" is named in the other language without lang="${otherLang}"`];
    }
    return [];
  });
}

/** Targets under 24 px fail WCAG 2.2; those under 44 px are listed for the report. */
function targets(controls: Control[]): { failing: string[]; small: string[] } {
  const sized = controls.filter(
    (control) => CONTROL_ROLES.has(control.role) && !control.inline && control.width > 0,
  );
  const describe = (control: Control) =>
    `${control.role} "${control.name}" ${Math.round(control.width)}x${Math.round(control.height)}`;
  return {
    failing: sized.filter((c) => Math.min(c.width, c.height) < 24).map(describe),
    small: sized.filter((c) => Math.min(c.width, c.height) < 44).map(describe),
  };
}

/**
 * Texts aligned to the wrong side and direction arrows that do not follow the reading
 * direction, in what is shown now (the top screen, its overlays and the open menu).
 */
function mirroring(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const describe = (element: Element) =>
      [
        element.localName,
        ...(element.getAttribute('class') ?? '').split(/\s+/).filter(Boolean),
      ].join('.');
    // Every element, shadow roots included.
    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        all.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    const host = (node: Element) =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined);

    // Each block that holds text, found from its text, however deep in inline elements.
    const blocks = new Set<Element>();
    for (const element of all) {
      for (const child of Array.from(element.childNodes)) {
        if (child.nodeType !== Node.TEXT_NODE || child.textContent!.trim() === '') continue;
        let block: Element | undefined = element;
        while (block && /^(inline|contents)$/.test(getComputedStyle(block).display)) {
          block = host(block);
        }
        if (block) blocks.add(block);
      }
    }
    for (const block of blocks) {
      const box = block.getBoundingClientRect();
      // Visually hidden texts are one pixel wide.
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(block);
      const wrongSide = style.direction === 'rtl' ? 'left' : 'right';
      if (style.textAlign === wrongSide) {
        problems.push(`${describe(block)} aligned ${wrongSide} in ${style.direction}`);
      }
    }

    // Horizontal arrows point the way the text reads: flipped in right to left.
    const arrow = /arrow-(back|forward)|chevron-(back|forward)/;
    // Ionic's own icons by name, the app's glyphs by the picture they draw.
    const icons = all.filter(
      (element) =>
        (element.localName === 'ion-icon' &&
          arrow.test((element as HTMLElement & { name?: string }).name ?? '')) ||
        (element.localName === 'app-glyph' &&
          arrow.test((element as HTMLElement).style.getPropertyValue('--glyph'))),
    );
    // The app's own arrows carry the class flip-rtl.
    icons.push(
      ...all.filter(
        (element) =>
          element.localName !== 'ion-icon' &&
          element.matches('.flip-rtl') &&
          !icons.includes(element),
      ),
    );
    for (const icon of icons) {
      const inner = icon.shadowRoot?.querySelector('.icon-inner') ?? icon;
      if (!shown(icon)) continue;
      let flips = 0;
      for (let at: Element | undefined = inner; at; at = host(at)) {
        // A transform mirrors when its determinant is negative, whatever it rotates.
        const transform = getComputedStyle(at).transform;
        const values = transform.startsWith('matrix')
          ? transform
              .slice(transform.indexOf('(') + 1, -1)
              .split(',')
              .map(Number)
          : [];
        const [a, b, c, d] =
          values.length === 16 ? [values[0], values[1], values[4], values[5]] : values;
        if (values.length > 0 && a * d - b * c < 0) flips++;
      }
      const rtl = getComputedStyle(icon).direction === 'rtl';
      if (flips % 2 !== (rtl ? 1 : 0)) {
        const name = (icon as HTMLElement & { name?: string }).name ?? describe(icon);
        problems.push(`${name} icon ${rtl ? 'not flipped in rtl' : 'flipped in ltr'}`);
      }
    }
    if (document.documentElement.dir !== (document.documentElement.lang === 'ar' ? 'rtl' : 'ltr')) {
      problems.push(`document direction ${document.documentElement.dir}`);
    }
    return problems;
  });
}

/** The shown glyphs whose picture the server does not serve: they would draw nothing. */
function missingGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const shown = Array.from(document.querySelectorAll<HTMLElement>('app-glyph')).filter(
      (glyph) => glyph.getBoundingClientRect().width > 0,
    );
    const files = new Set(
      shown.map((glyph) => /url\((.*)\)/.exec(glyph.style.getPropertyValue('--glyph'))?.[1] ?? ''),
    );
    const missing: string[] = [];
    for (const file of files) {
      const response = file ? await fetch(file) : undefined;
      if (!response?.ok || !response.headers.get('content-type')?.includes('svg')) {
        missing.push(file || 'a glyph without a picture');
      }
    }
    return missing;
  });
}

/**
 * Checks the page as it stands: axe, the names of all controls in the current language, the
 * size of their targets, in both directions alignment and arrows, and that every glyph has its
 * picture. Saves a screenshot.
 */
export async function audit(
  page: Page,
  name: string,
  language: Language,
  /** Names that come from the backend's data, which stays as received. */
  data: string[] = [],
): Promise<void> {
  await screenshot(page, `a11y-${name}-${language}`);
  const controls = await exposedControls(page);
  const sizes = targets(controls);
  if (sizes.small.length > 0) {
    test.info().annotations.push({
      type: 'under 44 px',
      description: `${name}-${language}: ${sizes.small.join('; ')}`,
    });
  }
  expect
    .soft(
      {
        axe: await seriousViolations(page),
        names: naming(controls, language, data),
        targets: sizes.failing,
        mirroring: await mirroring(page),
        glyphs: await missingGlyphs(page),
      },
      `${name} in ${language}`,
    )
    .toEqual({ axe: [], names: [], targets: [], mirroring: [], glyphs: [] });
}
