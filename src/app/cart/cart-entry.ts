/*
 * Turns a stored cart line into the texts a cart row shows, putting an empty list where options or
 * extras are not arrays. The amount is computed from the raw line, not from the texts made here.
 * Each call builds a new entry, so a caller that relies on object identity has to keep the result.
 */
import { asRecord, asText } from '../core/api/reply-values';
import { getPrice, twoDecimalText } from '../core/cart/cart-prices';
import { StoredCartLine } from '../models/cart.models';

export interface CartEntryExtra {
  kind: string;
  quantity: string;
  unitPrice: string;
}

/** One cart line as the cart screen words it. */
export interface CartEntry {
  name: string;
  imageUrl: string;
  quantity: string;
  currency: string;
  unitPrice: string;
  options: { group: string; name: string }[];
  extras: CartEntryExtra[];
  amount: string;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Reads a stored line into texts; prices follow the cart price rules. */
export function cartEntry(line: StoredCartLine): CartEntry {
  const currency = asText(line.currency);
  return {
    name: asText(line.product_name),
    imageUrl: asText(line.url_image),
    quantity: asText(line.quantity),
    currency,
    unitPrice: asText(line.price),
    options: listOf(line.options).map((entry) => {
      const option = asRecord(entry);
      return { group: asText(option['category_name']), name: asText(option['name']) };
    }),
    extras: listOf(line.extras).map((entry) => {
      // The kind and the price sit one level deeper: { extra: { extra_cat: 'Lácteos' }, option: {
      // price: '5' }, quantity: 2 } gives kind 'Lácteos', quantity '2' and unitPrice '5'.
      const extra = asRecord(entry);
      return {
        kind: asText(asRecord(extra['extra'])['extra_cat']),
        quantity: asText(extra['quantity']),
        unitPrice: asText(asRecord(extra['option'])['price']),
      };
    }),
    amount: twoDecimalText(getPrice(line)),
  };
}
