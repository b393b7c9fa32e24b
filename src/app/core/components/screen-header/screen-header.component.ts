import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenTitleDirective } from '../../screen-title/screen-title.directive';
import { PlainBarComponent } from '../plain-bar/plain-bar.component';

/**
 * A screen's title bar: menu or back button, the translated title as the screen's heading and
 * document title, and end slot content. `plain` draws the bar with a back button as the Ionic
 * toolbar looks, with plain elements, so the screen builds fewer Ionic elements when it opens.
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
    NgTemplateOutlet,
    TranslatePipe,
    ScreenTitleDirective,
    PlainBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #title>
      <h1 class="title-text" [appScreenTitle]="titleKey()">
        {{ titleKey() | translate }}{{ titleSuffix() }}
      </h1>
    </ng-template>
    <ng-template #end><ng-content /></ng-template>
    @if (plain()) {
      <app-plain-bar [backHref]="backHref()">
        <div class="plain-title"><ng-container [ngTemplateOutlet]="title" /></div>
        <div class="plain-end"><ng-container [ngTemplateOutlet]="end" /></div>
      </app-plain-bar>
    } @else {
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
          <ion-title><ng-container [ngTemplateOutlet]="title" /></ion-title>
          <ion-buttons slot="end"><ng-container [ngTemplateOutlet]="end" /></ion-buttons>
        </ion-toolbar>
      </ion-header>
    }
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
    .plain-title {
      flex: 1;
      min-width: 0;
      padding-inline: 20px;
      font-size: 20px;
      font-weight: 600;
      letter-spacing: 0.0125em;
    }
    .plain-end {
      display: flex;
      align-items: center;
    }
  `,
})
export class ScreenHeaderComponent {
  readonly titleKey = input.required<string>();
  /** Fixed text after the translated title, such as an order number. */
  readonly titleSuffix = input('');
  readonly back = input(false);
  readonly backHref = input('/sign-in');
  /** Plain elements in place of Ionic's; the plain bar always shows the back button. */
  readonly plain = input(false, { transform: booleanAttribute });
}
