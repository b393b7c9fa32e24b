import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { asText } from '../core/api/reply-values';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { PlainBarComponent } from '../core/components/plain-bar/plain-bar.component';
import { DishSummary } from '../models/menu.models';
import { DishListComponent } from './components/dish-list/dish-list.component';
import { DishOpener } from './dish-opener';
import { StoredDishList } from './stored-dish-list';
import { DetailProductService } from './services/detail-product.service';

/** The dishes of a category or a search, for a signed-in customer. */
@Component({
  selector: 'app-chef-detail',
  imports: [PlainBarComponent, CartButtonComponent, IonContent, DishListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-plain-bar><app-cart-button class="cart" plain /></app-plain-bar>
    <ion-content>
      <app-dish-list
        [header]="list.header()"
        [dishes]="list.rows.shown()"
        [eagerRows]="list.rows.firstBatch"
        [showPictures]="list.pictures.on()"
        [tab]="tab"
        [homeLink]="['/home']"
        (picked)="loadDish($event)"
      />
    </ion-content>
  `,
  styles: `
    .cart {
      margin-inline-start: auto;
    }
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
