/*
 * Supplies constant option lists and a starting price span for the filter screen's template. The
 * class has no methods, injected services or form, so a choice made on the screen has no handler
 * here to receive it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { PlainBarComponent } from '../core/components/plain-bar/plain-bar.component';
import { ScreenTitleDirective } from '../core/screen-title/screen-title.directive';

/** Filter choices for dish lists; nothing reads them and applying does nothing. */
@Component({
  selector: 'app-refine',
  templateUrl: './refine.page.html',
  styleUrl: './refine.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GlyphComponent,
    PlainBarComponent,
    IonToolbar,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonRange,
    IonFooter,
    IonButton,
    TranslatePipe,
    ScreenTitleDirective,
  ],
})
export class RefinePage {
  protected readonly foodTypes = ['veg_non_veg', 'veg_only'];
  protected readonly priceOrders = ['high_to_low', 'low_to_high'];
  /**
   * An object with lower and upper is the value shape an IonRange takes when it has two knobs; a
   * single number would suit a range with one knob.
   */
  protected readonly priceRange = { lower: 1, upper: 100 };
}
