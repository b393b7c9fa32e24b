/*
 * Registers the tests that record favourites, checkout options, checkout and order history as pact
 * interactions. The constants at the top build one pick-up order in two payment variants, in plain
 * values as the app would hold them. Each checkout goes through checkoutRequest twice: once to
 * form the recorded body, where matchers then replace the values a backend gives itself, and once
 * to form what the app sends to the mock server. The reply shapes serve both as the contract and,
 * through their examples, as the data the assertions check.
 */
import { MatchersV3 } from '@pact-foundation/pact';
import { expect, it } from 'vitest';
import { ConfirmOrderService } from '../../src/app/confirm-order/services/confirm-order.service';
import { checkoutRequest } from '../../src/app/confirm-order/checkout-request';
import { CardDetails } from '../../src/app/models/card-details.models';
import { cardDetailsOf } from '../../src/app/payment/payment-form';
import { FavoritedService } from '../../src/app/favorited/services/favorited.service';
import { readCheckoutOptions } from '../../src/app/models/checkout.models';
import { readOrder } from '../../src/app/models/order.models';
import { MyOrdersService } from '../../src/app/my-orders/services/my-orders.service';
import { ShippingService } from '../../src/app/shipping/services/shipping.service';
import { twoCartLines } from '../cart-lines';
import { STATES, STATE_VALUES } from '../provider-states';
import { appAgainst, outcome } from './app-under-test';
import { dishDetail } from './menu-calls';
import { given, record, sessionToken, type PactFactory } from './recorded-call';
import {
  amount,
  anyNumberOf,
  eachLike,
  id,
  refusal,
  regex,
  string,
  success,
  successMessage,
} from './reply-shapes';

/**
 * Matches the delivery_type_id 2, 'Recoger', in the example of the checkout options below.
 */
const PICK_UP = 2;
const AT_ONCE = 1;
/**
 * The order carries the payment type as a number, while the payment form takes it as text, hence
 * the String() around it in the test card.
 */
const CARD = 1;
const CASH = 2;

/**
 * Strips the matchers and keeps their examples, so a price matcher becomes plain '45.00'. The cart
 * lines need plain values because the app sends them as they are.
 */
const exampleDetail = MatchersV3.reify(dishDetail);

/** A pick-up order paid in cash, as the checkout screens leave it in the cart document. */
const pickUpInCash = {
  cart_data: twoCartLines(exampleDetail, exampleDetail),
  delivery_type_selected: PICK_UP,
  delivery_time_selected: AT_ONCE,
  client_address_id: null,
  client_address_selected: STATE_VALUES.storeId,
  restaurant_id: STATE_VALUES.storeId,
  date: null,
  time1: null,
  time2: null,
  payment_type: CASH,
  cash_needed: '1000.00',
  tax_identifier: 'CF',
  invoice_name: 'Ana Lucía Morales Castillo',
};

/** A test card, as the payment screen keeps it. */
const testCard = cardDetailsOf({
  typePayment: String(CARD),
  amountCash: '',
  amountTurned: '',
  nameOnCard: 'ANA L MORALES',
  cardNumber: '4111 1111 1111 1111',
  expiryDate: '2031-12-01T00:00:00',
  cvv: '123',
});
/**
 * Only the payment fields differ from the cash order. The cart lines are the same object, which is
 * why recordedCheckout can take its example lines from the cash order for both variants.
 */
const pickUpByCard = { ...pickUpInCash, payment_type: CARD, cash_needed: null };

/** The checkout body as recorded: the backend's own lines and store stand in for the examples. */
const recordedCheckout = (
  order: typeof pickUpInCash | typeof pickUpByCard,
  card: CardDetails | undefined,
  linesFromState: string,
) => ({
  ...checkoutRequest(order, card),
  cart_data: MatchersV3.fromProviderState(`\${${linesFromState}}`, pickUpInCash.cart_data),
  client_address_selected: given('storeId', STATE_VALUES.storeId),
  restaurant_id: given('storeId', STATE_VALUES.storeId),
  payload: sessionToken,
});

