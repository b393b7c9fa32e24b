/*
 * Draws the checkout progress as an ordered list, driven by one number from the screen that shows
 * it. A step is marked when its zero-based index is below reached, and the last marked one is
 * announced as the current step. With reached at 2, indexes 0 and 1 are marked, index 1 is current
 * and index 2 stays plain. The bar between two steps takes the accent colour when both are marked,
 * so here only the first bar does.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Translation keys in checkout order: the position gives the number in the dot and is what reached
 * is compared with, so reordering or inserting a key changes what each value of reached means to
 * the screens. The keys also serve as the loop's track values and so have to be distinct.
 */
const STEPS = ['shipping_detail', 'payment_detail', 'confirm_order'];

/** The three checkout steps, the ones reached so far marked. */
@Component({
  selector: 'app-checkout-steps',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="steps">
      @for (key of steps; track key; let index = $index) {
        <li
          class="step"
          [class.step--done]="index < reached()"
          [attr.aria-current]="index === reached() - 1 ? 'step' : null"
        >
          <span class="dot" aria-hidden="true">{{ index + 1 }}</span>
          <span class="name">{{ key | translate }}</span>
        </li>
      }
    </ol>
  `,
  styles: `
    :host {
      display: block;
      background: var(--ion-color-primary);
      padding: 4px 16px 12px;
    }
    .steps {
      display: flex;
      max-width: 640px;
      margin: 0 auto;
      padding: 0;
      list-style: none;
      gap: 4px;
    }
    .step {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      min-width: 0;
      position: relative;
      color: #ffffff;
      font-size: 12px;
      text-align: center;
    }
    /* The bar joining each step to the one before it. */
    .step + .step::before {
      content: '';
      position: absolute;
      inset-block-start: 13px;
      inset-inline-end: calc(50% + 18px);
      width: calc(100% - 32px);
      height: 3px;
      border-radius: 2px;
      background: rgba(255, 255, 255, 0.35);
    }
    .step--done + .step--done::before {
      background: var(--ion-color-secondary);
    }
    .dot {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      border: 2px solid #ffffff;
      font-weight: 600;
      font-size: 14px;
    }
    .step--done {
      font-weight: 700;
    }
    .step--done .dot {
      border-color: var(--ion-color-secondary);
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
    }
    .name {
      max-width: 100%;
      overflow-wrap: anywhere;
    }
  `,
})
export class CheckoutStepsComponent {
  /** How many steps are marked: 1 on delivery, 2 on payment, 3 on confirmation. */
  readonly reached = input.required<number>();
  /**
   * A template can read members of its class but not constants of the module, so the list is
   * exposed here.
   */
  protected readonly steps = STEPS;
}
