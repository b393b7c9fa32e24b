/*
 * Shows the number of stored cart lines and opens the cart on a tap. The count is a signal filled
 * from the session when the button is created; it does not follow later cart changes by itself.
 * One capture listener on the document hears screens announce themselves and calls refresh if the
 * announcing element holds this button. The listener lives as long as the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionService } from '../../services/session.service';
import { CartWithCountComponent } from './cart-with-count.component';

/**
 * The title-bar cart icon with the number of cart lines. The count is read again
 * each time the screen holding the button is about to appear.
 */
@Component({
  selector: 'app-cart-button',
  imports: [CartWithCountComponent, IonRippleEffect, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="cart-button ion-activatable" (click)="open()">
      <app-cart-with-count [count]="count()" />
      <span class="vz-visually-hidden">{{ 'your_cart' | translate }}: {{ count() }}</span>
      <ion-ripple-effect />
    </button>
  `,
  styles: `
    /* The size, padding and ripple of a toolbar button in Ionic's md mode. */
    .cart-button {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 48px;
      min-height: 48px;
      margin-inline: 2px;
      padding-block: 3px;
      padding-inline: 10px 14px;
      border: 0;
      border-radius: 2px;
      overflow: hidden;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class CartButtonComponent {
  /**
   * Has to stay above count, whose initial value reads the session: field initializers run from
   * top to bottom.
   */
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly count = signal(this.session.getCartData().length);

  constructor() {
    // Screens announce their appearance on their own element only, so listen in the capture phase.
    const document = inject(DOCUMENT);
    // Several screens can be in the page at once, each with its own button; the containment test
    // keeps an event from another screen from causing a read here.
    const refresh = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(this.host)) this.refresh();
    };
    document.addEventListener('ionViewWillEnter', refresh, true);
    // The document outlives the button, so the listener would otherwise keep the component alive.
    // Removal works only with the same function and the same capture flag as when it was added.
    inject(DestroyRef).onDestroy(() =>
      document.removeEventListener('ionViewWillEnter', refresh, true),
    );
  }

  /**
   * Counts lines, not units: one line with a quantity of 3 adds 1.
   */
  refresh(): void {
    this.count.set(this.session.getCartData().length);
  }

  protected open(): void {
    void this.nav.navigateForward('cart');
  }
}
