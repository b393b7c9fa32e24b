import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DishListComponent } from '../chef-detail/components/dish-list/dish-list.component';
import { DishOpener } from '../chef-detail/dish-opener';
import { EntranceGate } from '../chef-detail/entrance-gate';
import { DetailProductService } from '../chef-detail/services/detail-product.service';
import { GuestSignInButtonComponent } from '../core/components/guest-sign-in-button/guest-sign-in-button.component';
import { asText } from '../core/api/reply-values';
import { ProgressiveList } from '../core/lists/progressive-list';
import { SessionService } from '../core/services/session.service';
import { CategoryHeader, DishRow, DishSummary, dishRows, readHeader } from '../models/menu.models';

/** The dishes of a category or a search, for a guest of the country in the address. */
@Component({
  selector: 'app-chef-detail-not-guard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    GuestSignInButtonComponent,
    DishListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-guest-sign-in-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-dish-list
        [header]="categorie()"
        [dishes]="productList.shown()"
        [tab]="tab"
        [homeLink]="['/home-not-guard', countryId]"
        (picked)="loadDish($event)"
      />
    </ion-content>
  `,
})
export class ChefDetailNotGuardPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionService);
  private readonly details = inject(DetailProductService);

  countryId = '';
  readonly categorie = signal<CategoryHeader | undefined>(undefined);
  private readonly entrance = new EntranceGate();
  /** The dish rows, rendered a screenful first and the rest once the screen has entered. */
  readonly productList = new ProgressiveList<DishRow>(8, 40, this.entrance.afterPaint);
  readonly tab = 'cuisine';

  ngOnInit(): void {
    this.countryId = this.route.snapshot.paramMap.get('id') ?? '';
    this.categorie.set(readHeader(this.session.getCategorie()));
    this.productList.set(dishRows(this.session.getCategorieData()));
  }

  ionViewDidEnter(): void {
    this.entrance.entered();
  }

  readonly loadDish = inject(DishOpener).tapToOpen((dish: DishSummary) =>
    this.details.getDetailProductNoAuth(asText(dish.menu_dish_id), { country_id: this.countryId }),
  );
}
