import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
  UrlTree,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom } from 'rxjs';
import { CheckoutCardService } from '../services/checkout-card.service';
import { SessionService } from '../services/session.service';

/** The empty screen passed on the way back to sign-in. */
export const SIGNED_OUT_PATH = 'signed-out';

/** Ends a session and leads back to a sign-in screen that knows nothing of it. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);
  private readonly card = inject(CheckoutCardService);
  private passing = false;

  /** Forgets the session store and the card details, then opens sign-in afresh. */
  signOut(): Promise<void> {
    this.session.clear();
    this.card.clear();
    return this.backToSignIn();
  }

  /**
   * Opens a newly created sign-in screen as the only screen of the history. The stack would
   * hand back a sign-in screen it still holds, with its forms as they were left, so the way
   * leads through an empty root screen first, which drops every screen of the stack.
   */
  async backToSignIn(): Promise<void> {
    this.passing = true;
    try {
      await this.navigationSettled();
      await this.nav.navigateRoot(SIGNED_OUT_PATH, { animated: false });
      await this.nav.navigateRoot('sign-in', { replaceUrl: true });
    } finally {
      this.passing = false;
    }
  }

  /**
   * Waits for a navigation under way, such as one a route guard is refusing: its end resets
   * the direction of the stack, which would turn the root navigation into a forward one.
   */
  private async navigationSettled(): Promise<void> {
    if (!this.router.currentNavigation()) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
  }

  /** The empty screen opens only on the way back to sign-in; otherwise sign-in opens. */
  mayPass(): boolean | UrlTree {
    return this.passing || this.router.parseUrl('/sign-in');
  }
}
