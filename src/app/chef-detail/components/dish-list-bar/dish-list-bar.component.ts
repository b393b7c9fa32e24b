/*
 * Draws the dish list's bar from plain elements and takes over the work Ionic's back button would
 * do. A tap on the arrow first tries the history of the surrounding router outlet and otherwise
 * goes to a fallback address. The bar keeps no state of its own, so the choice is made afresh at
 * each tap.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CartButtonComponent } from '../../../core/components/cart-button/cart-button.component';

/**
 * The dish list's title bar: the back button and the cart button, drawn with plain elements
 * as the app's red Ionic toolbar, so the list's screen builds fewer Ionic elements.
 */
@Component({
  selector: 'app-dish-list-bar',
  imports: [CartButtonComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <header class="bar">
      <button
        type="button"
        class="back"
        [attr.aria-label]="'a11y_back' | translate"
        (click)="back()"
      >
        <!-- Ionic's back arrow for this mode ("arrow-back-sharp"). -->
        <svg class="back-icon flip-rtl" viewBox="0 0 512 512" aria-hidden="true">
          <path
            d="M244 400 100 256l144-144M120 256h292"
            fill="none"
            stroke="currentColor"
            stroke-linecap="square"
            stroke-miterlimit="10"
            stroke-width="48"
          />
        </svg>
      </button>
      <app-cart-button class="cart" plain />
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
    .back-icon {
      width: 24px;
      height: 24px;
    }
    .cart {
      margin-inline-start: auto;
    }
  `,
})
export class DishListBarComponent {
  /** Where the button leads when there is no screen to go back to. */
  readonly defaultHref = input('/home');

  /**
   * Optional because the bar may be rendered outside a router outlet, as in an isolated test; the
   * injection would otherwise throw.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly nav = inject(NavController);

  /** As Ionic's back button: the previous screen, else the default address. */
  protected back(): void {
    // A missing outlet makes this undefined, so it takes the same branch as an outlet with an
    // empty history. That happens, for example, when the list is the first screen opened.
    if (this.outlet?.canGoBack()) {
      // The direction has to be set before the pop, because the navigation that the pop starts
      // takes its animation from it.
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      // This navigates to an address instead of popping, so it works without any history, and it
      // still animates as a step back. With no defaultHref given by the parent it leads to /home.
      void this.nav.navigateBack(this.defaultHref());
    }
  }
}
