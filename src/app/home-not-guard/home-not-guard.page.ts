/*
 * Starts a guest's menu browsing from the country id in the address. The page provides its own
 * `MenuBrowsing`, which the menu browser in its template also injects, so the two share one state.
 * On each entry the page tells that object which country to load and where a tapped category
 * leads.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenTitleDirective } from '../core/screen-title/screen-title.directive';
import { GuestSignInButtonComponent } from '../core/components/guest-sign-in-button/guest-sign-in-button.component';
import { MenuBrowserComponent } from '../home/components/menu-browser/menu-browser.component';
import { MenuBrowsing } from '../home/menu-browsing';

/** The home screen of a guest: the menu of the country in the address, without a cart. */
@Component({
  selector: 'app-home-not-guard',
  providers: [MenuBrowsing],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    GuestSignInButtonComponent,
    MenuBrowserComponent,
    ScreenTitleDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><app-guest-sign-in-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h1 class="vz-visually-hidden" appScreenTitle="Pt_home">{{ 'Pt_home' | translate }}</h1>
      <app-menu-browser />
    </ion-content>
  `,
})
export class HomeNotGuardPage {
  private readonly route = inject(ActivatedRoute);
  /**
   * The same instance the child component gets, because it comes from this component's
   * `providers`; without that entry the two would not be sure to share a state belonging to this
   * page.
   */
  private readonly browsing = inject(MenuBrowsing);

  countryId = '';

  ionViewWillEnter(): void {
    // Read again on each entry; an address without an id gives an empty string instead of null.
    this.countryId = this.route.snapshot.paramMap.get('id') ?? '';
    // The second argument is the route for opening a category. For id 64 it is
    // `['chef-detail-not-guard', '64']`, so the country stays in the address of the next screen.
    this.browsing.appear(this.countryId, ['chef-detail-not-guard', this.countryId]);
  }
}
