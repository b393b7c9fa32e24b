import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronForwardOutline, restaurantOutline } from 'ionicons/icons';
import { PictureDirective } from '../../../core/pictures/picture.directive';
import { CategoryHeader, DishRow, DishSummary } from '../../../models/menu.models';

/** A dish list: the banner, the one tab, the heading and a row per dish. */
@Component({
  selector: 'app-dish-list',
  templateUrl: './dish-list.component.html',
  styleUrl: './dish-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
    PictureDirective,
  ],
})
export class DishListComponent {
  readonly header = input<CategoryHeader | undefined>();
  readonly dishes = input<DishRow[]>([]);
  /** The tab's value; the list has this one tab only. */
  readonly tab = input('cuisine');
  /** Where the empty state leads back to. */
  readonly homeLink = input.required<string[]>();
  readonly picked = output<DishSummary>();

  constructor() {
    addIcons({ chevronDownOutline, chevronForwardOutline, restaurantOutline });
  }
}
