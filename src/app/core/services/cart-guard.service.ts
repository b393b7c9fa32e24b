import { Injectable, inject } from '@angular/core';
import { CartDocumentService } from '../cart/cart-document.service';
import { RootNavigation } from '../routing/root-navigation';

/** Lets the checkout steps open only while the cart holds lines; otherwise home opens. */
@Injectable({ providedIn: 'root' })
export class CartGuardService {
  private readonly cart = inject(CartDocumentService);
  private readonly root = inject(RootNavigation);

  canActivate(): boolean {
    if (this.cart.lines().length > 0) return true;
    void this.root.open('home');
    return false;
  }
}
