import { AsyncLocalStorage } from 'node:async_hooks';
import { sql } from 'kysely';
import { dialectOf, type Db } from './handle.js';
import type { Database } from './schema.js';

/**
 * Runs `work` in one transaction and commits when it resolves (rolls back when it throws). Called
 * inside a transaction, `work` joins it. On SQLite the transaction holds the write lock from its
 * start; keep `work` to queries (no hashing, no file I/O), since other queries wait meanwhile.
 */
export async function transaction<T>(db: Db, work: (tx: Db) => Promise<T>): Promise<T> {
  if (db.isTransaction) return work(db);
  const committed: (() => void)[] = [];
  const joins = (firstJoin.getStore() ?? []).filter((j) => !j.taken);
  for (const j of joins) j.taken = true;
  let result: T;
  try {
    result = await db.transaction().execute(async (tx) => {
      commitHooks.set(tx, committed);
      for (const j of joins) await j.join(tx);
      return work(tx);
    });
  } catch (err) {
    // Rolled back: the next transaction of the same work is the first to commit.
    for (const j of joins) j.taken = false;
    throw err;
  }
  for (const hook of committed) hook();
  return result;
}

const commitHooks = new WeakMap<Db, (() => void)[]>();

/**
 * Runs `hook` once the transaction `tx` (opened by `transaction`) has committed; never when it
 * rolls back. Outside a transaction the write has already committed, so it runs at once.
 */
export function afterCommit(tx: Db, hook: () => void): void {
  if (!tx.isTransaction) return hook();
  const hooks = commitHooks.get(tx);
  if (!hooks) throw new Error('afterCommit needs a transaction opened by transaction()');
  hooks.push(hook);
}

interface Join {
  join: (tx: Db) => Promise<void>;
  taken: boolean;
}

const firstJoin = new AsyncLocalStorage<Join[]>();

/**
 * Runs `fn` so that `join` runs at the start of the first transaction it opens: what `join`
 * writes commits or rolls back with that transaction's own writes. `joined` tells whether one
 * has committed. Calls nest: every pending join goes into the next transaction.
 */
export async function joiningFirstTransaction<T>(join: (tx: Db) => Promise<void>, fn: () => Promise<T>): Promise<{ result: T; joined: boolean }> {
  const pending: Join = { join, taken: false };
  const result = await firstJoin.run([...(firstJoin.getStore() ?? []), pending], fn);
  return { result, joined: pending.taken };
}

/** Tables whose rows a transaction may lock (the owner of what it checks and then writes). */
type LockableTable = { [K in keyof Database]: Database[K] extends { id: unknown } ? K : never }[keyof Database];

/**
 * Locks one row until the transaction ends, so a check-then-write on what the row owns (a
 * merchant's calendar, say) runs one at a time across instances. PostgreSQL: SELECT … FOR UPDATE;
 * SQLite needs nothing, its immediate transaction already excludes every other writer.
 * Returns whether the row exists.
 */
export async function lockRow(tx: Db, table: LockableTable, id: number): Promise<boolean> {
  if (!tx.isTransaction) throw new Error('lockRow needs a transaction');
  if (dialectOf(tx) === 'sqlite') {
    return (await sql`SELECT 1 AS found FROM ${sql.table(table)} WHERE id = ${id}`.execute(tx)).rows.length > 0;
  }
  return (await sql`SELECT 1 AS found FROM ${sql.table(table)} WHERE id = ${id} FOR UPDATE`.execute(tx)).rows.length > 0;
}

/**
 * Serialises one kind of start-up work (seeding, say) across instances until the transaction ends.
 * PostgreSQL: an advisory lock on `key`, waited for without the pool's lock and statement limits,
 * since another instance may hold it for as long as its work takes; SQLite's immediate
 * transaction is already exclusive.
 */
export async function lockWork(tx: Db, key: number): Promise<void> {
  if (!tx.isTransaction) throw new Error('lockWork needs a transaction');
  if (dialectOf(tx) === 'postgres') {
    await withoutWaitLimits(tx);
    await sql`SELECT pg_advisory_xact_lock(${key})`.execute(tx);
  }
}

/** Lifts `lock_timeout` and `statement_timeout` until the PostgreSQL transaction ends (start-up work only: migrations, seeding). */
export async function withoutWaitLimits(tx: Db): Promise<void> {
  await sql`SET LOCAL lock_timeout = 0`.execute(tx);
  await sql`SET LOCAL statement_timeout = 0`.execute(tx);
}
