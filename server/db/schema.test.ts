/*
 * Checks that createSchema upgrades a database whose address table was made without the
 * submitted_at column.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { createSchema } from './schema';

describe('createSchema', () => {
  it('adds the time of adding to the addresses of a database made before it', () => {
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE client_addresses (client_address_id INTEGER PRIMARY KEY,
      client_id INTEGER NOT NULL, type_address_id INTEGER NOT NULL, city_id INTEGER NOT NULL,
      address_line_one TEXT NOT NULL, address_line_two TEXT NOT NULL, status TEXT NOT NULL)`);
    createSchema(db);
    // The second call must find the column and leave it alone, since SQLite refuses to add the
    // same column twice. Exactly one match below proves both the upgrade and the repeat.
    createSchema(db);
    const columns = (db.pragma('table_info(client_addresses)') as { name: string }[]).map(
      ({ name }) => name,
    );
    expect(columns.filter((name) => name === 'submitted_at')).toHaveLength(1);
    db.close();
  });
});
