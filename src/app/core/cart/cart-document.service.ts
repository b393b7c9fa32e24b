import { Injectable, inject } from '@angular/core';
import { CartDocument, CartLine, StoredCartLine } from '../../models/cart.models';
import { isReplyObject } from '../api/reply-values';
import { SessionService } from '../services/session.service';

/**
 * The stored cart document, changed only by reading it afresh, changing that copy and
 * writing the whole document back.
 */
@Injectable({ providedIn: 'root' })
export class CartDocumentService {
  private readonly session = inject(SessionService);

  /** A fresh copy of the stored lines; entries that are not records read as empty lines. */
  lines(): StoredCartLine[] {
    return this.session
      .getCartData()
      .map((line) => (isReplyObject(line) ? (line as StoredCartLine) : {}));
  }

  /** Appends a configured dish as the newest line. */
  appendLine(line: CartLine): boolean {
    return this.change((cart) => void cart.cart_data.push(line));
  }

  /** Removes the line at `position`; the lines after it move up. */
  removeLine(position: number): boolean {
    return this.change((cart) => void cart.cart_data.splice(position, 1));
  }

  /**
   * Applies `edit` to a fresh copy of the stored document and stores the result. With no
   * document stored it starts from an empty one. A stored value that is not a cart document,
   * or a failure to read or write it, leaves the store as it was and gives false.
   */
  change(edit: (cart: CartDocument) => void): boolean {
    try {
      const read: unknown = this.session.getCart();
      const stored = read === undefined ? { cart_data: [] } : read;
      if (!isReplyObject(stored) || !Array.isArray(stored['cart_data'])) return false;
      const cart = stored as CartDocument;
      edit(cart);
      this.session.setCartWithProducts(cart);
      return true;
    } catch {
      return false;
    }
  }
}
