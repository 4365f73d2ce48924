// Direct reads and writes for tests that look behind the service (counts, a row removed by hand).
import type { RawBuilder } from 'kysely';
import type { Db } from '../src/db/database.js';

export { sql } from 'kysely';

/** The first column of the first row, or undefined when there is no row. */
export async function scalar<T = number>(db: Db, query: RawBuilder<unknown>): Promise<T | undefined> {
  const row = (await query.execute(db)).rows[0] as Record<string, unknown> | undefined;
  return row === undefined ? undefined : (Object.values(row)[0] as T);
}

export async function exec(db: Db, query: RawBuilder<unknown>): Promise<void> {
  await query.execute(db);
}
