import { asRecord, asRecords, asText } from '../core/api/reply-values';

/** The history reply: `data` is the list of the customer's order records. */
export interface HistoryReply {
  result?: unknown;
  data?: unknown;
}

export interface OrderedOption {
  category: string;
  name: string;
}

export interface OrderedExtra {
  name: string;
  option: string;
  quantity: string;
  unitPrice: string;
  totalPrice: string;
}

export interface OrderedDish {
  image: string;
  name: string;
  price: string;
  quantity: string;
  unitPrice: string;
  options: OrderedOption[];
  extras: OrderedExtra[];
}

/** What the collapsed line of an order shows, as texts the screen can always show. */
export interface OrderSummary {
  id: string;
  date: string;
  currency: string;
  total: string;
  /** The status number as text, so 42 and "42" read alike; empty when missing. */
  statusId: string;
  status: string;
}

/** One order of the history, its values as texts the screen can always show. */
export interface Order extends OrderSummary {
  dishes: OrderedDish[];
  /** Null when the record has no authorization number: its line is then left out. */
  authorization: string | null;
  paymentType: string;
}

function readDish(record: Record<string, unknown>): OrderedDish {
  return {
    image: asText(record['url_image']),
    name: asText(record['name_dish']),
    price: asText(record['price_dish']),
    quantity: asText(record['quantity_dish']),
    unitPrice: asText(record['unit_price']),
    options: asRecords<Record<string, unknown>>(record['options']).map((option) => ({
      category: asText(option['do_category']),
      name: asText(option['do_name']),
    })),
    extras: asRecords<Record<string, unknown>>(record['extras']).map((extra) => ({
      name: asText(extra['name_extra']),
      option: asText(extra['name_option']),
      quantity: asText(extra['quantity']),
      unitPrice: asText(extra['unit_price']),
      totalPrice: asText(extra['total_price']),
    })),
  };
}

/** The collapsed line's values of an order record of the history reply, however malformed. */
export function readOrderSummary(data: unknown): OrderSummary {
  const record = asRecord(data);
  return {
    id: asText(record['order_request_id']),
    date: asText(record['order_date']),
    currency: asText(record['currency']),
    total: asText(record['price_total']),
    statusId: asText(record['order_status_id']),
    status: asText(record['order_status']),
  };
}

/** An order record of the history reply, however malformed, in the shape the screen shows. */
export function readOrder(data: unknown): Order {
  const record = asRecord(data);
  const authorization = record['authorization_number'];
  return {
    ...readOrderSummary(record),
    dishes: asRecords<Record<string, unknown>>(record['dishes']).map(readDish),
    authorization:
      authorization === null || authorization === undefined ? null : asText(authorization),
    paymentType: asText(record['payment_type']),
  };
}
