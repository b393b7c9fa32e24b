/*
 * Reads a customer's stored orders and nests their dishes, options and extras, with amounts turned
 * into text. Four queries, each filtered by client id, fetch all rows; child rows are grouped in
 * maps by parent id, and the tree is assembled from those maps, so no query runs per order or
 * dish. Dish names and prices come from the order's own tables, so a later menu change doesn't
 * alter past orders.
 */
import type { Database } from 'better-sqlite3';
import { orderDateText } from '../domain/delivery-slots';
import { centsText } from '../domain/money';
import { dishImageUrl } from '../menu/media-urls';
import { PAYMENT_NAMES } from './order-statuses';

interface OrderRow {
  order_request_id: number;
  /**
   * Milliseconds since the epoch, as new Date expects; the customer's time zone is applied when
   * the text is made.
   */
  created_at: number;
  total_cents: number;
  order_status_id: number;
  order_status: string;
  authorization_number: string | null;
  /**
   * Translated through PAYMENT_NAMES; a number without an entry there leaves the name undefined.
   */
  payment_type: number;
  currency: string;
  time_zone: string;
}

/**
 * Not the menu's type of the same name: this is a dish line saved with an order, with the name and
 * unit price it was placed at.
 */
interface DishRow {
  order_dish_id: number;
  order_request_id: number;
  menu_dish_id: number;
  name_dish: string;
  quantity: number;
  unit_price_cents: number;
}

/** The customer's orders, newest first, in the shape the order history shows. */
export function createHistoryReader(db: Database) {
  // Currency and time zone are read from the client's country, not saved with the order. The inner
  // joins drop an order whose status number has no row in order_statuses.
  const orders = db.prepare<[number], OrderRow>(
    `SELECT o.order_request_id, o.created_at, o.total_cents, o.order_status_id,
       s.name AS order_status, o.authorization_number, o.payment_type, c.currency, c.time_zone
     FROM orders o
     JOIN order_statuses s ON s.order_status_id = o.order_status_id
     JOIN clients cl ON cl.client_id = o.client_id
     JOIN countries c ON c.country_id = cl.country_id
     WHERE o.client_id = ? ORDER BY o.order_request_id DESC`,
  );
  const dishes = db.prepare<[number], DishRow>(
    `SELECT d.* FROM order_dishes d JOIN orders o ON o.order_request_id = d.order_request_id
     WHERE o.client_id = ? ORDER BY d.order_dish_id`,
  );
  // Sorting by SQLite's rowid normally gives insertion order, which is the order the cart's
  // choices were written in.
  const options = db.prepare<
    [number],
    { order_dish_id: number; do_category: string; do_name: string }
  >(
    `SELECT op.order_dish_id, op.do_category, op.do_name FROM order_dish_options op
     JOIN order_dishes d ON d.order_dish_id = op.order_dish_id
     JOIN orders o ON o.order_request_id = d.order_request_id
     WHERE o.client_id = ? ORDER BY op.rowid`,
  );
  const extras = db.prepare<
    [number],
    {
      order_dish_id: number;
      name_extra: string;
      name_option: string;
      quantity: number;
      unit_price_cents: number;
    }
  >(
    `SELECT e.* FROM order_dish_extras e
     JOIN order_dishes d ON d.order_dish_id = e.order_dish_id
     JOIN orders o ON o.order_request_id = d.order_request_id
     WHERE o.client_id = ? ORDER BY e.rowid`,
  );

  return (clientId: number) => {
    // A dish without options or extras has no key in these maps, hence the empty-array fallbacks
    // below.
    const optionsByDish = groupBy(options.all(clientId), (row) => row.order_dish_id);
    const extrasByDish = groupBy(extras.all(clientId), (row) => row.order_dish_id);
    const dishesByOrder = groupBy(dishes.all(clientId), (row) => row.order_request_id);
    return orders.all(clientId).map((order) => ({
      order_request_id: order.order_request_id,
      order_date: orderDateText(new Date(order.created_at), order.time_zone),
      currency: order.currency,
      price_total: centsText(order.total_cents),
      order_status_id: order.order_status_id,
      order_status: order.order_status,
      dishes: (dishesByOrder.get(order.order_request_id) ?? []).map((dish) => {
        const dishExtras = extrasByDish.get(dish.order_dish_id) ?? [];
        // Follows the same rule as cart pricing: extras count once for the line. Two dishes at
        // 5000 with one extra at 500 come to 10500, while the unit price shown stays 5000.
        const extrasCents = dishExtras.reduce((sum, e) => sum + e.unit_price_cents * e.quantity, 0);
        return {
          url_image: dishImageUrl(dish.menu_dish_id),
          name_dish: dish.name_dish,
          price_dish: centsText(dish.unit_price_cents * dish.quantity + extrasCents),
          quantity_dish: dish.quantity,
          unit_price: centsText(dish.unit_price_cents),
          options: (optionsByDish.get(dish.order_dish_id) ?? []).map(
            ({ do_category, do_name }) => ({
              do_category,
              do_name,
            }),
          ),
          extras: dishExtras.map((extra) => ({
            name_extra: extra.name_extra,
            name_option: extra.name_option,
            quantity: extra.quantity,
            unit_price: centsText(extra.unit_price_cents),
            total_price: centsText(extra.unit_price_cents * extra.quantity),
          })),
        };
      }),
      authorization_number: order.authorization_number,
      payment_type: PAYMENT_NAMES[order.payment_type],
    }));
  };
}

/**
 * Rows keep their order within a group, so a query's ORDER BY survives. The key function runs
 * twice for a row that opens a group, so it has to give the same value both times.
 */
function groupBy<T, K>(rows: T[], key: (row: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const row of rows) {
    const group = groups.get(key(row));
    if (group) group.push(row);
    else groups.set(key(row), [row]);
  }
  return groups;
}
