import { glyphSource } from './glyph.component';

/**
 * The glyphs that screens show the moment they open or a reply arrives: the title bar's back
 * arrow, the history's steps, lit and unlit, the dish list's heading chevron and its rows'
 * chevron, and the configurator's heart.
 */
export const REPLY_GLYPHS: readonly string[] = [
  'arrow-back-sharp',
  ...['receipt', 'flame', 'bicycle', 'home', 'close-circle'].flatMap((name) => [
    name,
    `${name}-outline`,
  ]),
  'chevron-down-outline',
  'chevron-forward-outline',
  'heart',
  'heart-outline',
];

/**
 * Paints each glyph once, out of sight and without size, so that the page holds its file: a
 * screen that shows it later draws it with its text instead of one request later. An `Image` or a
 * `fetch` would not do: a mask requests its file in a mode of its own, and the files come with
 * `no-cache`, so that the next use would ask the server again.
 */
export function warmGlyphs(document: Document, names: readonly string[]): void {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position: fixed; width: 0; height: 0; overflow: hidden';
  for (const name of names) {
    const glyph = document.createElement('span');
    glyph.style.cssText = 'display: block; width: 0; height: 0; mask: var(--glyph)';
    glyph.style.setProperty('--glyph', glyphSource(name));
    holder.append(glyph);
  }
  document.body.append(holder);
}
