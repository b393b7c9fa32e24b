/*
 * Runs CartDocumentService on top of the injected SessionService and checks both what the service
 * answers and what the session then holds. Tests plant a starting value with setCartWithProducts,
 * change it through appendLine or removeLine, and read it back. The boolean answer counts as much
 * as the content: false has to go with an unchanged store.
 */
import { TestBed } from '@angular/core/testing';
import { CartLine } from '../../models/cart.models';
import { SessionService } from '../services/session.service';
import { CartDocumentService } from './cart-document.service';

describe('CartDocumentService', () => {
  let session: SessionService;
  let cart: CartDocumentService;
  const line = (name: string) => ({ product_name: name }) as unknown as CartLine;

  beforeEach(() => {
    session = TestBed.inject(SessionService);
    cart = TestBed.inject(CartDocumentService);
  });

  it('appends to the stored document, keeping its other fields, and starts one when none is stored', () => {
    expect(cart.appendLine(line('a'))).toBe(true);
    expect(session.getCart()).toEqual({ cart_data: [{ product_name: 'a' }] });
    // payment_type stands for the fields the cart service knows nothing of; it survives because
    // the whole document is written back, not just its lines.
    session.setCartWithProducts({ cart_data: [{ product_name: 'a' }], payment_type: 2 });
    cart.appendLine(line('b'));
    expect(session.getCart()).toEqual({
      cart_data: [{ product_name: 'a' }, { product_name: 'b' }],
      payment_type: 2,
    });
  });

  it('removes the middle of three lines, keeping the others in order', () => {
    ['a', 'b', 'c'].forEach((name) => cart.appendLine(line(name)));
    expect(cart.removeLine(1)).toBe(true);
    expect(cart.lines()).toEqual([{ product_name: 'a' }, { product_name: 'c' }]);
  });

  it('gives copies: changing read lines leaves the store alone', () => {
    cart.appendLine(line('a'));
    cart.lines().pop();
    expect(session.getCartData()).toHaveLength(1);
  });

  // None of these is undefined, so change does not take them for a missing cart and start a new
  // one; its shape check returns false before the edit runs.
  it.each<[string, unknown]>([
    ['a list', [{ product_name: 'a' }]],
    ['a text', 'cart'],
    ['null', null],
    ['a document whose lines are not a list', { cart_data: { 0: {} } }],
  ])('reads a stored %s as an empty cart and refuses to change it', (_case, stored) => {
    session.setCartWithProducts(stored as never);
    const before = session['store'].get('CART_P_KEY');
    expect(cart.lines()).toEqual([]);
    expect(session.getCartData()).toEqual([]);
    expect(cart.appendLine(line('a'))).toBe(false);
    expect(session['store'].get('CART_P_KEY')).toBe(before);
  });

  // The 7 reads as {} instead of being dropped, so 'c' stays at index 2, the position removeLine
  // needs to cut the right entry from the stored list.
  it('keeps positions when a stored line is not a record', () => {
    session.setCartWithProducts({ cart_data: [{ product_name: 'a' }, 7, { product_name: 'c' }] });
    expect(cart.lines()).toEqual([{ product_name: 'a' }, {}, { product_name: 'c' }]);
  });

  it('reports a failed write and leaves the store unchanged', () => {
    cart.appendLine(line('a'));
    // The write throws after the edit has already pushed 'b', but that push went to the copy, so
    // the session still holds one line.
    vi.spyOn(session, 'setCartWithProducts').mockImplementation(() => {
      throw new Error('full');
    });
    expect(cart.appendLine(line('b'))).toBe(false);
    expect(session.getCartData()).toEqual([{ product_name: 'a' }]);
  });
});
