/*
 * Serves two checkout calls: one returns the choices open to a signed-in customer, the other turns
 * a submitted cart into a stored order. Both find the customer through the session and take the
 * country from that customer, not from the request. The order call then prices the cart, settles
 * delivery, payment and invoice holder in that order, and calls writeOrder last, so a check that
 * throws leaves no order written. The SQL statements are prepared once at registration and reused
 * by later requests.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';
import { deliveryDays } from '../../domain/delivery-slots';
import { cardDigits } from '../../domain/payment-card';
import { priceCart } from '../../orders/cart-pricing';
import { ORDER_ACCEPTED, PAYMENT_CARD } from '../../orders/order-statuses';
import type { ApiContext } from '../context';
import { invoiceHolder } from '../nit-validation';
import { body, optionalText } from '../schemas';
import { type CheckoutRequest, checkoutPaymentOf, createDeliveryRule } from './checkout-rules';

/**
 * These fields may arrive as numbers, text or null, and maxLength bounds just the text form; what
 * a value means is settled later by the checkout rules.
 */
const loose = { type: ['integer', 'number', 'string', 'null'], maxLength: 100 };
const cardField = { type: ['string', 'null'], maxLength: 100 };

const checkoutBody = body(
  {
    cart_data: { type: 'array', maxItems: 50, items: { type: 'object' } },
    delivery_type_selected: loose,
    delivery_time_selected: loose,
    client_address_id: loose,
    client_address_selected: loose,
    restaurant_id: loose,
    date: loose,
    time1: loose,
    time2: loose,
    payment_type: loose,
    cash_needed: loose,
    cc_name: cardField,
    cc_number: cardField,
    exp_date: cardField,
    cvv_code: cardField,
    tax_identifier: optionalText,
    invoice_name: optionalText,
  },
  ['cart_data'],
);

/**
 * Replaces five characters by numeric references built from their character codes, so a less-than
 * sign becomes the reference to code 60 and is shown as text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerCheckoutRoutes(
  app: FastifyInstance,
  { db, menu, sessions, writeOrder }: ApiContext,
) {
  const deliveryOf = createDeliveryRule(db);
  // The ACTIVO filter mirrors the order call, which refuses an address in another status.
  const activeAddresses = db.prepare<[number]>(
    `SELECT a.client_address_id, t.name AS type_address, a.address_line_one, a.address_line_two
     FROM client_addresses a JOIN address_types t ON t.type_address_id = a.type_address_id
     WHERE a.client_id = ? AND a.status = 'ACTIVO' ORDER BY a.client_address_id`,
  );
  const deliveryTypes = db.prepare(
    'SELECT delivery_type_id, delivery_name FROM delivery_types ORDER BY 1',
  );
  const stores = db.prepare<[number]>(
    'SELECT restaurant_id, restaurant_name FROM restaurants WHERE country_id = ? ORDER BY 1',
  );
  // With pluck, get returns the bare holder name, or undefined when no row has that NIT.
  const nitHolder = db
    .prepare<[string], string>('SELECT holder_name FROM nit_holders WHERE nit = ?')
    .pluck();

  app.post('/api/v.1/checkout/get-options', { schema: { body: body() } }, async (request) => {
    const customer = sessions.customerOf(request.body as object);
    const country = menu.findCountry(customer.country_id)!;
    return {
      result: 'success',
      data: {
        client_address_list: activeAddresses.all(customer.client_id),
        delivery_type_list: deliveryTypes.all(),
        restaurant_list: stores.all(customer.country_id),
        delivery_date_available: deliveryDays(new Date(), country.time_zone),
      },
    };
  });

  app.post<{ Body: CheckoutRequest }>(
    '/api/v.1/order/checkout',
    { schema: { body: checkoutBody } },
    async (request) => {
      const order = request.body;
      const customer = sessions.customerOf(order);
      const country = menu.findCountry(customer.country_id)!;
      // One instant serves the slot check, the card check and createdAt, so an order is not judged
      // at one time and stored with another.
      const now = new Date();
      const cart = priceCart(menu, customer.country_id, order.cart_data);
      const delivery = deliveryOf(customer, country, order, now);
      // Must follow priceCart, because the cash offered is compared with the cart's total.
      const payment = checkoutPaymentOf(order, cart.totalCents, country.currency, now);
      const holder = invoiceHolder(order.tax_identifier ?? '', customer, (nit) =>
        nitHolder.get(nit),
      );
      // Of the card, this record receives just the last four digits. The authorization number is
      // random from 100000 to 999999, since randomInt excludes its upper bound. Both are null for
      // cash. A typed invoice name wins over the holder's, and blank values end up as null.
      const orderId = writeOrder({
        clientId: customer.client_id,
        createdAt: now.getTime(),
        statusId: ORDER_ACCEPTED,
        advances: true,
        ...delivery,
        paymentType: payment.type,
        cashNeededCents: payment.cashCents,
        cardLastFour:
          payment.type === PAYMENT_CARD ? cardDigits(String(order.cc_number)).slice(-4) : null,
        authorizationNumber:
          payment.type === PAYMENT_CARD ? String(randomInt(100000, 1000000)) : null,
        taxIdentifier: holder.nit || null,
        invoiceName: order.invoice_name?.trim() || holder.invoiceName || null,
        cart,
      });
      return {
        result: 'success',
        description: `<p>¡Gracias por tu pedido, ${escapeHtml(customer.first_name)}!</p><p>Tu número de orden es <strong>#${orderId}</strong>.</p>`,
      };
    },
  );
}
