import { inject } from '@angular/core';
import { RootNavigation } from '../routing/root-navigation';
import { SessionService } from './session.service';

/*
 * Route guards that let the screens of a flow open only while the data they show is stored;
 * otherwise home opens in their place. Back and typed addresses so never re-enter a flow that
 * has ended. Each runs where the router runs guards, so `inject` works.
 */

/** The checkout steps: the cart holds lines, read as the cart badges count them. */
export const cartHasLines = (): boolean =>
  storedOrHome(inject(SessionService).getCartData().length > 0);

/** The dish list: a category or search is stored; adding a dish to the order clears it. */
export const dishListStored = (): boolean =>
  storedOrHome(inject(SessionService).getCategorie() !== undefined);

function storedOrHome(stored: boolean): boolean {
  if (!stored) void inject(RootNavigation).open('home');
  return stored;
}
