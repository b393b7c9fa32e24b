/**
 * Backend markup read as a list of tokens by scanning the string: no tag of it reaches the
 * browser's parser, so nothing loads, no handler is ever created and no policy report can arise.
 * Only the elements and attributes listed here come out; everything else is dropped, and text
 * stays text.
 */
export type MarkupToken =
  | { kind: 'open'; name: string; attributes: [string, string][] }
  | { kind: 'close'; name: string }
  | { kind: 'text'; text: string };

/** Phrasing elements: their tags do not separate words. */
export const INLINE_ELEMENTS = new Set([
  'a',
  'b',
  'em',
  'i',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
]);

const BLOCK_ELEMENTS = ['div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ol', 'p', 'ul'];
const VOID_ELEMENTS = new Set(['br', 'hr', 'img']);
const KEPT_ELEMENTS = new Set([...INLINE_ELEMENTS, ...BLOCK_ELEMENTS, ...VOID_ELEMENTS]);

/** Elements whose whole content goes with them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'svg',
  'math',
  'select',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'head',
]);
/** Elements whose content the browser reads as raw text up to their end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'noscript',
]);

const ATTRIBUTES: Record<string, string[]> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
};
const COMMON_ATTRIBUTES = ['dir', 'lang'];
const URL_ATTRIBUTES = new Set(['href', 'src']);

/** A named reference such as "&eacute;", decoded by the browser's own table; it holds no tag. */
function decodeNamedReference(reference: string): string {
  return new DOMParser().parseFromString(reference, 'text/html').body.textContent ?? reference;
}

/** Character references decoded as the browser decodes them. */
export function decodeReferences(text: string): string {
  return text.replace(/&(?:#x([0-9a-f]+)|#([0-9]+)|[a-z][a-z0-9]*);?/gi, (whole, hex, decimal) => {
    if (hex === undefined && decimal === undefined) return decodeNamedReference(whole);
    const code = hex === undefined ? Number(decimal) : parseInt(hex, 16);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
}

/** Only plain web, mail and phone addresses, or addresses on the same site, may be followed. */
function isSafeUrl(value: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme.
  // eslint-disable-next-line no-control-regex
  const compact = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  const scheme = /^([^/?#]*):/.exec(compact)?.[1];
  return scheme === undefined || ['http', 'https', 'mailto', 'tel'].includes(scheme);
}

function keptAttributes(name: string, attributes: [string, string][]): [string, string][] {
  const allowed = [...(ATTRIBUTES[name] ?? []), ...COMMON_ATTRIBUTES];
  const seen = new Set<string>();
  return attributes.filter(([attribute, value]) => {
    const keep =
      allowed.includes(attribute) &&
      !seen.has(attribute) &&
      (!URL_ATTRIBUTES.has(attribute) || isSafeUrl(value));
    seen.add(attribute);
    return keep;
  });
}

interface RawTag {
  name: string;
  closing: boolean;
  attributes: [string, string][];
  end: number;
}

/** Reads the tag that starts at `start` (a "<"), as the browser's tokenizer would. */
function readTag(markup: string, start: number): RawTag | undefined {
  const closing = markup[start + 1] === '/';
  let at = start + (closing ? 2 : 1);
  const name = /^[a-z][^\s/>]*/i.exec(markup.slice(at))?.[0];
  if (!name) return undefined;
  at += name.length;
  const attributes: [string, string][] = [];
  const attribute =
    /[\s/]*(?:(>)|([^\s/>][^\s/>=]*)\s*(?:=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?)/y;
  while (at < markup.length) {
    attribute.lastIndex = at;
    const match = attribute.exec(markup);
    if (!match || match[0] === '') break;
    at = attribute.lastIndex;
    if (match[1]) return { name: name.toLowerCase(), closing, attributes, end: at };
    attributes.push([
      match[2].toLowerCase(),
      decodeReferences(match[3] ?? match[4] ?? match[5] ?? ''),
    ]);
  }
  // A tag the markup never closes is dropped whole, as the browser drops it.
  return { name: name.toLowerCase(), closing, attributes: [], end: -1 };
}

/** The position after the end tag of a raw-text element, or the end of the markup. */
function skipRawText(markup: string, name: string, from: number): number {
  const end = new RegExp(`</${name}[\\s/>]`, 'ig');
  end.lastIndex = from;
  const found = end.exec(markup);
  if (!found) return markup.length;
  const close = markup.indexOf('>', found.index);
  return close === -1 ? markup.length : close + 1;
}

/** Comments, doctypes and processing instructions: skipped up to their end. */
function skipDeclaration(markup: string, start: number): number {
  const end = markup.startsWith('<!--', start)
    ? markup.indexOf('-->', start + 4)
    : markup.indexOf('>', start);
  if (end === -1) return markup.length;
  return markup.startsWith('<!--', start) ? end + 3 : end + 1;
}

export function markupTokens(markup: string): MarkupToken[] {
  const tokens: MarkupToken[] = [];
  const open: string[] = [];
  const skipping: string[] = [];
  let text = '';
  const flushText = () => {
    if (text !== '' && skipping.length === 0) tokens.push({ kind: 'text', text });
    text = '';
  };
  let at = 0;
  while (at < markup.length) {
    const next = markup.indexOf('<', at);
    if (next === -1) {
      text += markup.slice(at);
      break;
    }
    text += markup.slice(at, next);
    const mark = markup[next + 1];
    if (mark === '!' || mark === '?') {
      flushText();
      at = skipDeclaration(markup, next);
      continue;
    }
    const tag = readTag(markup, next);
    if (!tag) {
      text += '<';
      at = next + 1;
      continue;
    }
    flushText();
    if (tag.end === -1) break;
    at = tag.end;
    if (tag.closing) {
      if (skipping.length > 0) {
        if (skipping[skipping.length - 1] === tag.name) skipping.pop();
      } else if (open.includes(tag.name)) {
        while (open.length > 0) {
          const name = open.pop()!;
          tokens.push({ kind: 'close', name });
          if (name === tag.name) break;
        }
      }
    } else if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (RAW_TEXT.has(tag.name)) at = skipRawText(markup, tag.name, at);
      else skipping.push(tag.name);
    } else if (skipping.length === 0 && KEPT_ELEMENTS.has(tag.name)) {
      tokens.push({
        kind: 'open',
        name: tag.name,
        attributes: keptAttributes(tag.name, tag.attributes),
      });
      if (!VOID_ELEMENTS.has(tag.name)) open.push(tag.name);
    }
  }
  flushText();
  while (open.length > 0) tokens.push({ kind: 'close', name: open.pop()! });
  return tokens;
}
