/** Elements that run, load, style or mutate when parsed again; none of them belongs in a message. */
const ACTIVE_ELEMENTS =
  'script, style, template, noscript, iframe, frame, object, embed, link, meta, base, form, svg, math';

const URL_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href']);

/** Browsers ignore blanks and control characters inside a scheme, so they go before the test. */
function isScriptUrl(value: string): boolean {
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  return /^(javascript|vbscript|data):/.test(compact);
}

/**
 * Backend markup parsed in an inert document, where nothing loads or runs, without active
 * elements, event handler attributes and script URLs.
 */
export function inertMarkup(markup: string): HTMLElement {
  const body = new DOMParser().parseFromString(markup, 'text/html').body;
  body.querySelectorAll(ACTIVE_ELEMENTS).forEach((element) => element.remove());
  for (const element of Array.from(body.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      if (name.startsWith('on') || (URL_ATTRIBUTES.has(name) && isScriptUrl(value))) {
        element.removeAttribute(name);
      }
    }
  }
  return body;
}

/** The markup as it may be shown: what `inertMarkup` leaves of it. */
export function safeMarkup(markup: string): string {
  return inertMarkup(markup).innerHTML;
}
