/*
 * Declares a screen that loads nothing and reacts to nothing in its class: the template gets one
 * constant, and no order is looked up.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

/** A fixed sample of order tracking: the map, the two ends of the trip and a call button. */
@Component({
  selector: 'app-track-order',
  templateUrl: './track-order.page.html',
  styleUrl: './track-order.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    GlyphComponent,
    TranslatePipe,
  ],
})
export class TrackOrderPage {
  /**
   * The leading space is part of the value, so text placed directly before it stays separated from
   * the number.
   */
  protected readonly sampleOrder = ' #1024';
}
