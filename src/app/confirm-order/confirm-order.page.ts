import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

@Component({
  selector: 'app-confirm-order',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-screen-header titleKey="confirm_order" [back]="true" /><ion-content />`,
})
export class ConfirmOrderPage {}
