import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { SessionService } from '../../services/session.service';

/**
 * The title-bar cart icon with the number of cart lines. The count is read again
 * each time the screen holding the button is about to appear.
 */
@Component({
  selector: 'app-cart-button',
  imports: [IonButton, IonIcon, IonBadge, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="cart-button" (click)="open()">
      <span class="glyph" aria-hidden="true">
        <ion-icon src="assets/icons/cart-outline.svg" />
        <ion-badge class="count" color="light">{{ count() }}</ion-badge>
      </span>
      <span class="vz-visually-hidden">{{ 'your_cart' | translate }}: {{ count() }}</span>
    </ion-button>
  `,
  styles: `
    .cart-button {
      min-width: 48px;
      min-height: 48px;
      --padding-start: 10px;
      --padding-end: 14px;
    }
    .glyph {
      position: relative;
      display: inline-flex;
      font-size: 26px;
    }
    .count {
      position: absolute;
      inset-block-start: -6px;
      inset-inline-end: -12px;
      min-width: 18px;
      padding: 2px 4px;
      border-radius: 9px;
      font-size: 11px;
      line-height: 14px;
      color: var(--ion-color-primary);
    }
  `,
})
export class CartButtonComponent {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly count = signal(this.session.getCartData().length);

  constructor() {
    // Screens announce their appearance on their own element only, so listen in the capture phase.
    const document = inject(DOCUMENT);
    const refresh = (event: Event) => {
      if (event.target instanceof Node && event.target.contains(this.host)) this.refresh();
    };
    document.addEventListener('ionViewWillEnter', refresh, true);
    inject(DestroyRef).onDestroy(() =>
      document.removeEventListener('ionViewWillEnter', refresh, true),
    );
  }

  refresh(): void {
    this.count.set(this.session.getCartData().length);
  }

  protected open(): void {
    void this.nav.navigateForward('cart');
  }
}
