import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { RootNavigation } from '../routing/root-navigation';
import { CheckoutCardService } from '../services/checkout-card.service';
import { SessionService } from '../services/session.service';

/** The empty screen passed on the way back to sign-in. */
export const SIGNED_OUT_PATH = 'signed-out';

/** Ends a session and leads back to a sign-in screen that knows nothing of it. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly root = inject(RootNavigation);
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
      await this.root.open(SIGNED_OUT_PATH, { animated: false });
      await this.root.open('sign-in');
    } finally {
      this.passing = false;
    }
  }

  /** The empty screen opens only on the way back to sign-in; otherwise sign-in opens. */
  mayPass(): boolean | UrlTree {
    return this.passing || this.router.parseUrl('/sign-in');
  }
}
