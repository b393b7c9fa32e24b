/*
 * Checks how orderEntry turns a raw cart line into display strings, first with a complete line and
 * then with one whose fields have the wrong types.
 */
import { orderEntry } from './order-entries';

describe('order entries', () => {
  it('words options and extras as the confirmation lists them, prices as received', () => {
    const entry = orderEntry({
      product_name: 'Pepián',
      currency: 'Q',
      price: '48.00',
      quantity: 2,
      options: [{ dish_option_id: 1, name: 'Arroz', category_name: 'Acompañamiento' }],
      extras: [
        {
          extra: { extra_cat: 'Bebidas' },
          option: { name: 'Horchata', price: 12 },
          quantity: 3,
        },
      ],
    });
    expect(entry).toEqual({
      name: 'Pepián',
      currency: 'Q',
      price: '48.00',
      quantity: '2',
      options: ['Seleccion Acompañamiento: Arroz'],
      extras: [{ kind: 'Bebidas', quantity: '3', unitPrice: '12' }],
    });
  });

  it('reads a malformed line without "undefined" or "[object Object]"', () => {
    const entry = orderEntry({
      product_name: { a: 1 },
      options: 'x',
      extras: [null, { extra: 5 }],
    });
    expect(JSON.stringify(entry)).not.toMatch(/undefined|object Object/);
    // The null extra is dropped because asRecords keeps objects only. The other stays as an entry
    // with blank texts, since asRecord reads both the 5 and the absent option as empty records.
    expect(entry.extras).toEqual([{ kind: '', quantity: '', unitPrice: '' }]);
  });
});
