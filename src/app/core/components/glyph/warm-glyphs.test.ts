/*
 * Runs `warmGlyphs` on the test page's own document and checks the elements it leaves there, then
 * compares the warmed names with the icons of the order steps.
 */
import { PROGRESS_STEPS } from '../../../my-orders/order-status';
import { REPLY_GLYPHS, warmGlyphs } from './warm-glyphs';

describe('warmGlyphs', () => {
  // `warmGlyphs` leaves its holder in the body, so it is cleared before another test looks there.
  afterEach(() => document.body.replaceChildren());

  it('paints each glyph once in a hidden holder without size', () => {
    warmGlyphs(document, ['receipt', 'heart-outline']);
    const holder = document.body.lastElementChild as HTMLElement;
    expect(holder.getAttribute('aria-hidden')).toBe('true');
    expect([holder.style.width, holder.style.height, holder.style.overflow]).toEqual([
      '0px',
      '0px',
      'hidden',
    ]);
    expect(
      Array.from(holder.children, (glyph) =>
        (glyph as HTMLElement).style.getPropertyValue('--glyph'),
      ),
    ).toEqual(['url(assets/icons/receipt.svg)', 'url(assets/icons/heart-outline.svg)']);
  });

  // Extra names are allowed, but a step given an icon that is missing from `REPLY_GLYPHS` fails
  // here.
  it('warms both drawings of every history step', () => {
    const steps = PROGRESS_STEPS.flatMap((step) => [step.icon, `${step.icon}-outline`]);
    expect(REPLY_GLYPHS).toEqual(expect.arrayContaining(steps));
  });
});
