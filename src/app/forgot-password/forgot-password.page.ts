import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

@Component({
  selector: 'app-forgot-password',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-screen-header titleKey="forgot_password" [back]="true" /><ion-content />`,
})
export class ForgotPasswordPage {}
