import { CardDetails } from '../models/card-details.models';
import { CartDocument } from '../models/cart.models';
import { CheckoutRequest } from '../models/checkout.models';

/**
 * The checkout body: the stored document's fields in the backend's order, with the card
 * details joined here only (all null when none are held).
 */
export function checkoutRequest(
  cart: CartDocument,
  card: CardDetails | undefined,
): CheckoutRequest {
  return {
    cart_data: cart.cart_data,
    delivery_type_selected: cart.delivery_type_selected,
    delivery_time_selected: cart.delivery_time_selected,
    client_address_id: cart.client_address_id,
    client_address_selected: cart.client_address_selected,
    restaurant_id: cart.restaurant_id,
    date: cart.date,
    time1: cart.time1,
    time2: cart.time2,
    payment_type: cart.payment_type,
    cash_needed: cart.cash_needed,
    cc_name: card?.cc_name ?? null,
    cc_number: card?.cc_number ?? null,
    exp_date: card?.exp_date ?? null,
    cvv_code: card?.cvv_code ?? null,
    tax_identifier: cart.tax_identifier,
    invoice_name: cart.invoice_name,
  };
}
