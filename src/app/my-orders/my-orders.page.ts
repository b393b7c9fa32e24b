import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

@Component({
  selector: 'app-my-orders',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-screen-header titleKey="my_orders" /><ion-content />`,
})
export class MyOrdersPage {}
