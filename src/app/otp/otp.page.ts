import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

/** A code screen kept for the look of the flow: the digits are samples and nothing is checked. */
@Component({
  selector: 'app-otp',
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonInputOtp, IonButton, TranslatePipe],
})
export class OtpPage {
  private readonly nav = inject(NavController);

  protected readonly samplePhone = '+502 5512 3456';
  protected readonly sampleCode = '4729';

  goTohome(): void {
    void this.nav.navigateRoot('home');
  }
}
