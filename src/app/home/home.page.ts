import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { SessionService } from '../core/services/session.service';
import { MenuBrowserComponent } from './components/menu-browser/menu-browser.component';
import { MenuBrowsing } from './menu-browsing';

@Component({
  selector: 'app-home',
  providers: [MenuBrowsing],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    CartButtonComponent,
    MenuBrowserComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-buttons slot="end"><app-cart-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content><app-menu-browser /></ion-content>
  `,
})
export class HomePage {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly browsing = inject(MenuBrowsing);

  ionViewWillEnter(): void {
    const countryId = this.session.getCountryId();
    if (!countryId) {
      void this.nav.navigateRoot('sign-in');
      return;
    }
    this.browsing.appear(countryId, ['chef-detail']);
  }
}
