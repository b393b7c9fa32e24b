import { inject } from '@angular/core';
import { fromHistory } from '../routing/from-history';
import { RootNavigation } from '../routing/root-navigation';
import { SessionService } from './session.service';

/*
 * Route guards that let the screens of a flow open only while the data they show is stored;
 * otherwise home opens in their place. Back, forward and typed addresses so never re-enter a
 * flow that has ended. Each runs where the router runs guards, so `inject` works.
 */

/** The checkout steps: the cart holds lines, read as the cart badges count them. */
export const cartHasLines = (): boolean =>
  storedOrHome(inject(SessionService).getCartData().length > 0);

/**
 * The cart: opened by a tap it says when it is empty and goes home itself; reached through the
 * browser's history, an empty cart is an ended flow and home opens without a word.
 */
export const cartNotEmptiedBehind = (): boolean => !fromHistory() || cartHasLines();

/** The dish list: a category or search is stored; adding a dish to the order clears it. */
export const dishListStored = (): boolean =>
  storedOrHome(inject(SessionService).getCategorie() !== undefined);

/** The order confirmation: only right after a checkout, whose message it clears once left. */
export const checkoutJustPlaced = (): boolean =>
  storedOrHome(inject(SessionService).getIdentifiesCheckout() !== undefined);

function storedOrHome(stored: boolean): boolean {
  if (!stored) void inject(RootNavigation).open('home');
  return stored;
}
