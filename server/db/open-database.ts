import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { createSchema } from './schema';
import { isEmpty, seedDatabase, type SeedSize } from './seed';

/** Opens (or creates) the database, with the sample data of the given size when it is new. */
export async function openDatabase(
  path: string,
  seedSize: SeedSize = 'sample',
): Promise<Database.Database> {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  createSchema(db);
  if (isEmpty(db)) await seedDatabase(db, seedSize);
  return db;
}
