/*
 * Clears the database and fills it with demo places, menus, accounts and past orders. Passwords
 * are hashed first, because a better-sqlite3 transaction cannot wait for a promise; everything
 * after that runs in one transaction, so a failure leaves the former contents in place. The order
 * of the inserts matters: accounts look up cities, address types and dishes by name, and the carts
 * of past orders are built from the menu rows just written. Ids generated by one insert are handed
 * on as the keys of the next.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../domain/passwords';
import { toCents } from '../domain/money';
import { searchKey } from '../domain/search-key';
import { MenuStore } from '../menu/menu-store';
import { priceCart } from '../orders/cart-pricing';
import { createOrderWriter } from '../orders/order-store';
import { PAYMENT_CARD, PAYMENT_CASH } from '../orders/order-statuses';
import { ACCOUNTS } from '../seed/accounts';
import { EL_SALVADOR_MENU } from '../seed/el-salvador-menu';
import { GUATEMALA_MENU } from '../seed/guatemala-menu';
import { LARGE_CATEGORY } from '../seed/large-menu';
import {
  ADDRESS_TYPES,
  COUNTRIES,
  DELIVERY_TYPES,
  NIT_HOLDERS,
  ORDER_STATUSES,
} from '../seed/places';
import type { AccountSeed, MenuSeed, OrderSeed } from '../seed/types';
import { insertLargeHistory, LARGE_ORDERS } from './large-seed';
import { TABLES_CHILD_FIRST } from './schema';

/** `sample`: the demo data; `large`: the demo data plus a big menu and history for benchmarks. */
export type SeedSize = 'sample' | 'large';
/**
 * The type is gone at run time, so this list carries the same values for code that has to check or
 * show them.
 */
export const SEED_SIZES: readonly SeedSize[] = ['sample', 'large'];

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * insertPlaces writes delivery types under the ids given in DELIVERY_TYPES, so these three
 * constants must agree with that list.
 */
const HOME_DELIVERY = 1;
const PICK_UP = 2;
const DRIVE_THROUGH = 3;

/**
 * Takes the countries table as the sign for the whole database, which works because seedDatabase
 * fills it in the same transaction as the rest. `pluck` makes `get` return the bare count instead
 * of a row object. The table must already exist, or preparing the query throws.
 */
export function isEmpty(db: Database): boolean {
  return db.prepare('SELECT count(*) FROM countries').pluck().get() === 0;
}

function insertPlaces(db: Database): void {
  const country = db.prepare('INSERT INTO countries VALUES (?, ?, ?, ?)');
  const state = db.prepare('INSERT INTO states (country_id, name) VALUES (?, ?)');
  const city = db.prepare('INSERT INTO cities (state_id, name) VALUES (?, ?)');
  const store = db.prepare('INSERT INTO restaurants (country_id, restaurant_name) VALUES (?, ?)');
  for (const seed of COUNTRIES) {
    country.run(seed.countryId, seed.name, seed.currency, seed.timeZone);
    for (const [stateName, cities] of Object.entries(seed.states)) {
      // The generated id of the state becomes the parent key of its cities, so the state has to be
      // written first.
      const stateId = state.run(seed.countryId, stateName).lastInsertRowid;
      for (const cityName of cities) city.run(stateId, cityName);
    }
    for (const name of seed.stores) store.run(seed.countryId, name);
  }
  // Address types get generated ids and are found again by name in insertAccount; delivery types
  // and order statuses bring fixed ids from the seed.
  const addressType = db.prepare('INSERT INTO address_types (name) VALUES (?)');
  for (const name of ADDRESS_TYPES) addressType.run(name);
  const deliveryType = db.prepare('INSERT INTO delivery_types VALUES (?, ?)');
  for (const [id, name] of DELIVERY_TYPES) deliveryType.run(id, name);
  const status = db.prepare('INSERT INTO order_statuses VALUES (?, ?)');
  for (const [id, name] of ORDER_STATUSES) status.run(id, name);
  const nit = db.prepare('INSERT INTO nit_holders VALUES (?, ?)');
  for (const [number, holder] of NIT_HOLDERS) nit.run(number, holder);
}

