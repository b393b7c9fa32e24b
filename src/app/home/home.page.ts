import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenTitleDirective } from '../core/screen-title/screen-title.directive';
import { CartButtonComponent } from '../core/components/cart-button/cart-button.component';
import { RootNavigation } from '../core/routing/root-navigation';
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
    ScreenTitleDirective,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <!-- The button takes its name once, when created: a new name makes a new button. -->
          @let menuName = 'a11y_open_menu' | translate;
          @for (name of [menuName]; track name) {
            <ion-menu-button [attr.aria-label]="name" />
          }
        </ion-buttons>
        <ion-buttons slot="end"><app-cart-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <h1 class="vz-visually-hidden" appScreenTitle="Pt_home">{{ 'Pt_home' | translate }}</h1>
      <app-menu-browser />
    </ion-content>
  `,
})
export class HomePage {
  private readonly session = inject(SessionService);
  private readonly root = inject(RootNavigation);
  private readonly browsing = inject(MenuBrowsing);

  ionViewWillEnter(): void {
    const countryId = this.session.getCountryId();
    if (!countryId) {
      void this.root.open('sign-in');
      return;
    }
    this.browsing.appear(countryId, ['chef-detail']);
  }
}
