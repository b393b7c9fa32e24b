/*
 * Defines the SQLite tables, brings an opened database up to them, and gives the order in which
 * the tables can be emptied. The setup can run on every open: it first creates the tables and
 * indexes that are missing, then adds the columns that an older table lacks, and existing rows
 * stay in place. A new column on an existing table therefore belongs both in the CREATE TABLE
 * text, for new databases, and in ADDED_COLUMNS, for those already on disk. A new table must stand
 * ahead of the tables it references in TABLES_CHILD_FIRST.
 */
import type { Database } from 'better-sqlite3';

/**
 * Order lines hold their own copies of dish names, options, extras and unit prices, so a later
 * menu change leaves past orders as they were. Deleting a client cascades to its sessions,
 * addresses, favourites and orders, and from an order to its dishes, options and extras. Deleting
 * an address only sets the order's reference to null, while a dish still used by a favourite or an
 * order can't be deleted. SQLite applies these rules only on connections with foreign_keys on, as
 * openDatabase sets it. AUTOINCREMENT keeps the number of a deleted order from being given out
 * again.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS countries (
  country_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  currency TEXT NOT NULL,
  time_zone TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS states (
  state_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  city_id INTEGER PRIMARY KEY,
  state_id INTEGER NOT NULL REFERENCES states,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS address_types (
  type_address_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS delivery_types (
  delivery_type_id INTEGER PRIMARY KEY,
  delivery_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS restaurants (
  restaurant_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries,
  restaurant_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS ads (
  ad_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries,
  headline TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  menu_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries,
  title TEXT NOT NULL,
  color_menu TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dishes (
  menu_dish_id INTEGER PRIMARY KEY,
  menu_id INTEGER NOT NULL REFERENCES categories,
  menu_dish_price_id INTEGER NOT NULL UNIQUE,
  menu_dish_country_id INTEGER NOT NULL UNIQUE,
  name TEXT NOT NULL,
  search_name TEXT NOT NULL,
  description TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  price_as_text INTEGER NOT NULL,
  max_quantity INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS option_groups (
  option_group_id INTEGER PRIMARY KEY,
  menu_dish_id INTEGER NOT NULL REFERENCES dishes,
  category_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS dish_options (
  dish_option_id INTEGER PRIMARY KEY,
  option_group_id INTEGER NOT NULL REFERENCES option_groups,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS extra_kinds (
  menu_additional_features_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries,
  extra_cat TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS extra_options (
  menu_additional_features_option_id INTEGER PRIMARY KEY,
  menu_additional_features_id INTEGER NOT NULL REFERENCES extra_kinds,
  name TEXT NOT NULL,
  price_cents INTEGER NOT NULL,
  price_as_text INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS dish_extra_kinds (
  menu_dish_id INTEGER NOT NULL REFERENCES dishes,
  menu_additional_features_id INTEGER NOT NULL REFERENCES extra_kinds,
  PRIMARY KEY (menu_dish_id, menu_additional_features_id)
);
CREATE TABLE IF NOT EXISTS nit_holders (
  nit TEXT PRIMARY KEY,
  holder_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS clients (
  client_id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone_number TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  invoice_name TEXT NOT NULL,
  tax_identifier TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS client_addresses (
  client_address_id INTEGER PRIMARY KEY,
  client_id INTEGER NOT NULL REFERENCES clients ON DELETE CASCADE,
  type_address_id INTEGER NOT NULL REFERENCES address_types,
  city_id INTEGER NOT NULL REFERENCES cities,
  address_line_one TEXT NOT NULL,
  address_line_two TEXT NOT NULL,
  status TEXT NOT NULL,
  -- When a customer added it (ms); null for the sample addresses, which keep their status.
  submitted_at INTEGER
);
CREATE TABLE IF NOT EXISTS favourites (
  client_id INTEGER NOT NULL REFERENCES clients ON DELETE CASCADE,
  menu_dish_id INTEGER NOT NULL REFERENCES dishes,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (client_id, menu_dish_id)
);
CREATE TABLE IF NOT EXISTS order_statuses (
  order_status_id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS orders (
  order_request_id INTEGER PRIMARY KEY AUTOINCREMENT,
  client_id INTEGER NOT NULL REFERENCES clients ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  order_status_id INTEGER NOT NULL REFERENCES order_statuses,
  status_changed_at INTEGER NOT NULL,
  advances INTEGER NOT NULL,
  delivery_type_id INTEGER NOT NULL REFERENCES delivery_types,
  scheduled_for TEXT,
  client_address_id INTEGER REFERENCES client_addresses ON DELETE SET NULL,
  restaurant_id INTEGER REFERENCES restaurants,
  payment_type INTEGER NOT NULL,
  cash_needed_cents INTEGER,
  card_last_four TEXT,
  authorization_number TEXT,
  tax_identifier TEXT,
  invoice_name TEXT,
  total_cents INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_client ON orders (client_id);
CREATE TABLE IF NOT EXISTS order_dishes (
  order_dish_id INTEGER PRIMARY KEY,
  order_request_id INTEGER NOT NULL REFERENCES orders ON DELETE CASCADE,
  menu_dish_id INTEGER NOT NULL REFERENCES dishes,
  name_dish TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  unit_price_cents INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_dishes_by_order ON order_dishes (order_request_id);
CREATE TABLE IF NOT EXISTS order_dish_options (
  order_dish_id INTEGER NOT NULL REFERENCES order_dishes ON DELETE CASCADE,
  do_category TEXT NOT NULL,
  do_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_dish_options_by_dish ON order_dish_options (order_dish_id);
CREATE TABLE IF NOT EXISTS order_dish_extras (
  order_dish_id INTEGER NOT NULL REFERENCES order_dishes ON DELETE CASCADE,
  name_extra TEXT NOT NULL,
  name_option TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  unit_price_cents INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS order_dish_extras_by_dish ON order_dish_extras (order_dish_id);
`;

/** Tables in the order they can be emptied without breaking references. */
export const TABLES_CHILD_FIRST = [
  'order_dish_extras',
  'order_dish_options',
  'order_dishes',
  'orders',
  'order_statuses',
  'favourites',
  'client_addresses',
  'sessions',
  'clients',
  'nit_holders',
  'dish_extra_kinds',
  'extra_options',
  'extra_kinds',
  'dish_options',
  'option_groups',
  'dishes',
  'categories',
  'ads',
  'restaurants',
  'delivery_types',
  'address_types',
  'cities',
  'states',
  'countries',
];

/** Columns that databases created before them lack: table, column, definition. */
const ADDED_COLUMNS = [['client_addresses', 'submitted_at', 'INTEGER']] as const;

/**
 * Works from what the database contains, not from a stored version number, so it can be repeated
 * without effect once everything is there. It only adds: a column that is removed or changed in
 * the text above stays as it was in an existing database.
 */
export function createSchema(db: Database): void {
  // This has to come before the loop, because ALTER TABLE needs the table to exist. IF NOT EXISTS
  // goes by the name alone, so an older table with fewer columns is left untouched here.
  db.exec(SCHEMA);
  for (const [table, column, definition] of ADDED_COLUMNS) {
    // table_info returns one row per column, in table order. The names are put straight into the
    // SQL because SQLite can't bind identifiers as parameters, so they must remain constants from
    // the code.
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    // A new database already has submitted_at from the CREATE TABLE text and skips the change; an
    // older client_addresses with seven columns gets it as the eighth.
    if (!columns.some(({ name }) => name === column)) {
      // Existing rows read null in the new column, so a definition with NOT NULL would also need a
      // default for SQLite to accept it. The column is appended at the end, which is also its
      // place in the CREATE TABLE text, so inserts that go by position see the same order in old
      // and new databases.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
}
