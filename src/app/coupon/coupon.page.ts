/*
 * Closes the promo code dialog towards the previous screen or the home root, deciding at the
 * moment of the call, and holds no field for the typed text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { TextFieldComponent } from '../core/forms/text-field/text-field.component';
import { RootNavigation } from '../core/routing/root-navigation';

/** The promo code dialog: what is typed is neither kept nor sent. */
@Component({
  selector: 'app-coupon',
  templateUrl: './coupon.page.html',
  styleUrl: './coupon.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TextFieldComponent, IonButton, TranslatePipe],
})
export class CouponPage {
  private readonly nav = inject(NavController);
  private readonly root = inject(RootNavigation);
  /**
   * Optional, so creating the page outside an outlet gives null instead of throwing.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  protected close(): void {
    // A null outlet makes this condition undefined, so both a missing outlet and one without a
    // previous screen lead to home.
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.root.open('home');
  }
}
