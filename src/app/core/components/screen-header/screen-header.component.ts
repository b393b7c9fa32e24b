import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** A screen's title bar: menu or back button, the translated title, and end slot content. */
@Component({
  selector: 'app-screen-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonBackButton,
    IonTitle,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (back()) {
            <ion-back-button [defaultHref]="backHref()" text="" />
          } @else {
            <ion-menu-button />
          }
        </ion-buttons>
        <ion-title
          ><span class="title-text"
            >{{ titleKey() | translate }}{{ titleSuffix() }}</span
          ></ion-title
        >
        <ion-buttons slot="end"><ng-content /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    /* Long titles take a second line rather than being cut. */
    .title-text {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: 2;
      line-clamp: 2;
      overflow: hidden;
      white-space: normal;
      line-height: 1.2;
    }
  `,
})
export class ScreenHeaderComponent {
  readonly titleKey = input.required<string>();
  /** Fixed text after the translated title, such as an order number. */
  readonly titleSuffix = input('');
  readonly back = input(false);
  readonly backHref = input('/sign-in');
}
