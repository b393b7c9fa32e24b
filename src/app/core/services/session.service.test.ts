/*
 * Checks the session store through its public setters and getters, and looks into the private map
 * only where the stored form itself matters. Each test gets a new instance, so no stored text
 * carries over.
 */
import { Constants } from '../../models/constants.models';
import { SessionService } from './session.service';

describe('SessionService', () => {
  let session: SessionService;
  // Bracket access reaches the private map, giving the text as stored, before any decoding.
  const raw = (key: string) => session['store'].get(key);

  beforeEach(() => (session = new SessionService()));

  it('stores plain values as text and gives nothing for absent keys', () => {
    expect(session.getAuthToken()).toBeUndefined();
    session.setCountrId(89);
    // The number 89 comes back as the text '89', because plain values are stored as strings.
    expect(session.getCountryId()).toBe('89');
    session.setAuthToken('abc');
    session.clear();
    expect(session.getAuthToken()).toBeUndefined();
    expect(session.getCountryId()).toBeUndefined();
  });

  it('gives an independent copy of the cart on every read', () => {
    session.setCartEmpty();
    expect(session.getCart()).toEqual({ cart_data: [] });
    session.setCartWithProducts({ cart_data: [{ id: 1 }, { id: 2 }], payment_type: 1 });
    const copy = session.getCart()!;
    // Removing a line from the copy leaves two in the store, since each read parses the stored
    // JSON anew.
    copy.cart_data.pop();
    expect(session.getCartData()).toHaveLength(2);
    expect(session.getCart()).toEqual({ cart_data: [{ id: 1 }, { id: 2 }], payment_type: 1 });
  });

  it('reads an empty line list when no cart is stored', () => {
    expect(session.getCart()).toBeUndefined();
    expect(session.getCartData()).toEqual([]);
  });

  it.each([
    ['Latin letters and digits', 'Pedido123', 'UGVkaWRvMTIz'],
    ['Latin-1 accents', 'Órden número 7', btoa('Órden número 7')],
  ])('keeps the standard Base64 form for %s', (_case, text, encoded) => {
    session.setIdentifiesCheckout(text);
    expect(raw(Constants.KEY_IDENTIFIES_CHECKOUT)).toBe(encoded);
    expect(session.getIdentifiesCheckout()).toBe(text);
  });

  // The first three texts hold characters beyond Latin-1; the last is plain Latin-1 but begins
  // with the marker, so it must take the UTF-8 path to be read back whole.
  it.each(['Orden № 42 ✓', 'طلب رقم ٤٢', '😋 tamales', '\u0000utf8:looks like the marker'])(
    'stores and reads back %j under a Base64 key',
    (text) => {
      session.setIdentifiesCheckout(text);
      session.setCountry(text);
      expect(raw(Constants.KEY_IDENTIFIES_CHECKOUT)).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(session.getIdentifiesCheckout()).toBe(text);
      expect(session.getCountry()).toBe(text);
    },
  );

  it('removes the checkout identifier', () => {
    session.setIdentifiesCheckout('x');
    session.clearIdentifiesCheckout();
    expect(session.getIdentifiesCheckout()).toBeUndefined();
  });
});
