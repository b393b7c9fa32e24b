import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';

@Component({
  selector: 'app-chef-detail',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-screen-header titleKey="app_title" [back]="true" /><ion-content />`,
})
export class ChefDetailPage {}
