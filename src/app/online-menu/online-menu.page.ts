import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

@Component({
  selector: 'app-online-menu',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-screen-header titleKey="add_to_order" [back]="true" /><ion-content />`,
})
export class OnlineMenuPage {}
