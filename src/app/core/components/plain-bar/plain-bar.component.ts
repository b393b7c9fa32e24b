import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The app's red title bar with its back button, drawn with plain elements as Ionic draws its
 * header, so a screen that opens often builds fewer Ionic elements. Its content follows the
 * back button.
 */
@Component({
  selector: 'app-plain-bar',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="bar">
      <button
        type="button"
        class="back"
        [attr.aria-label]="'a11y_back' | translate"
        (click)="goBack()"
      >
        <!-- Ionic's back arrow for this mode ("arrow-back-sharp"). -->
        <svg class="flip-rtl" viewBox="0 0 512 512" aria-hidden="true">
          <path d="M244 400 100 256l144-144M120 256h292" />
        </svg>
      </button>
      <ng-content />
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
    .back {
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
    .back:active {
      background: rgba(255, 255, 255, 0.16);
    }
    .back svg {
      width: 24px;
      height: 24px;
      fill: none;
      stroke: currentColor;
      stroke-linecap: square;
      stroke-miterlimit: 10;
      stroke-width: 48;
    }
  `,
})
export class PlainBarComponent {
  /** Where the back button leads when there is no screen to go back to. */
  readonly backHref = input('/home');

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
