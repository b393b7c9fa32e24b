import { Injectable, inject } from '@angular/core';
import { RootNavigation } from '../routing/root-navigation';
import { SessionService } from './session.service';

/** Lets the checkout steps open only while the cart holds lines; otherwise home opens. */
@Injectable({ providedIn: 'root' })
export class CartGuardService {
  private readonly session = inject(SessionService);
  private readonly root = inject(RootNavigation);

  canActivate(): boolean {
    // The lines the cart badges count, read the same way.
    if (this.session.getCartData().length > 0) return true;
    void this.root.open('home');
    return false;
  }
}
