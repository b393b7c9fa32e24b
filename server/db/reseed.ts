import { rmSync } from 'node:fs';
import { serverSettings } from '../config';
import { openDatabase } from './open-database';

/** Deletes the database at DB_PATH and creates it again with the sample data (VELMAROZ_SEED_SIZE). */
async function reseed() {
  const { dbPath, seedSize } = serverSettings();
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbPath}${suffix}`, { force: true });
  const db = await openDatabase(dbPath, seedSize);
  db.close();
  console.log(`Sample data (${seedSize}) written to ${dbPath}`);
}

reseed().catch((error: unknown) => {
  console.error('Re-seeding failed:', error);
  process.exit(1);
});
