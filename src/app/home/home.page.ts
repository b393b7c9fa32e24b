/*
 * Decides whose country the home menu is for and passes it to the `MenuBrowsing` shared with the
 * menu browser below. A guest route uses the id in its address, while a signed-in customer uses
 * the one in the session. The mode is fixed at construction, but the country is read again on
 * every entry. Without a stored country the signed-in page loads nothing and opens sign-in.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenTitleDirective } from '../core/screen-title/screen-title.directive';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { GuestSignInButtonComponent } from '../core/components/guest-sign-in-button/guest-sign-in-button.component';
import { PlainBarComponent } from '../core/components/plain-bar/plain-bar.component';
import { RootNavigation } from '../core/routing/root-navigation';
import { SessionService } from '../core/services/session.service';
import { MenuBrowserComponent } from './components/menu-browser/menu-browser.component';
import { MenuBrowsing } from './menu-browsing';

/**
 * The home screen: the menu of the signed-in customer's country, or, on a guest route, of the
 * country in the address, without a cart.
 */
@Component({
  selector: 'app-home',
  providers: [MenuBrowsing],
  imports: [
    PlainBarComponent,
    IonContent,
    CartButtonComponent,
    GuestSignInButtonComponent,
    MenuBrowserComponent,
    ScreenTitleDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-plain-bar [start]="guest ? 'none' : 'menu'" flat>
      @if (guest) {
        <app-guest-sign-in-button />
      } @else {
        <app-cart-button barEnd />
      }
    </app-plain-bar>
    <ion-content>
      <h1 class="vz-visually-hidden" appScreenTitle="Pt_home">{{ 'Pt_home' | translate }}</h1>
      <app-menu-browser />
    </ion-content>
  `,
})
export class HomePage {
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionService);
  private readonly root = inject(RootNavigation);
  private readonly browsing = inject(MenuBrowsing);

  /**
   * The strict comparison makes a missing flag, or the text "true", count as signed in. The field
   * must follow `route`, which its initialiser reads.
   */
  protected readonly guest = this.route.snapshot.data['guest'] === true;
  /** The guest's country, from the address. */
  countryId = '';

  ionViewWillEnter(): void {
    // Returns before the session is consulted, so a country stored earlier cannot influence a
    // guest's menu.
    if (this.guest) {
      this.countryId = this.route.snapshot.paramMap.get('id') ?? '';
      // A category tapped from country 64 opens `['chef-detail-not-guard', '64']`, which hands the
      // country on to the next screen.
      this.browsing.appear(this.countryId, ['chef-detail-not-guard', this.countryId]);
      return;
    }
    const countryId = this.session.getCountryId();
    // An empty string is treated like a missing country; going on would request a menu for no
    // country.
    if (!countryId) {
      void this.root.open('sign-in');
      return;
    }
    // This local value comes from the session; the public `countryId` field stays empty here. The
    // route carries no country.
    this.browsing.appear(countryId, ['chef-detail']);
  }
}
