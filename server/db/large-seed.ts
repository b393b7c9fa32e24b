/*
 * Fills one customer's account with 100 favourites and 500 past orders for the large seed. Every
 * choice is worked out from the loop index, not drawn at random, so the same menu gives the same
 * carts on each run. Each cart is priced by priceCart and stored through the order writer. The
 * clients, addresses, restaurants and the large category must be in the database first, because
 * their ids are read from it.
 */
import type { Database } from 'better-sqlite3';
import { MenuStore } from '../menu/menu-store';
import { priceCart } from '../orders/cart-pricing';
import { createOrderWriter } from '../orders/order-store';
import { PAYMENT_CARD, PAYMENT_CASH } from '../orders/order-statuses';
import { LARGE_CATEGORY } from '../seed/large-menu';
import { GUATEMALA } from '../seed/types';

export const LARGE_CUSTOMER = 'ana@velmaroz.test';
export const LARGE_FAVOURITES = 100;
export const LARGE_ORDERS = 500;

const HOUR_MS = 60 * 60 * 1000;
/** The long history ends before the oldest sample order, so numbers and dates agree. */
const HISTORY_ENDS_DAYS_AGO = 30;
const HOME_DELIVERY = 1;
const PICK_UP = 2;
const DRIVE_THROUGH = 3;

/** A cart of one to three dishes of the benchmark category, with options and extras. */
function largeCart(menu: MenuStore, dishIds: number[], order: number) {
  const lineCount = 1 + (order % 3);
  const cartData = Array.from({ length: lineCount }, (_, line) => {
    // The steps 7 and 31 spread the carts over the menu, and the remainder wraps them round. With
    // 300 dishes, order 2 takes indexes 14, 45 and 76, and order 43 starts at 301, which wraps to
    // 1.
    const menuDishId = dishIds[(order * 7 + line * 31) % dishIds.length];
    const quantity = 1 + ((order + line) % 2);
    // Picks one option per group for each unit, so two units of a dish with two groups give four
    // options. A group must have at least one option, as its length is the divisor.
    const options = menu
      .optionGroupsOf(menuDishId)
      .flatMap((group) =>
        Array.from(
          { length: quantity },
          (_, unit) => group.options[(order + unit) % group.options.length],
        ),
      );
    const offered = menu.extraOptionsOf(menuDishId);
    // Only even orders get an extra, and the length check keeps a dish without extras from
    // dividing by zero.
    const extras = offered.length && order % 2 === 0 ? [offered[order % offered.length]] : [];
    return {
      menu_dish_id: menuDishId,
      quantity,
      options: options.map((option) => ({ dish_option_id: option.dish_option_id })),
      extras: extras.map((option) => ({ option, quantity: 1 + (order % 3) })),
    };
  });
  return priceCart(menu, GUATEMALA, cartData);
}

/** Favourites and a long order history for the benchmark customer. */
export function insertLargeHistory(db: Database, now: number): void {
  // The non-null assertion relies on this customer having been inserted already.
  const customer = db
    .prepare<[string], { client_id: number; invoice_name: string; tax_identifier: string }>(
      'SELECT client_id, invoice_name, tax_identifier FROM clients WHERE email = ?',
    )
    .get(LARGE_CUSTOMER)!;
  const clientId = customer.client_id;
  const dishIds = db
    .prepare<[string, number], number>(
      `SELECT d.menu_dish_id FROM dishes d JOIN categories c ON c.menu_id = d.menu_id
       WHERE c.title = ? AND c.country_id = ? ORDER BY d.menu_dish_id`,
    )
    .pluck()
    .all(LARGE_CATEGORY.title, GUATEMALA);
  const addressIds = db
    .prepare<[number], number>(
      "SELECT client_address_id FROM client_addresses WHERE client_id = ? AND status = 'ACTIVO'",
    )
    .pluck()
    .all(clientId);
  const storeIds = db
    .prepare<[number], number>('SELECT restaurant_id FROM restaurants WHERE country_id = ?')
    .pluck()
    .all(GUATEMALA);

  const favourite = db.prepare('INSERT INTO favourites VALUES (?, ?, ?)');
  for (let index = 0; index < LARGE_FAVOURITES; index++) {
    // Taking every third dish keeps the pairs of client and dish unique, as the primary key
    // demands, and needs at least 298 dishes. The newest favourite is an hour old and each next
    // one a minute older.
    favourite.run(clientId, dishIds[index * 3], now - 3_600_000 - index * 60_000);
  }

  const menu = new MenuStore(db);
  const writeOrder = createOrderWriter(db);
  // The remainders by 3, 2 and 5 set delivery, payment and status, so their combinations repeat
  // every 30 orders.
  for (let order = 0; order < LARGE_ORDERS; order++) {
    const cart = largeCart(menu, dishIds, order);
    const delivery = [HOME_DELIVERY, PICK_UP, DRIVE_THROUGH][order % 3];
    const card = order % 2 === 1;
    // Order 0 lies 30 days and 8500 hours back and the last one 30 days and 17 hours, so dates
    // rise with the insertion order. The cash amount is rounded up to a multiple of 10000 cents: a
    // total of 12550 gives 20000.
    writeOrder({
      clientId,
      createdAt: now - HISTORY_ENDS_DAYS_AGO * 24 * HOUR_MS - (LARGE_ORDERS - order) * 17 * HOUR_MS,
      statusId: 39 + (order % 5),
      advances: false,
      deliveryTypeId: delivery,
      scheduledFor: null,
      clientAddressId: delivery === HOME_DELIVERY ? addressIds[order % addressIds.length] : null,
      restaurantId: delivery === PICK_UP ? storeIds[order % storeIds.length] : null,
      paymentType: card ? PAYMENT_CARD : PAYMENT_CASH,
      cashNeededCents: card ? null : Math.ceil(cart.totalCents / 10000) * 10000,
      cardLastFour: card ? '4242' : null,
      authorizationNumber: card ? String(500000 + order * 379) : null,
      taxIdentifier: customer.tax_identifier || null,
      invoiceName: customer.invoice_name || null,
      cart,
    });
  }
}
