import { rmSync } from 'node:fs';
import { serverSettings } from '../config';
import { openDatabase } from './open-database';

/** Deletes the database at DB_PATH and creates it again with the sample data. */
async function reseed() {
  const { dbPath } = serverSettings();
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbPath}${suffix}`, { force: true });
  const db = await openDatabase(dbPath);
  db.close();
  console.log(`Sample data written to ${dbPath}`);
}

reseed().catch((error: unknown) => {
  console.error('Re-seeding failed:', error);
  process.exit(1);
});
