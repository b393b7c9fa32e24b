/*
 * Shows a guest the dish list held in the session and opens a tapped dish. The list is read when
 * the page is initialised, and its later rows wait until the page transition has ended. The
 * country id from the address serves both the link home and the request for a dish's detail.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DishListComponent } from '../chef-detail/components/dish-list/dish-list.component';
import { DishOpener } from '../chef-detail/dish-opener';
import { StoredDishList } from '../chef-detail/stored-dish-list';
import { DetailProductService } from '../chef-detail/services/detail-product.service';
import { GuestSignInButtonComponent } from '../core/components/guest-sign-in-button/guest-sign-in-button.component';
import { asText } from '../core/api/reply-values';
import { DishSummary } from '../models/menu.models';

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
        [header]="list.header()"
        [dishes]="list.rows.shown()"
        [eagerRows]="list.rows.firstBatch"
        [showPictures]="list.pictures.on()"
        [tab]="tab"
        [homeLink]="['/home-not-guard', countryId]"
        (picked)="loadDish($event)"
      />
    </ion-content>
  `,
})
export class ChefDetailNotGuardPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly details = inject(DetailProductService);

  /**
   * A plain field is enough under OnPush because ngOnInit fills it before the template is first
   * drawn; a later change would not by itself refresh the view.
   */
  countryId = '';
  readonly list = new StoredDishList();
  readonly tab = 'cuisine';

  ngOnInit(): void {
    this.countryId = this.route.snapshot.paramMap.get('id') ?? '';
    // Runs once per page instance, so a page that Ionic keeps alive and returns to still shows the
    // rows it read first.
    this.list.read();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook after the transition; without it the list would stay at its first
    // batch.
    this.list.entered();
  }

  /**
   * The country id is read at the tap, not when this field is built, which matters because it is
   * still empty at that point.
   */
  readonly loadDish = inject(DishOpener).tapToOpen((dish: DishSummary) =>
    this.details.getDetailProductNoAuth(asText(dish.menu_dish_id), { country_id: this.countryId }),
  );
}
