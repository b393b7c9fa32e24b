import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { totalWithCurrency } from '../../cart/cart-prices';
import { GlyphComponent } from '../glyph/glyph.component';
import { StoredCartLine } from '../../../models/cart.models';

/**
 * A checkout step's footer action: its name carries the cart total for screen readers, and an
 * optional hint says under the button what the step still needs.
 */
@Component({
  selector: 'app-checkout-footer',
  imports: [IonFooter, IonToolbar, IonButton, GlyphComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-footer class="ion-no-border">
      <ion-toolbar class="footer-bar">
        @let hint = hintKey();
        @let label = actionKey() | translate;
        <!-- The hint goes in as a description: a reference by id cannot reach Ionic's inner button. -->
        <ion-button
          expand="block"
          [disabled]="disabled()"
          [attr.aria-description]="hint ? (hint | translate) : null"
          (click)="proceed.emit()"
        >
          <span aria-hidden="true">{{ label }}</span>
          <span class="vz-visually-hidden">{{
            'a11y_with_total' | translate: { action: label, amount: totalText() }
          }}</span>
          <app-glyph slot="end" class="chevron flip-rtl" name="chevron-forward-outline" />
        </ion-button>
        @if (hint) {
          <p class="vz-form-note proceed-hint">{{ hint | translate }}</p>
        }
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    @use '../../../../theme/checkout-footer';

    :host {
      display: block;
    }

    .proceed-hint {
      max-width: 640px;
      margin: 8px auto 0;
      text-align: center;
    }
  `,
})
export class CheckoutFooterComponent {
  /** The translation key of the action's label. */
  readonly actionKey = input.required<string>();
  readonly lines = input.required<StoredCartLine[]>();
  readonly disabled = input(false, { transform: booleanAttribute });
  /** The translation key of what is still missing; none hides the hint. */
  readonly hintKey = input<string>();
  readonly proceed = output<void>();

  protected readonly totalText = computed(() => totalWithCurrency(this.lines()));
}
