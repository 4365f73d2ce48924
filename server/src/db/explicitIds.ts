import { sql } from 'kysely';
import { dialectOf, type Db } from './handle.js';
import type { Database } from './schema.js';

/**
 * After rows were inserted with their own ids (seeded catalogues), moves PostgreSQL's id counter
 * past them so the next row it numbers does not collide; SQLite numbers past the largest id anyway.
 */
export async function continueIdsAfterMax(db: Db, table: keyof Database): Promise<void> {
  if (dialectOf(db) !== 'postgres') return;
  const name = table.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  await sql`SELECT setval(pg_get_serial_sequence(${name}, 'id'), GREATEST((SELECT MAX(id) FROM ${sql.table(name)}), 1))`.execute(db);
}
