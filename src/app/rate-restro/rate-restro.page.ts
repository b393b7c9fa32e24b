/*
 * Supplies constant values for the rating screen's template. The class has no methods, services or
 * signals, so nothing in it changes after creation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../core/components/glyph/glyph.component';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

/** A fixed sample of rating a restaurant: four stars of five, a comment field and a button. */
@Component({
  selector: 'app-rate-restro',
  templateUrl: './rate-restro.page.html',
  styleUrl: './rate-restro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScreenHeaderComponent,
    GlyphComponent,
    IonContent,
    IonTextarea,
    IonButton,
    TranslatePipe,
  ],
})
export class RateRestroPage {
  protected readonly restaurantName = 'Los Velmaroz Express, Zona 10';
  /**
   * The array's length sets the scale and its true values the score: two out of five would be
   * [true, true, false, false, false].
   */
  protected readonly stars = [true, true, true, true, false];
}
