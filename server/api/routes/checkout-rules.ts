/*
 * Decides whether the delivery, timing and payment choices of a checkout request are acceptable,
 * and converts them to the values an order stores. createDeliveryRule prepares its lookups once
 * and returns a function that first settles the handover place and then the time, while
 * checkoutPaymentOf judges the payment on its own. Ids are read with readId, and a choice that
 * fails a check ends in a thrown Refusal with a Spanish message for the customer. Nothing here
 * writes to the database.
 */
import type { Database } from 'better-sqlite3';
import { isClockTime, OPENING_HOURS, scheduledSlot } from '../../domain/delivery-slots';
import { centsText, MAX_AMOUNT_CENTS, readAmount } from '../../domain/money';
import { cardProblem } from '../../domain/payment-card';
import type { Country } from '../../menu/menu-store';
import { PAYMENT_CARD, PAYMENT_CASH } from '../../orders/order-statuses';
import type { Customer } from '../customers';
import { readId, Refusal } from '../refusal';

type Loose = string | number | null | undefined;

/**
 * Typed loosely on purpose of the checks below: numbers may come as text, and cart_data stays
 * unknown until the cart is priced.
 */
export interface CheckoutRequest {
  payload?: string;
  cart_data: unknown[];
  delivery_type_selected?: Loose;
  delivery_time_selected?: Loose;
  client_address_id?: Loose;
  client_address_selected?: Loose;
  restaurant_id?: Loose;
  date?: Loose;
  time1?: Loose;
  time2?: Loose;
  payment_type?: Loose;
  cash_needed?: Loose;
  cc_name?: string | null;
  cc_number?: string | null;
  exp_date?: string | null;
  cvv_code?: string | null;
  tax_identifier?: string | null;
  invoice_name?: string | null;
}

/**
 * These ids have to agree with rows of delivery_types, because handOver looks an id up there
 * before comparing it with these constants.
 */
const HOME_DELIVERY = 1;
const PICK_UP = 2;
const AT_ONCE = 1;
const SCHEDULED = 2;

/** An hour or minute as a whole number or digit text; null when missing, NaN when unreadable. */
function readClock(value: Loose): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return value;
  // Accepts one or two digits, so '07' gives 7, while '7.5' or '123' gives NaN. NaN keeps
  // unreadable input apart from a missing value, and the two get different messages.
  return /^\d{1,2}$/.test(value.trim()) ? Number(value) : NaN;
}

/** Where and when the order is handed over, checked against the customer's own data. */
export function createDeliveryRule(db: Database) {
  const deliveryType = db.prepare<[number]>(
    'SELECT 1 FROM delivery_types WHERE delivery_type_id = ?',
  );
  // Binding the client id as well means another customer's address yields undefined, just like an
  // address that does not exist.
  const addressStatus = db
    .prepare<[number, number], string>(
      'SELECT status FROM client_addresses WHERE client_address_id = ? AND client_id = ?',
    )
    .pluck();
  const storeCountry = db
    .prepare<[number], number>('SELECT country_id FROM restaurants WHERE restaurant_id = ?')
    .pluck();

  function handOver(customer: Customer, order: CheckoutRequest) {
    const typeId = readId(order.delivery_type_selected);
    // Looks the id up in the table, so a delivery type without a row is refused even when it
    // equals one of the constants.
    if (typeId === null || !deliveryType.get(typeId)) {
      throw new Refusal('Elige cómo quieres recibir tu pedido.');
    }
    if (typeId === HOME_DELIVERY) {
      const addressId = readId(order.client_address_id);
      if (addressId === null) throw new Refusal('Elige la dirección de entrega.');
      const status = addressStatus.get(addressId, customer.client_id);
      if (!status) throw new Refusal('La dirección de entrega no pertenece a tu cuenta.');
      // The address is the customer's own at this point, so the message can speak of its approval
      // instead of its ownership.
      if (status !== 'ACTIVO') {
        throw new Refusal(
          'La dirección de entrega aún no está aprobada. Elige una dirección activa.',
        );
      }
      return { deliveryTypeId: typeId, clientAddressId: addressId, restaurantId: null };
    }
    if (typeId === PICK_UP) {
      const storeId = readId(order.restaurant_id);
      if (storeId === null) throw new Refusal('Elige la tienda donde recogerás tu pedido.');
      const countryId = storeCountry.get(storeId);
      if (countryId === undefined) throw new Refusal('La tienda elegida no existe.');
      // A store must lie in the customer's country; the earlier undefined test keeps an unknown
      // store from getting this message.
      if (countryId !== customer.country_id) {
        throw new Refusal('La tienda elegida no pertenece a tu país.');
      }
      return { deliveryTypeId: typeId, clientAddressId: null, restaurantId: storeId };
    }
    // Other delivery types found in the table need neither an address nor a store, so both ids
    // stay null.
    return { deliveryTypeId: typeId, clientAddressId: null, restaurantId: null };
  }

  // The spread runs handOver before scheduledTime, so when both place and time are wrong the
  // customer hears about the place first.
  return (customer: Customer, country: Country, order: CheckoutRequest, now: Date) => ({
    ...handOver(customer, order),
    scheduledFor: scheduledTime(country, order, now),
  });
}

