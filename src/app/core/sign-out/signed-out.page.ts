import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The blank screen shown for a moment on the way back to sign-in. */
@Component({
  selector: 'app-signed-out',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-content />',
})
export class SignedOutPage {}
