import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { asText } from '../core/api/reply-values';
import { ProgressiveList } from '../core/lists/progressive-list';
import { SessionService } from '../core/services/session.service';
import { CategoryHeader, DishRow, DishSummary, dishRows, readHeader } from '../models/menu.models';
import { DishListComponent } from './components/dish-list/dish-list.component';
import { DishOpener } from './dish-opener';
import { EntranceGate } from './entrance-gate';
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
        [header]="categorie()"
        [dishes]="productList.shown()"
        [tab]="tab"
        [homeLink]="['/home']"
        (picked)="loadDish($event)"
      />
    </ion-content>
  `,
})
export class ChefDetailPage implements OnInit {
  private readonly session = inject(SessionService);
  private readonly details = inject(DetailProductService);

  readonly categorie = signal<CategoryHeader | undefined>(undefined);
  private readonly entrance = new EntranceGate();
  /** The dish rows, rendered a screenful first and the rest once the screen has entered. */
  readonly productList = new ProgressiveList<DishRow>(8, 40, this.entrance.afterPaint);
  readonly tab = 'cuisine';

  ngOnInit(): void {
    this.categorie.set(readHeader(this.session.getCategorie()));
    this.productList.set(dishRows(this.session.getCategorieData()));
  }

  ionViewDidEnter(): void {
    this.entrance.entered();
  }

  readonly loadDish = inject(DishOpener).tapToOpen((dish: DishSummary) =>
    this.details.getDetailProduct(asText(dish.menu_dish_id), {}),
  );
}