/**
 * Writes one country's menu. Extra kinds come before the dishes because each dish links to them by
 * id.
 */
function insertMenu(db: Database, menu: MenuSeed): void {
  const ad = db.prepare('INSERT INTO ads (country_id, headline) VALUES (?, ?)');
  const category = db.prepare(
    'INSERT INTO categories (country_id, title, color_menu) VALUES (?, ?, ?)',
  );
  const dish = db.prepare(
    `INSERT INTO dishes (menu_id, menu_dish_price_id, menu_dish_country_id, name, search_name,
       description, price_cents, price_as_text, max_quantity)
     VALUES (@menuId, @priceId, @countryEntryId, @name, @searchName, @description, @priceCents,
       @priceAsText, @maxQuantity)`,
  );
  const group = db.prepare('INSERT INTO option_groups (menu_dish_id, category_name) VALUES (?, ?)');
  const option = db.prepare('INSERT INTO dish_options (option_group_id, name) VALUES (?, ?)');
  const kind = db.prepare('INSERT INTO extra_kinds (country_id, extra_cat) VALUES (?, ?)');
  const extraOption = db.prepare(
    `INSERT INTO extra_options (menu_additional_features_id, name, price_cents, price_as_text)
     VALUES (?, ?, ?, ?)`,
  );
  const dishKind = db.prepare('INSERT INTO dish_extra_kinds VALUES (?, ?)');
  // Counts the dishes of every menu written so far, not just this one, so positions go on rising
  // from one country to the next.
  const nextPosition = db.prepare('SELECT count(*) + 1 FROM dishes').pluck();

  for (const headline of menu.adHeadlines) ad.run(menu.countryId, headline);
  // Kind names are resolved within one menu only; the same name in another country gets its own
  // row and id.
  const kindIds = new Map<string, number | bigint>();
  for (const [kindName, options] of Object.entries(menu.extraKinds)) {
    const kindId = kind.run(menu.countryId, kindName).lastInsertRowid;
    kindIds.set(kindName, kindId);
    for (const [name, price] of options) {
      // The type of the seeded price decides how it is flagged: the text '19.99' is stored as 1999
      // with flag 1, the number 3.5 as 350 with flag 0. The flag is a number because
      // better-sqlite3 does not bind booleans.
      extraOption.run(kindId, name, toCents(price), typeof price === 'string' ? 1 : 0);
    }
  }
  for (const seed of menu.categories) {
    const menuId = category.run(menu.countryId, seed.title, seed.color).lastInsertRowid;
    for (const [name, description, price, maxQuantity, groups, kinds] of seed.dishes) {
      // Must be read before the insert below, which changes the count. The first dish of an empty
      // table gets position 1.
      const position = Number(nextPosition.get());
      // Both extra ids derive from the position: for position 12 the price id is 7012, and country
      // 5 would give the entry id 5012. Entry ids of different countries could overlap once
      // positions pass 999.
      const dishId = dish.run({
        menuId,
        priceId: 7000 + position,
        countryEntryId: menu.countryId * 1000 + position,
        name,
        searchName: searchKey(name),
        description,
        priceCents: toCents(price),
        priceAsText: typeof price === 'string' ? 1 : 0,
        maxQuantity,
      }).lastInsertRowid;
      for (const groupName of groups) {
        const groupId = group.run(dishId, groupName).lastInsertRowid;
        // A group name without an entry in `optionGroups` throws here, which undoes the whole
        // seeding.
        for (const choice of menu.optionGroups[groupName]) option.run(groupId, choice);
      }
      for (const kindName of kinds) dishKind.run(dishId, kindIds.get(kindName));
    }
  }
}

