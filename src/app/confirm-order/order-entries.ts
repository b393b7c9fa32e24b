/*
 * Turns a stored cart line into plain strings for the confirmation screen, reading each field
 * through the reply-values helpers so that a wrong type gives an empty text or list instead of an
 * error.
 */
import { asRecord, asRecords, asText } from '../core/api/reply-values';
import { StoredCartLine } from '../models/cart.models';

export interface ExtraEntryView {
  kind: string;
  quantity: string;
  unitPrice: string;
}

/** A cart line as the confirmation lists it; prices stay as received. */
export interface OrderEntryView {
  name: string;
  currency: string;
  price: string;
  quantity: string;
  options: string[];
  extras: ExtraEntryView[];
}

/**
 * A numeric quantity of 2 becomes '2' and an absent price ''. An option record without names still
 * yields an entry, 'Seleccion : ', because only non-objects are filtered out.
 */
export function orderEntry(line: StoredCartLine): OrderEntryView {
  return {
    name: asText(line.product_name),
    currency: asText(line.currency),
    price: asText(line.price),
    quantity: asText(line.quantity),
    options: asRecords<Record<string, unknown>>(line.options).map(
      (option) => `Seleccion ${asText(option['category_name'])}: ${asText(option['name'])}`,
    ),
    extras: asRecords<Record<string, unknown>>(line.extras).map((entry) => ({
      kind: asText(asRecord(entry['extra'])['extra_cat']),
      quantity: asText(entry['quantity']),
      unitPrice: asText(asRecord(entry['option'])['price']),
    })),
  };
}