/**
 * Returns null for an order wanted at once, otherwise the slot that scheduledSlot computed. The
 * checks go from missing input, through impossible clock values, to a slot that cannot be offered,
 * so the message fits the first problem met.
 */
function scheduledTime(country: Country, order: CheckoutRequest, now: Date): string | null {
  const timing = readId(order.delivery_time_selected);
  if (timing === AT_ONCE) return null;
  if (timing !== SCHEDULED) {
    throw new Refusal('Indica si quieres tu pedido de inmediato o programado.');
  }
  const hour = readClock(order.time1);
  const minute = readClock(order.time2);
  const day = order.date;
  // Hour 0 and minute 0 are valid input, hence the comparison with null rather than a truthiness
  // test.
  if ((day !== 'today' && day !== 'tomorrow') || hour === null || minute === null) {
    throw new Refusal('Indica el día, la hora y los minutos de tu pedido programado.');
  }
  // Also stops the NaN that readClock returns for unreadable text, before any slot is computed
  // from it.
  if (!isClockTime(hour, minute)) {
    throw new Refusal(
      'La hora programada no es válida: la hora va de 0 a 23 y los minutos de 0 a 59. Elige una de las horas ofrecidas.',
    );
  }
  // The time zone goes in with the instant because 'today' and 'tomorrow' depend on the customer's
  // country, not on the server's clock setting.
  const slot = scheduledSlot(now, country.time_zone, day, hour, minute);
  if (!slot) {
    throw new Refusal(
      `La hora programada ya pasó o está fuera del horario (${OPENING_HOURS.firstHour}:00 a ${OPENING_HOURS.lastHour}:45). Elige otra hora.`,
    );
  }
  return slot;
}

/** The payment method, with the cash handed over or a card that passes its checks. */
export function checkoutPaymentOf(
  order: CheckoutRequest,
  totalCents: number,
  currency: string,
  now: Date,
): { type: number; cashCents: number | null } {
  const type = readId(order.payment_type);
  if (type === PAYMENT_CASH) {
    // Zero is not treated as missing here; it goes on to the range and total checks.
    if (order.cash_needed === null || order.cash_needed === undefined || order.cash_needed === '') {
      throw new Refusal('Indica con cuánto efectivo pagarás tu pedido.');
    }
    const cash = readAmount(order.cash_needed);
    if (Number.isNaN(cash)) throw new Refusal('El monto en efectivo no es un número válido.');
    // Works in whole cents. Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in
    // floating point, which becomes 1999.
    const cashCents = Math.round(cash * 100);
    // Infinity passes the NaN test above, so finiteness is checked here together with the range;
    // both bounds are allowed.
    if (!Number.isFinite(cash) || cashCents < 0 || cashCents > MAX_AMOUNT_CENTS) {
      throw new Refusal(
        `El monto en efectivo debe estar entre ${currency} 0.00 y ${currency} ${centsText(MAX_AMOUNT_CENTS)}.`,
      );
    }
    // Exact cash is enough: for a total of 6200 cents, 6200 is accepted and 6199 is refused.
    if (cashCents < totalCents) {
      throw new Refusal(
        `El efectivo indicado (${currency} ${centsText(cashCents)}) no alcanza para el total de ${currency} ${centsText(totalCents)}.`,
      );
    }
    return { type, cashCents };
  }
  if (type === PAYMENT_CARD) {
    // cardProblem yields a message to show or a falsy value when it finds nothing, and now lets it
    // judge the card by the order's own instant.
    const problem = cardProblem(order, now);
    if (problem) throw new Refusal(problem);
    return { type, cashCents: null };
  }
  throw new Refusal('Elige la forma de pago: efectivo o tarjeta.');
}
