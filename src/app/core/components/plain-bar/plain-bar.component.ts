import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { GlyphComponent } from '../glyph/glyph.component';

/** What the bar's start button does: go back, open the side menu, or no button. */
export type BarStart = 'back' | 'menu' | 'none';

/**
 * Every screen's red title bar, drawn with plain elements as Ionic's md toolbar looks, so that
 * opening a screen builds no Ionic header. After the start button come the bar's own content,
 * the title (`barTitle`) and the end buttons (`barEnd`).
 */
@Component({
  selector: 'app-plain-bar',
  imports: [GlyphComponent, IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="bar" [class.flat]="flat()">
      @switch (start()) {
        @case ('back') {
          <button
            type="button"
            class="start back ion-activatable"
            [attr.aria-label]="'a11y_back' | translate"
            (click)="goBack()"
          >
            <app-glyph class="flip-rtl" name="arrow-back-sharp" />
            <ion-ripple-effect type="unbounded" />
          </button>
        }
        @case ('menu') {
          <button
            type="button"
            class="start menu ion-activatable"
            [attr.aria-label]="'a11y_open_menu' | translate"
            (click)="openMenu()"
          >
            <app-glyph name="menu-sharp" />
            <ion-ripple-effect type="unbounded" />
          </button>
        }
      }
      <ng-content />
      <div class="title"><ng-content select="[barTitle]" /></div>
      <div class="end"><ng-content select="[barEnd]" /></div>
    </header>
  `,
  styles: `
    :host {
      position: relative;
      z-index: 10;
      display: block;
    }
    .bar {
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
    .flat {
      box-shadow: none;
    }
    .start {
      position: relative;
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
    }
    /* Beside the open split pane the menu is always in sight. */
    :host-context(.split-pane-visible) .menu {
      display: none;
    }
    .title {
      flex: 1;
      min-width: 0;
      padding-inline: 20px;
      font-size: 20px;
      font-weight: 600;
      letter-spacing: 0.0125em;
    }
    .end {
      display: flex;
      flex: none;
      align-items: center;
    }
  `,
})
export class PlainBarComponent {
  readonly start = input<BarStart>('back');
  /** Where the back button leads when there is no screen to go back to. */
  readonly backHref = input('/home');
  /** Without the shadow, for a screen whose content runs on in the bar's red. */
  readonly flat = input(false, { transform: booleanAttribute });

  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);

  /** As Ionic's back button: the previous screen, else the default address. */
  protected goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack(this.backHref());
    }
  }

  protected openMenu(): void {
    void this.menu.toggle();
  }
}