/** Builds the cart lines an order of the sample history would have sent. */
function sampleCart(menu: MenuStore, countryId: number, order: OrderSeed) {
  // Dishes are matched by their exact name within the country; if a name occurs twice, the first
  // one listed is taken.
  const country = menu.allDishes(countryId);
  const cartData = order.lines.map((line) => {
    const summary = country.find((dish) => dish.menu_dish_name === line.dish);
    if (!summary) throw new Error(`Sample order names an unknown dish: ${line.dish}`);
    const groups = menu.optionGroupsOf(summary.menu_dish_id);
    const extras = menu.extraOptionsOf(summary.menu_dish_id);
    return {
      menu_dish_id: summary.menu_dish_id,
      quantity: line.quantity,
      options: (line.options ?? []).map((name, index) => {
        // The options form one flat list, group by group, with one choice for each unit ordered.
        // With quantity 2, indexes 0 and 1 belong to the first group, 2 and 3 to the second.
        const group = groups[Math.floor(index / line.quantity)];
        const choice = group?.options.find((option) => option.name === name);
        // Also reached when more options are listed than the groups can take, since `group` is
        // then undefined.
        if (!choice) throw new Error(`Sample order names an unknown option: ${name}`);
        return { dish_option_id: choice.dish_option_id };
      }),
      extras: (line.extras ?? []).map(([name, quantity]) => ({
        option: extras.find((extra) => extra.name === name),
        quantity,
      })),
    };
  });
  return priceCart(menu, countryId, cartData);
}

/**
 * Returns the new client id with the address ids, which insertSampleOrders needs.
 */
