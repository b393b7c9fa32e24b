/*
 * Pins how readOrder turns a history record into display texts, above all the difference between
 * an empty authorization and an absent one.
 */
import { readOrder } from './order.models';

describe('readOrder', () => {
  // Only null and undefined give null, which drops the line; an empty text stays empty and keeps
  // it.
  it.each([
    ['a text', { authorization_number: 'AUT-7731' }, 'AUT-7731'],
    ['a number', { authorization_number: 7731 }, '7731'],
    ['an empty text', { authorization_number: '' }, ''],
    ['null', { authorization_number: null }, null],
    ['missing', {}, null],
  ])('keeps the authorization line when the number is %s', (_, record, line) => {
    expect(readOrder(record).authorization).toBe(line);
  });

  it('reads a malformed record as empty places, never as undefined or null', () => {
    const order = readOrder({
      order_request_id: 12,
      order_status_id: null,
      price_total: { amount: 3 },
      dishes: [
        { name_dish: 'Pepián', options: 'Tortillas', extras: null, quantity_dish: 2 },
        'not a dish',
      ],
    });
    // The text in `options` and the null in `extras` both read as empty lists, the text entry in
    // `dishes` is dropped, and the object given as total becomes empty text.
    expect(order).toEqual({
      id: '12',
      date: '',
      currency: '',
      total: '',
      statusId: '',
      status: '',
      dishes: [
        {
          image: '',
          name: 'Pepián',
          price: '',
          quantity: '2',
          unitPrice: '',
          options: [],
          extras: [],
        },
      ],
      authorization: null,
      paymentType: '',
    });
    expect(readOrder('not an order').dishes).toEqual([]);
  });
});
