import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../../../core/components/glyph/glyph.component';
import { Order } from '../../../models/order.models';
import { PROGRESS_STEPS, litSteps } from '../../order-status';

/** The separator the history draws above the options and the extras of a dish. */
const RULE = '-'.repeat(75);

/** The expanded part of a history entry: progress steps, dishes and payment. */
@Component({
  selector: 'app-order-details',
  templateUrl: './order-details.component.html',
  styleUrl: './order-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GlyphComponent, TranslatePipe],
})
export class OrderDetailsComponent {
  readonly order = input.required<Order>();

  protected readonly rule = RULE;

  protected readonly steps = computed(() => {
    const lit = litSteps(this.order().statusId);
    const current = lit.lastIndexOf(true);
    return PROGRESS_STEPS.map((step, index) => ({
      ...step,
      lit: lit[index],
      current: index === current,
      glyph: lit[index] ? step.icon : `${step.icon}-outline`,
    }));
  });

  /** A picture that fails to load leaves its neutral box rather than a broken-image mark. */
  protected hidePicture(event: Event): void {
    if (event.target instanceof HTMLElement) event.target.hidden = true;
  }
}
