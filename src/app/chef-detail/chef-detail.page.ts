/*
 * Shows the stored dish list to customers and guests alike, with the route deciding which of the
 * two applies. That one flag selects the bar's buttons, the link home and the request that fetches
 * a dish. The rows come from the session when the page is initialised, and the later ones render
 * once the page has entered.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { asText } from '../core/api/reply-values';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { GuestSignInButtonComponent } from '../core/components/guest-sign-in-button/guest-sign-in-button.component';
import { PlainBarComponent } from '../core/components/plain-bar/plain-bar.component';
import { DishSummary } from '../models/menu.models';
import { DishListComponent } from './components/dish-list/dish-list.component';
import { DishOpener } from './dish-opener';
import { StoredDishList } from './stored-dish-list';
import { DetailProductService } from './services/detail-product.service';

/**
 * The dishes of a category or a search, for a signed-in customer, or, on a guest route, for a
 * guest of the country in the address.
 */
@Component({
  selector: 'app-chef-detail',
  imports: [
    PlainBarComponent,
    CartButtonComponent,
    GuestSignInButtonComponent,
    IonContent,
    DishListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-plain-bar [start]="guest ? 'none' : 'back'">
      @if (guest) {
        <app-guest-sign-in-button />
      } @else {
        <app-cart-button barEnd />
      }
    </app-plain-bar>
    <ion-content>
      <app-dish-list
        [header]="list.header()"
        [dishes]="list.rows.shown()"
        [eagerRows]="list.rows.firstBatch"
        [showPictures]="list.pictures.on()"
        [tab]="tab"
        [homeLink]="homeLink"
        (picked)="loadDish($event)"
      />
    </ion-content>
  `,
})
export class ChefDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly details = inject(DetailProductService);

  /**
   * The comparison is strict, so a route without this data, or with another truthy value, counts
   * as a signed-in customer's. The fields below read the flag as they are built, so it must stay
   * above them.
   */
  protected readonly guest = this.route.snapshot.data['guest'] === true;
  /** The guest's country, from the address. */
  readonly countryId = this.guest ? (this.route.snapshot.paramMap.get('id') ?? '') : '';
  /**
   * Guests get the country as a second segment: for id '7' the link is /home-not-guard/7.
   */
  protected readonly homeLink = this.guest ? ['/home-not-guard', this.countryId] : ['/home'];
  readonly list = new StoredDishList();
  readonly tab = 'cuisine';

  ngOnInit(): void {
    // The session must hold the header and dishes before this page is created, since they are not
    // read again on a later visit to the same instance.
    this.list.read();
  }

  ionViewDidEnter(): void {
    // Releases the rows after the first batch; on a repeated visit the flag is already set and
    // nothing changes.
    this.list.entered();
  }

  /**
   * The guest call carries the country in its body, while the customer's call sends an empty one.
   * The opener subscribes to whichever is returned, stores the reply's data and opens the
   * configurator.
   */
  readonly loadDish = inject(DishOpener).tapToOpen((dish: DishSummary) =>
    this.guest
      ? this.details.getDetailProductNoAuth(asText(dish.menu_dish_id), {
          country_id: this.countryId,
        })
      : this.details.getDetailProduct(asText(dish.menu_dish_id), {}),
  );
}
