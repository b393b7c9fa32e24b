import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { safeMarkup } from '../core/markup/safe-markup';
import { ScreenHeaderComponent } from '../core/components/screen-header/screen-header.component';
import { RootNavigation } from '../core/routing/root-navigation';
import { SessionService } from '../core/services/session.service';
import { oneAtATime } from '../core/tap-guard/one-at-a-time';

@Component({
  selector: 'app-order-confirmed',
  templateUrl: './order-confirmed.page.html',
  styleUrl: './order-confirmed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScreenHeaderComponent, IonContent, IonButton, TranslatePipe],
})
export class OrderConfirmedPage {
  private readonly session = inject(SessionService);
  private readonly root = inject(RootNavigation);

  /** The checkout's message in markup, as stored. */
  readonly identifier = signal('');
  /** The message without handlers or script URLs, before it reaches the page and Angular's sanitiser. */
  protected readonly message = computed(() => safeMarkup(this.identifier()));

  readonly continueOrdering = oneAtATime(() => this.leaveFor('home'));
  readonly openHistory = oneAtATime(() => this.leaveFor('my-orders'));

  /**
   * Ionic can keep a page instance alive, so the message is read on every entry rather than once
   * in the constructor.
   */
  ionViewWillEnter(): void {
    this.identifier.set(this.session.getIdentifiesCheckout() ?? '');
  }

  /** Once left, in any way, the confirmation is over: its route no longer opens. */
  ionViewWillLeave(): void {
    this.session.clearIdentifiesCheckout();
  }

  /**
   * Only the session copy is cleared; the identifier signal keeps its text while the page leaves.
   */
  private leaveFor(route: string): Promise<boolean> {
    this.session.clearIdentifiesCheckout();
    return this.root.open(route);
  }
}