function insertAccount(db: Database, account: AccountSeed, passwordHash: string, now: number) {
  const clientId = Number(
    db
      .prepare(
        `INSERT INTO clients (country_id, first_name, last_name, email, phone_number, password_hash,
           invoice_name, tax_identifier) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.countryId,
        account.firstName,
        account.lastName,
        account.email,
        account.phoneNumber,
        passwordHash,
        account.invoiceName,
        account.taxIdentifier,
      ).lastInsertRowid,
  );
  // A city name alone may be ambiguous, so the state and the country take part in the match.
  const cityId = db.prepare<[string, string, number], { city_id: number }>(
    `SELECT c.city_id FROM cities c JOIN states s ON s.state_id = c.state_id
     WHERE s.name = ? AND c.name = ? AND s.country_id = ?`,
  );
  const typeId = db.prepare<[string], { type_address_id: number }>(
    'SELECT type_address_id FROM address_types WHERE name = ?',
  );
  const address = db.prepare(
    `INSERT INTO client_addresses (client_id, type_address_id, city_id, address_line_one,
       address_line_two, status) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The ids stay in the order of the seeded addresses, because an order refers to its address by
  // its index in that list.
  const addressIds = account.addresses.map(([type, state, city, one, two, status]) =>
    Number(
      address.run(
        clientId,
        typeId.get(type)?.type_address_id,
        cityId.get(state, city, account.countryId)?.city_id,
        one,
        two,
        status,
      ).lastInsertRowid,
    ),
  );
  // The SELECT turns a dish name into its id within the client's country; a name that matches
  // nothing adds no row.
  const favourite = db.prepare(
    `INSERT INTO favourites SELECT ?, d.menu_dish_id, ? FROM dishes d
     JOIN categories c ON c.menu_id = d.menu_id WHERE d.name = ? AND c.country_id = ?`,
  );
  // Spaces the favourites one second apart in seed order, all in the past: three of them get now −
  // 3000, now − 2000 and now − 1000.
  account.favourites.forEach((name, index) =>
    favourite.run(
      clientId,
      now - (account.favourites.length - index) * 1000,
      name,
      account.countryId,
    ),
  );
  return { clientId, addressIds };
}

/** The account's sample order history, numbered in the order it is written. */
function insertSampleOrders(
  db: Database,
  account: AccountSeed,
  { clientId, addressIds }: { clientId: number; addressIds: number[] },
  now: number,
) {
  // Shares the connection of the running transaction, so it can read menu rows that are not yet
  // committed.
  const menu = new MenuStore(db);
  const writeOrder = createOrderWriter(db);
  const storeId = db.prepare<[string], { restaurant_id: number }>(
    'SELECT restaurant_id FROM restaurants WHERE restaurant_name = ?',
  );
  account.orders.forEach((order, index) => {
    // An order from today is set 15 minutes back instead of at this very moment; `daysAgo: 2`
    // means exactly 48 hours ago.
    const createdAt = now - order.daysAgo * DAY_MS - (order.daysAgo === 0 ? 15 * 60 * 1000 : 0);
    const { deliverTo } = order;
    const card = order.paidWith === 'card';
    const cart = sampleCart(menu, account.countryId, order);
    // The text 'drive-through' is tested before `in`, which would throw on a string. Cash is
    // rounded up to the next multiple of 5000 cents: a total of 12350 gives 15000. The index gives
    // each card order of one account a different authorization number.
    writeOrder({
      clientId,
      createdAt,
      statusId: order.status,
      advances: false,
      deliveryTypeId:
        deliverTo === 'drive-through'
          ? DRIVE_THROUGH
          : 'address' in deliverTo
            ? HOME_DELIVERY
            : PICK_UP,
      scheduledFor: null,
      clientAddressId:
        typeof deliverTo === 'object' && 'address' in deliverTo
          ? addressIds[deliverTo.address]
          : null,
      restaurantId:
        typeof deliverTo === 'object' && 'store' in deliverTo
          ? (storeId.get(deliverTo.store)?.restaurant_id ?? null)
          : null,
      paymentType: card ? PAYMENT_CARD : PAYMENT_CASH,
      cashNeededCents: card ? null : Math.ceil(cart.totalCents / 5000) * 5000,
      cardLastFour: card ? '4242' : null,
      authorizationNumber: card ? String(284100 + index * 731 + account.countryId) : null,
      taxIdentifier: account.taxIdentifier || null,
      invoiceName: account.invoiceName || null,
      cart,
    });
  });
}

/** Empties every table and fills them with the sample data of the given size. */
export async function seedDatabase(
  db: Database,
  size: SeedSize = 'sample',
  now = Date.now(),
): Promise<void> {
  const large = size === 'large';
  // Promise.all keeps the order of ACCOUNTS, so a hash is matched to its account by index below.
  const hashes = await Promise.all(ACCOUNTS.map((account) => hashPassword(account.password)));
  db.transaction(() => {
    // Children go before their parents so that no foreign key is left pointing at a deleted row. A
    // table name cannot be a bound parameter, hence the template.
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
    // Deleting the orders does not reset their counter. The old entry must go because a new one is
    // inserted below and sqlite_sequence does not enforce unique names.
    db.prepare("DELETE FROM sqlite_sequence WHERE name = 'orders'").run();
    insertPlaces(db);
    insertMenu(
      db,
      large
        ? { ...GUATEMALA_MENU, categories: [...GUATEMALA_MENU.categories, LARGE_CATEGORY] }
        : GUATEMALA_MENU,
    );
    insertMenu(db, EL_SALVADOR_MENU);
    // The sample orders start at 10401 whatever the size; the long history comes before them.
    const firstOrder = 10401 - (large ? LARGE_ORDERS : 0);
    // SQLite keeps the last number used, so storing 10400 makes the next order 10401.
    db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', ?)").run(firstOrder - 1);
    const clients = ACCOUNTS.map((account, index) =>
      insertAccount(db, account, hashes[index], now),
    );
    // Has to run before the sample orders and use up exactly LARGE_ORDERS numbers, or those would
    // not start at 10401.
    if (large) insertLargeHistory(db, now);
    ACCOUNTS.forEach((account, index) => insertSampleOrders(db, account, clients[index], now));
  })();
}
