import { Injectable, inject } from '@angular/core';
import { RootNavigation } from '../routing/root-navigation';
import { SessionService } from './session.service';

/**
 * Lets the screens of a flow open only while the data they show is stored; otherwise home
 * opens in their place. Back and typed addresses so never re-enter a flow that has ended.
 */
@Injectable({ providedIn: 'root' })
export class FlowGuardService {
  private readonly session = inject(SessionService);
  private readonly root = inject(RootNavigation);

  /** The checkout steps: the cart holds lines, read as the cart badges count them. */
  cartHasLines(): boolean {
    return this.orHome(this.session.getCartData().length > 0);
  }

  /** The dish list: a category or search is stored; adding a dish to the order clears it. */
  dishListStored(): boolean {
    return this.orHome(this.session.getCategorie() !== undefined);
  }

  private orHome(stored: boolean): boolean {
    if (!stored) void this.root.open('home');
    return stored;
  }
}