/**
 * Serves both adding and deleting. The tests pass the app only the dish identifier, so the payload
 * has to come from the app itself.
 */
const favouriteBody = { menu_dish_id: given('dishId', STATE_VALUES.dishId), payload: sessionToken };

/**
 * One or two digits: '7' and '07' pass, '123' does not. The list itself may be empty.
 */
const clockValues = anyNumberOf(regex(/^\d{1,2}$/, '10'));
/**
 * The time part is optional, so both '2027-01-03' and '2027-01-03T00:00:00' pass. Today and
 * tomorrow share this shape and therefore the same example date.
 */
const deliveryDay = {
  date: { date: regex(/^\d{4}-\d{2}-\d{2}(T.*)?$/, '2027-01-03T00:00:00') },
  time: { hours: clockValues, minutes: clockValues },
};

export function orderCalls(pact: PactFactory) {
  it("reads the customer's favourites", () =>
    record(
      pact,
      {
        states: [STATES.anaSignedIn, STATES.favourite],
        description: 'the favourites',
        path: '/api/v.1/client/get-favourites',
        body: { payload: sessionToken },
        reply: success(
          eachLike({
            menu_dish_id: id(STATE_VALUES.dishId),
            name_menu_dish: string('Pepián de pollo'),
            url_image: string('/api/media/dishes/7.png'),
            currency: string('Q'),
            price: amount('62.00'),
          }),
        ),
      },
      async (server) => {
        const favourites = appAgainst(server, STATE_VALUES.token)(FavoritedService);
        expect((await outcome(favourites.getFavorites())).data).toHaveLength(1);
      },
    ));

  // Each action starts from the opposite state, so the request has something to change: adding
  // needs a dish that is not a favourite, deleting one that is. The const assertion keeps the
  // actions as literal types and makes the state lists read-only, hence the copy made for
  // record().
  it.each([
    { states: [STATES.anaSignedIn, STATES.notFavourite], action: 'add' },
    { states: [STATES.anaSignedIn, STATES.favourite], action: 'delete' },
  ] as const)('can $action a favourite', ({ states, action }) =>
    record(
      pact,
      {
        states: [...states],
        description: `a favourite to ${action}`,
        path: action === 'add' ? '/api/v.1/client/favourites' : '/api/v.1/client/delete-favourite',
        body: favouriteBody,
        reply: successMessage('Tus favoritos cambiaron.'),
      },
      async (server) => {
        const favourites = appAgainst(server, STATE_VALUES.token)(FavoritedService);
        const body = { menu_dish_id: STATE_VALUES.dishId };
        // The action picks the service method just as it picks the recorded path above, so the two
        // choices must stay in step.
        const call =
          action === 'add' ? favourites.addFavorite(body) : favourites.deleteFavorite(body);
        expect((await outcome(call)).result).toBe('success');
      },
    ),
  );

  it('reads the checkout options', () =>
    record(
      pact,
      {
        states: [STATES.anaSignedIn, STATES.storeForPickUp],
        description: 'the checkout options',
        path: '/api/v.1/checkout/get-options',
        body: { payload: sessionToken },
        reply: success({
          client_address_list: anyNumberOf({
            client_address_id: id(1),
            type_address: string('Casa'),
            address_line_one: string('5a avenida 12-45, zona 10'),
            address_line_two: string('Portón negro'),
          }),
          delivery_type_list: eachLike({
            delivery_type_id: id(2),
            delivery_name: string('Recoger'),
          }),
          restaurant_list: eachLike({ restaurant_id: id(1), restaurant_name: string('Zona 10') }),
          delivery_date_available: { today: deliveryDay, tomorrow: deliveryDay },
        }),
      },
      async (server) => {
        const shipping = appAgainst(server, STATE_VALUES.token)(ShippingService);
        const options = readCheckoutOptions((await outcome(shipping.getOptions())).data);
        // The example date '2027-01-03T00:00:00' has to survive the reader; an empty text would
        // mean that it was not understood.
        expect(options.delivery_date_available.tomorrow.date).not.toBe('');
      },
    ));

  // The lines entry names the value that the state's handler returns, and the verifier fills
  // cart_data from it, so it must equal the handler's key. While recording, the unknown-dish case
  // sends the same ordinary cart as the cash case; the refusal comes from the mock server's reply.
  // Only on verification does a cart with an unknown dish take its place.
  it.each([
    {
      state: STATES.cartOfTwoLines,
      lines: 'cartLines',
      order: pickUpInCash,
      card: undefined,
      description: 'a checkout of a pick-up paid in cash',
      reply: successMessage('<p>¡Gracias por tu pedido!</p>'),
    },
    {
      state: STATES.cartOfTwoLines,
      lines: 'cartLines',
      order: pickUpByCard,
      card: testCard,
      description: 'a checkout of a pick-up paid by card',
      reply: successMessage('<p>¡Gracias por tu pedido!</p>'),
    },
    {
      state: STATES.cartWithUnknownDish,
      lines: 'cartLinesWithUnknownDish',
      order: pickUpInCash,
      card: undefined,
      description: 'a checkout of a dish that is not on the menu',
      reply: refusal('El platillo de la línea 1 del carrito no existe en el menú.'),
    },
  ])('sends $description', ({ state, lines, order, card, description, reply }) =>
    record(
      pact,
      {
        states: [STATES.anaSignedIn, STATES.storeForPickUp, state],
        description,
        path: '/api/v.1/order/checkout',
        body: recordedCheckout(order, card, lines),
        reply,
      },
      async (server) => {
        const orders = appAgainst(server, STATE_VALUES.token)(ConfirmOrderService);
        // Not awaited yet, because the reply decides below whether the call must resolve or
        // reject.
        const call = outcome(orders.checkOut(checkoutRequest(order, card)));
        // Gives the plain reply the mock server sends. For the refusal that is result 'error' with
        // the example description.
        const expected = MatchersV3.reify<Record<string, string>>(reply);
        // A refusal arrives with HTTP 200 like a success, so the result field alone decides. For
        // 'error' the call has to reject with the reply itself, which keeps the description
        // available to the app.
        if (expected['result'] === 'success') await expect(call).resolves.toEqual(expected);
        else await expect(call).rejects.toEqual(expected);
      },
    ),
  );

  // The example figures agree with each other: 2 dishes at 62.00 plus one extra at 7.00 make the
  // dish price of 131.00. The status identifier is limited to 39 through 43, so any other value
  // from a backend breaks the contract.
  it('reads the order history', () =>
    record(
      pact,
      {
        states: [STATES.anaSignedIn, STATES.ordersPlaced],
        description: 'the order history',
        path: '/api/v.1/orders/history',
        body: { payload: sessionToken },
        reply: success(
          eachLike({
            order_request_id: id(10406),
            order_date: regex(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/, '03/01/2027 02:05'),
            currency: string('Q'),
            price_total: amount('155.00'),
            order_status_id: regex(/^(39|40|41|42|43)$/, '39'),
            order_status: string('Orden aceptada'),
            payment_type: string('Efectivo'),
            dishes: eachLike({
              url_image: string('/api/media/dishes/7.png'),
              name_dish: string('Pepián de pollo'),
              price_dish: amount('131.00'),
              quantity_dish: id(2),
              unit_price: amount('62.00'),
              options: anyNumberOf({
                do_category: string('Acompañamiento'),
                do_name: string('Arroz'),
              }),
              extras: anyNumberOf({
                name_extra: string('Porción adicional'),
                name_option: string('Frijoles volteados'),
                quantity: id(1),
                unit_price: amount('7.00'),
                total_price: amount('7.00'),
              }),
            }),
          }),
        ),
      },
      async (server) => {
        const history = appAgainst(server, STATE_VALUES.token)(MyOrdersService);
        // The data has no useful type here, so it is cast to a list and its first order is left
        // for readOrder to interpret.
        const [order] = (await outcome(history.getHistory())).data as unknown[];
        // The options may be empty in a real reply, but the example carries one.
        expect(readOrder(order).dishes[0].options).toHaveLength(1);
      },
    ));
}
