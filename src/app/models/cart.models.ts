import { ExtraKind, ExtraOption } from './dish-detail.models';

/** One choice in one option group for one unit of the dish. */
export interface CartOptionEntry {
  dish_option_id: unknown;
  name: unknown;
  category_name: unknown;
}

/** One added extra: its kind and option as received, and how many. */
export interface CartExtraEntry {
  extra: ExtraKind | undefined;
  option: ExtraOption | undefined;
  quantity: unknown;
}

/** One configured dish of the cart, fields in the order they are written. */
export interface CartLine {
  menu_dish_id: unknown;
  menu_dish_price_id: unknown;
  menu_dish_country_id: unknown;
  product_name: unknown;
  description: unknown;
  quantity: number;
  url_image: unknown;
  price: unknown;
  currency: unknown;
  /** The line price at the moment of adding, rounded to cents; null when it is not a number. */
  total_dish_price_whit_extra: number | null;
  options: CartOptionEntry[];
  extras: CartExtraEntry[];
}

/**
 * A cart line as read back from the store: any field may be missing or mistyped,
 * so screens read it through the cart price rules and the reply-value helpers.
 */
export type StoredCartLine = Partial<Record<keyof CartLine, unknown>> & Record<string, unknown>;

/** The order in progress: its lines and the fields the checkout screens add. */
export interface CartDocument {
  cart_data: unknown[];
  delivery_type_selected?: unknown;
  delivery_time_selected?: unknown;
  client_address_id?: unknown;
  client_address_selected?: unknown;
  restaurant_id?: unknown;
  date?: unknown;
  time1?: unknown;
  time2?: unknown;
  payment_type?: unknown;
  cash_needed?: unknown;
  tax_identifier?: unknown;
  invoice_name?: unknown;
  [field: string]: unknown;
}
