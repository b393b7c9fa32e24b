import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenTitleDirective } from '../../screen-title/screen-title.directive';

/**
 * A screen's title bar: menu or back button, the translated title as the screen's heading and
 * document title, and end slot content.
 */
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
    ScreenTitleDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <!-- The buttons take their name once, when created: a new name makes a new button. -->
          @if (back()) {
            @let backName = 'a11y_back' | translate;
            @for (name of [backName]; track name) {
              <ion-back-button [defaultHref]="backHref()" text="" [attr.aria-label]="name" />
            }
          } @else {
            @let menuName = 'a11y_open_menu' | translate;
            @for (name of [menuName]; track name) {
              <ion-menu-button [attr.aria-label]="name" />
            }
          }
        </ion-buttons>
        <ion-title>
          <h1 class="title-text" [appScreenTitle]="titleKey()">
            {{ titleKey() | translate }}{{ titleSuffix() }}
          </h1>
        </ion-title>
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
      margin: 0;
      font-size: inherit;
      font-weight: inherit;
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
