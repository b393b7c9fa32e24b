/*
 * Shows one line with a currency and a sum, both derived from the cart lines the parent passes in.
 * The two computed values read the `lines` input, so they run again only when the parent hands
 * over a new array; changing a line in place leaves the old amount on screen.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { asText } from '../../api/reply-values';
import { getPriceTotal, twoDecimalText } from '../../cart/cart-prices';
import { StoredCartLine } from '../../../models/cart.models';

/** "Total a pagar: " with the first line's currency and the cart total; nothing for an empty cart. */
@Component({
  selector: 'app-checkout-total',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (lines().length) {
      <p class="total">
        <span lang="es" dir="ltr">Total a pagar: </span>
        <strong class="amount" dir="ltr">{{ currency() }} {{ total() }}</strong>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
      max-width: 640px;
      margin: 16px auto 0;
      padding-inline: 16px;
    }
    .total {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      margin: 0;
      padding: 12px 16px;
      border-radius: 12px;
      background: rgba(var(--ion-color-primary-rgb), 0.08);
      font-size: 16px;
    }
    .amount {
      font-size: 20px;
      font-variant-numeric: tabular-nums;
      color: var(--ion-color-primary);
    }
  `,
})
export class CheckoutTotalComponent {
  readonly lines = input.required<StoredCartLine[]>();
  /**
   * Computed values are lazy and the template reads this one only inside its length check, so an
   * empty cart does not reach it; `?.` keeps the read from throwing there all the same.
   */
  protected readonly currency = computed(() => asText(this.lines()[0]?.currency));
  protected readonly total = computed(() => twoDecimalText(getPriceTotal(this.lines())));
}
