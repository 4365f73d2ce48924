import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import {
  CamelCasePlugin,
  CompiledQuery,
  Kysely,
  PostgresAdapter,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
} from 'kysely';
import type { Database } from './schema.js';
import type { DialectName } from './migrations/types.js';
import { migrate } from './migrate.js';

/** The query handle every repository takes: the database itself or an open transaction. */
export type Db = Kysely<Database>;

export type { DialectName };

export interface OpenDb {
  db: Db;
  dialect: DialectName;
  /** The SQLite connection under `db` (null on PostgreSQL); only the migration runner and backups use it. */
  sqlite: BetterSqlite3.Database | null;
  close(): Promise<void>;
}

/** How many connections one instance holds, and how long a query may wait before it fails with `isDatabaseBusy`. */
export interface DatabaseLimits {
  /** PostgreSQL connections of this instance. */
  poolSize: number;
  /** Longest wait for a lock another connection holds (a row, a table; SQLite: the write lock). */
  lockTimeoutMs: number;
  /** Longest run of one PostgreSQL statement, and the longest wait for a free connection of the pool. */
  statementTimeoutMs: number;
}

export const defaultDatabaseLimits: DatabaseLimits = { poolSize: 10, lockTimeoutMs: 5000, statementTimeoutMs: 30_000 };

// COUNT(*) and other BIGINT results arrive as numbers, as they do from SQLite.
pg.types.setTypeParser(pg.types.builtins.INT8, (v) => Number(v));

/**
 * Opens the database and brings its schema up to date: PostgreSQL when `databaseUrl` is given,
 * else the SQLite file (created when missing).
 */
export async function openDb(opts: { databaseUrl?: string | null; sqliteFile: string; limits?: Partial<DatabaseLimits> }): Promise<OpenDb> {
  const limits = { ...defaultDatabaseLimits, ...opts.limits };
  const opened = opts.databaseUrl ? openPostgres(opts.databaseUrl, limits) : openSqlite(opts.sqliteFile, limits);
  try {
    await migrate(opened);
  } catch (err) {
    await opened.close();
    throw err;
  }
  return opened;
}

function openPostgres(url: string, limits: DatabaseLimits): OpenDb {
  const pool = new pg.Pool({
    connectionString: url,
    max: limits.poolSize,
    // Sent with every new connection: a lock another session keeps, or a runaway query, ends in an
    // error the request answers with, instead of a request that never ends.
    lock_timeout: limits.lockTimeoutMs,
    statement_timeout: limits.statementTimeoutMs,
    connectionTimeoutMillis: limits.statementTimeoutMs,
  });
  // An idle connection the server ended (restart, fail-over) leaves the pool; the next query opens a new one.
  pool.on('error', () => {});
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }), plugins: [new CamelCasePlugin()] });
  return { db, dialect: 'postgres', sqlite: null, close: () => db.destroy() };
}

function openSqlite(file: string, limits: DatabaseLimits): OpenDb {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma(`busy_timeout = ${Math.round(limits.lockTimeoutMs)}`);
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: cachingStatements(raw) }), plugins: [new CamelCasePlugin()] });
  return { db, dialect: 'sqlite', sqlite: raw, close: () => db.destroy() };
}

/** Which database `db` (or a transaction of it) talks to. */
export function dialectOf(db: Db): DialectName {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * SQLite transactions begin IMMEDIATE: the write lock is taken at the start, so a check and the
 * write that depends on it cannot be split by another connection (another instance on the file).
 */
class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly settings: SqliteDialectConfig) {
    super(settings);
  }

  override createDriver(): Driver {
    return new (class extends SqliteDriver {
      override async beginTransaction(connection: DatabaseConnection): Promise<void> {
        await connection.executeQuery(CompiledQuery.raw('begin immediate'));
      }
    })(this.settings);
  }
}

/** Each distinct SQL text is compiled once per connection (Kysely's driver prepares on every call). */
function cachingStatements(raw: BetterSqlite3.Database): SqliteDialectConfig['database'] {
  const cache = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => raw.close(),
    get inTransaction() {
      return raw.inTransaction;
    },
    prepare(sql: string) {
      let s = cache.get(sql);
      if (!s) {
        if (cache.size > 2000) cache.clear();
        cache.set(sql, (s = raw.prepare(sql)));
      }
      return s;
    },
  } as unknown as SqliteDialectConfig['database'];
}
