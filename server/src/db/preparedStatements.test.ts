// On PostgreSQL each parameterised query is a named statement, planned once per connection.
import { sql } from 'kysely';
import { expect, test } from 'vitest';
import { freshTestDatabase } from '../../test/testDb.js';
import { openDb } from './database.js';
import { transaction } from './transaction.js';

test.runIf(process.env.DATABASE_URL)('queries are kept as named statements of their connection, and are not with the setting off', async () => {
  const database = await freshTestDatabase();
  try {
    for (const preparedStatements of [true, false]) {
      const opened = await openDb({ databaseUrl: database.databaseUrl, sqliteFile: '', options: { preparedStatements, poolSize: 1 } });
      try {
        const kept = await transaction(opened.db, async (tx) => {
          for (const id of [1, 2, 3]) await tx.selectFrom('merchants').select('id').where('id', '=', id).execute();
          const rows = await sql<{ statement: string }>`SELECT statement FROM pg_prepared_statements`.execute(tx);
          return rows.rows.map((r) => r.statement).filter((s) => s.startsWith('select "id" from "merchants" where "id" = $1'));
        });
        expect(kept).toHaveLength(preparedStatements ? 1 : 0);
      } finally {
        await opened.close();
      }
    }
  } finally {
    await database.drop();
  }
});
