import { INLINE_ELEMENTS, MarkupToken, decodeReferences, markupTokens } from './markup-tokens';

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

function serialize(token: MarkupToken): string {
  switch (token.kind) {
    case 'text':
      return escapeText(decodeReferences(token.text));
    case 'close':
      return `</${token.name}>`;
    case 'open':
      return `<${token.name}${token.attributes
        .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
        .join('')}>`;
  }
}

/** The markup as it may be shown: only its plain elements, safe addresses and text. */
export function safeMarkup(markup: string): string {
  return markupTokens(markup).map(serialize).join('');
}

/** The readable text of backend markup, for dialogs that show text only. */
export function markupText(markup: string): string {
  return markupTokens(markup)
    .map((token) => {
      if (token.kind === 'text') return decodeReferences(token.text);
      return INLINE_ELEMENTS.has(token.name) ? '' : ' ';
    })
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}
