/*
 * Pins how the menu readers turn loosely typed reply values into display texts and unique keys,
 * with malformed input giving empty texts or dropped records.
 */
import { categoryCards, dishRows, keysOf, priceText, readHeader } from './menu.models';

describe('menu records', () => {
  it.each([
    ['Q', '25.00', 'Q 25.00'],
    ['$', 3.5, '$ 3.5'],
    ['Q', 1200, 'Q 1200'],
    ['Q', undefined, 'Q'],
    [undefined, '25.00', '25.00'],
    [null, { amount: 1 }, ''],
  ])('shows currency %j and price %j as %j', (currency, price, text) => {
    expect(priceText(currency, price)).toBe(text);
  });

  it('keys records by identifier, keeping repeated and missing ones apart', () => {
    // The second 1 was seen once before, hence "1#1". A missing id reads as empty text, which is
    // suffixed even the first time, hence "#0".
    expect(keysOf([1, '2', 1, undefined, undefined])).toEqual(['1', '2', '1#1', '#0', '#1']);
  });

  it('reads malformed records as empty places, never as "undefined" or "null"', () => {
    const rows = dishRows([{ menu_dish_id: 4, menu_dish_name: null, price: true }, 7, null]);
    // The entries 7 and null are not records, so one row remains; the price `true` has no text
    // form and reads as empty.
    expect(rows).toEqual([
      {
        key: '4',
        name: '',
        picture: 'none',
        price: '',
        record: { menu_dish_id: 4, menu_dish_name: null, price: true },
      },
    ]);
    expect(dishRows({ data: [] })).toEqual([]);
    expect(categoryCards([{ title: '<b>Caldos</b>', color_menu: 12 }])[0]).toMatchObject({
      title: '<b>Caldos</b>',
      colour: '12',
      image: '',
    });
    expect(readHeader(undefined)).toBeUndefined();
    expect(readHeader('texto')).toEqual({ title: '', url_image: '' });
  });
});
