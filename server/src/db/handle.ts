import type BetterSqlite3 from 'better-sqlite3';
import { PostgresAdapter, type Kysely } from 'kysely';
import type { Database } from './schema.js';
import type { DialectName } from './migrations/types.js';

// The handle's types on their own, so that opening, migrating and transactions need not import each other.

/** The query handle every repository takes: the database itself or an open transaction. */
export type Db = Kysely<Database>;

export type { DialectName };

export interface OpenDb {
  db: Db;
  dialect: DialectName;
  /** The SQLite connection under `db` (null on PostgreSQL); only the migration runner and backups use it. */
  sqlite: BetterSqlite3.Database | null;
  /** PostgreSQL's connection pool (null on SQLite): its counts are reported as metrics. */
  pool?: { totalCount: number; idleCount: number; waitingCount: number } | null;
  close(): Promise<void>;
}

/** Which database `db` (or a transaction of it) talks to. */
export function dialectOf(db: Db): DialectName {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}
