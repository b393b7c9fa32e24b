/*
 * Writes an order and its priced cart to four tables. The statements are prepared once per writer,
 * and each call inserts parents before children, since a child row needs the id just given to its
 * parent. Names, prices and the total are taken from the cart as they are, with nothing
 * recomputed.
 */
import type { Database } from 'better-sqlite3';
import type { PricedCart } from './cart-pricing';

export interface NewOrder {
  clientId: number;
  createdAt: number;
  statusId: number;
  advances: boolean;
  deliveryTypeId: number;
  scheduledFor: string | null;
  clientAddressId: number | null;
  restaurantId: number | null;
  paymentType: number;
  cashNeededCents: number | null;
  cardLastFour: string | null;
  authorizationNumber: string | null;
  taxIdentifier: string | null;
  invoiceName: string | null;
  cart: PricedCart;
}

/** Stores an order with its dishes, options and extras in one transaction; gives its number. */
export function createOrderWriter(db: Database): (order: NewOrder) => number {
  const insertOrder = db.prepare(
    `INSERT INTO orders (client_id, created_at, order_status_id, status_changed_at, advances,
       delivery_type_id, scheduled_for, client_address_id, restaurant_id, payment_type,
       cash_needed_cents, card_last_four, authorization_number, tax_identifier, invoice_name,
       total_cents)
     VALUES (@clientId, @createdAt, @statusId, @createdAt, @advances, @deliveryTypeId,
       @scheduledFor, @clientAddressId, @restaurantId, @paymentType, @cashNeededCents,
       @cardLastFour, @authorizationNumber, @taxIdentifier, @invoiceName, @totalCents)`,
  );
  const insertDish = db.prepare(
    `INSERT INTO order_dishes (order_request_id, menu_dish_id, name_dish, quantity, unit_price_cents)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertOption = db.prepare(
    'INSERT INTO order_dish_options (order_dish_id, do_category, do_name) VALUES (?, ?, ?)',
  );
  const insertExtra = db.prepare(
    `INSERT INTO order_dish_extras (order_dish_id, name_extra, name_option, quantity, unit_price_cents)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // An exception from any insert rolls everything back, so no order is left with part of its
  // dishes.
  return db.transaction((order: NewOrder) => {
    // better-sqlite3 can't bind an object or a boolean, so these two are taken out and converted.
    // The other fields bind by name and must match the @ parameters.
    const { cart, advances, ...columns } = order;
    const orderId = Number(
      insertOrder.run({ ...columns, advances: advances ? 1 : 0, totalCents: cart.totalCents })
        .lastInsertRowid,
    );
    for (const line of cart.lines) {
      // The same dish may fill two cart lines, so options and extras hang on this new row's id,
      // not on the menu's dish id.
      const dishId = Number(
        insertDish.run(orderId, line.menuDishId, line.nameDish, line.quantity, line.unitCents)
          .lastInsertRowid,
      );
      for (const option of line.options)
        insertOption.run(dishId, option.do_category, option.do_name);
      for (const extra of line.extras) {
        insertExtra.run(
          dishId,
          extra.name_extra,
          extra.name_option,
          extra.quantity,
          extra.unitCents,
        );
      }
    }
    return orderId;
  });
}
