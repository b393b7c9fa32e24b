/*
 * Draws a cart icon with a number pinned to its upper end corner. The whole host is hidden from
 * assistive technology, so whoever places it has to give the count as text of its own, as the cart
 * button does.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { GlyphComponent } from '../glyph/glyph.component';

/** The cart-outline glyph with a light badge holding a count. */
@Component({
  selector: 'app-cart-with-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GlyphComponent],
  host: { 'aria-hidden': 'true' },
  template: `
    <app-glyph class="cart" name="cart-outline" />
    <span class="count">{{ count() }}</span>
  `,
  styles: `
    :host {
      position: relative;
      display: inline-flex;
      font-size: 26px;
    }
    .count {
      box-sizing: border-box;
      position: absolute;
      inset-block-start: -6px;
      inset-inline-end: -12px;
      min-width: 18px;
      padding: 2px 4px;
      border-radius: 9px;
      background: var(--ion-color-light);
      color: var(--ion-color-primary);
      font-size: 11px;
      font-weight: 700;
      line-height: 14px;
      text-align: center;
      white-space: nowrap;
    }
  `,
})
export class CartWithCountComponent {
  /**
   * Shown as it comes, 0 included; the badge widens for longer numbers, from a minimum of 18px.
   */
  readonly count = input.required<number>();
}
