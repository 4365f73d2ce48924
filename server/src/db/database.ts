import BetterSqlite3 from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import pg from 'pg';
import {
  CamelCasePlugin,
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
} from 'kysely';
import type { Database } from './schema.js';
import type { OpenDb } from './handle.js';
import { migrate } from './migrate.js';

export { dialectOf, type Db, type DialectName, type OpenDb } from './handle.js';

/** How many connections one instance holds, how long a query may wait before it fails with `isDatabaseBusy`, and how queries are sent. */
export interface DatabaseOptions {
  /** PostgreSQL connections of this instance. */
  poolSize: number;
  /** Longest wait for a lock another connection holds (a row, a table; SQLite: the write lock). */
  lockTimeoutMs: number;
  /** Longest run of one PostgreSQL statement, and the longest wait for a free connection of the pool. */
  statementTimeoutMs: number;
  /** PostgreSQL keeps each query's plan per connection (off behind a pooler that cannot keep named statements). */
  preparedStatements: boolean;
}

export const defaultDatabaseOptions: DatabaseOptions = { poolSize: 10, lockTimeoutMs: 5000, statementTimeoutMs: 30_000, preparedStatements: true };

// COUNT(*) and other BIGINT results arrive as numbers, as they do from SQLite.
pg.types.setTypeParser(pg.types.builtins.INT8, (v) => Number(v));

/**
 * Opens the database and brings its schema up to date: PostgreSQL when `databaseUrl` is given,
 * else the SQLite file (created when missing).
 */
export async function openDb(opts: { databaseUrl?: string | null; sqliteFile: string; options?: Partial<DatabaseOptions> }): Promise<OpenDb> {
  const options = { ...defaultDatabaseOptions, ...opts.options };
  const opened = opts.databaseUrl ? openPostgres(opts.databaseUrl, options) : openSqlite(opts.sqliteFile, options);
  try {
    await migrate(opened);
  } catch (err) {
    await opened.close();
    throw err;
  }
  return opened;
}

function openPostgres(url: string, options: DatabaseOptions): OpenDb {
  const pool = new pg.Pool({
    ...(options.preparedStatements ? { Client: PreparingClient } : {}),
    connectionString: url,
    max: options.poolSize,
    // Sent with every new connection: a lock another session keeps, or a runaway query, ends in an
    // error the request answers with, instead of a request that never ends.
    lock_timeout: options.lockTimeoutMs,
    statement_timeout: options.statementTimeoutMs,
    connectionTimeoutMillis: options.statementTimeoutMs,
  });
  // An idle connection the server ended (restart, fail-over) leaves the pool; the next query opens a new one.
  pool.on('error', () => {});
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }), plugins: [new CamelCasePlugin()] });
  return { db, dialect: 'postgres', sqlite: null, pool, close: () => db.destroy() };
}

// Distinct parameterised SQL texts get a statement name each; past this many the rest go unnamed.
const MAX_NAMED_STATEMENTS = 2000;
const statementNames = new Map<string, string>();

function statementName(text: string): string | null {
  let name = statementNames.get(text);
  if (!name && statementNames.size < MAX_NAMED_STATEMENTS) statementNames.set(text, (name = `velmora_${statementNames.size}`));
  return name ?? null;
}

/**
 * A pool client that sends each parameterised query as a named statement: PostgreSQL parses and
 * plans it once per connection and then only binds values, instead of doing both on every call.
 * Texts without parameters (transactions, migrations with many statements) go as they are.
 */
class PreparingClient extends pg.Client {
  override query(...args: unknown[]): never {
    const run = super.query as unknown as (...a: unknown[]) => never;
    const [text, values] = args;
    const name = typeof text === 'string' && Array.isArray(values) && values.length > 0 ? statementName(text) : null;
    return name ? run.call(this, { name, text, values }) : run.apply(this, args);
  }
}

function openSqlite(file: string, options: DatabaseOptions): OpenDb {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const raw = new BetterSqlite3(file);
  raw.pragma('journal_mode = WAL');
  raw.pragma('foreign_keys = ON');
  raw.pragma(`busy_timeout = ${Math.round(options.lockTimeoutMs)}`);
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: cachingStatements(raw) }), plugins: [new CamelCasePlugin()] });
  return { db, dialect: 'sqlite', sqlite: raw, close: () => db.destroy() };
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
