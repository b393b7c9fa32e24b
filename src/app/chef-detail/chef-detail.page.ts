import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { asText } from '../core/api/reply-values';
import { DishSummary } from '../models/menu.models';
import { DishListComponent } from './components/dish-list/dish-list.component';
import { DishOpener } from './dish-opener';
import { StoredDishList } from './stored-dish-list';
import { DetailProductService } from './services/detail-product.service';

/** The dishes of a category or a search, for a signed-in customer. */
@Component({
  selector: 'app-chef-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    CartButtonComponent,
    DishListComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <!-- The button takes its name once, when created: a new name makes a new button. -->
          @let backName = 'a11y_back' | translate;
          @for (name of [backName]; track name) {
            <ion-back-button defaultHref="/home" text="" [attr.aria-label]="name" />
          }
        </ion-buttons>
        <ion-buttons slot="end"><app-cart-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-dish-list
        [header]="list.header()"
        [dishes]="list.rows.shown()"
        [tab]="tab"
        [homeLink]="['/home']"
        (picked)="loadDish($event)"
      />
    </ion-content>
  `,
})
export class ChefDetailPage implements OnInit {
  private readonly details = inject(DetailProductService);

  readonly list = new StoredDishList();
  readonly tab = 'cuisine';

  ngOnInit(): void {
    this.list.read();
  }

  ionViewDidEnter(): void {
    this.list.entered();
  }

  readonly loadDish = inject(DishOpener).tapToOpen((dish: DishSummary) =>
    this.details.getDetailProduct(asText(dish.menu_dish_id), {}),
  );
}
