import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenTitleDirective } from '../../screen-title/screen-title.directive';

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
      <header class="plain-bar">
        <button
          type="button"
          class="plain-back"
          [attr.aria-label]="'a11y_back' | translate"
          (click)="goBack()"
        >
          <!-- Ionic's back arrow for this mode ("arrow-back-sharp"). -->
          <svg class="flip-rtl" viewBox="0 0 512 512" aria-hidden="true">
            <path d="M244 400 100 256l144-144M120 256h292" />
          </svg>
        </button>
        <div class="plain-title"><ng-container [ngTemplateOutlet]="title" /></div>
        <div class="plain-end"><ng-container [ngTemplateOutlet]="end" /></div>
      </header>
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
    /* The plain bar as Ionic draws its header, red toolbar, back button and title. */
    .plain-bar {
      position: relative;
      z-index: 10;
      display: flex;
      align-items: center;
      min-height: 56px;
      padding-block-start: var(--ion-safe-area-top, 0);
      padding-inline: calc(var(--ion-safe-area-left, 0px) + 4px)
        calc(var(--ion-safe-area-right, 0px) + 4px);
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
      --vz-focus-ring: var(--ion-color-primary-contrast);
    }
    .plain-back {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0 12px;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    .plain-back:active {
      background: rgba(255, 255, 255, 0.16);
    }
    .plain-back svg {
      width: 24px;
      height: 24px;
      fill: none;
      stroke: currentColor;
      stroke-linecap: square;
      stroke-miterlimit: 10;
      stroke-width: 48;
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

  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  /** As Ionic's back button: the previous screen, else the default address. */
  protected goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack(this.backHref());
    }
  }
}
