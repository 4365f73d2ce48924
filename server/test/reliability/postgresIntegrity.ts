// PostgreSQL's counterpart of SQLite's integrity_check and foreign_key_check, for the fault tests.
import { sql } from 'kysely';
import type { Db } from '../../src/db/database.js';

interface ForeignKey {
  name: string;
  child: string;
  parent: string;
  childColumns: string[];
  parentColumns: string[];
}

/**
 * Every problem found, as text (none: an empty list): each table's heap and each B-tree index of
 * the schema checked by amcheck (every row reachable through every index), every foreign key
 * without an orphan row, and no transaction left open by another session (a killed instance's
 * work rolled back). Needs the amcheck extension (part of Debian's postgresql; a superuser creates it).
 */
export async function postgresIntegrity(db: Db): Promise<string[]> {
  const problems: string[] = [];
  await sql`CREATE EXTENSION IF NOT EXISTS amcheck`.execute(db);

  const tables = await sql<{ name: string }>`
    SELECT c.relname AS name FROM pg_class c
    WHERE c.relnamespace = 'public'::regnamespace AND c.relkind = 'r' ORDER BY 1`.execute(db);
  if (tables.rows.length === 0) problems.push('no tables found');
  for (const { name } of tables.rows) {
    const heap = await sql<{ blkno: number; msg: string }>`SELECT blkno, msg FROM verify_heapam(${name}::regclass)`.execute(db);
    for (const r of heap.rows) problems.push(`${name}, block ${r.blkno}: ${r.msg}`);
  }

  const indexes = await sql<{ name: string }>`
    SELECT c.relname AS name FROM pg_index i
    JOIN pg_class c ON c.oid = i.indexrelid
    JOIN pg_am a ON a.oid = c.relam
    WHERE c.relnamespace = 'public'::regnamespace AND a.amname = 'btree' AND i.indisvalid ORDER BY 1`.execute(db);
  if (indexes.rows.length === 0) problems.push('no indexes found');
  for (const { name } of indexes.rows) {
    try {
      await sql`SELECT bt_index_check(${name}::regclass, true)`.execute(db);
    } catch (err) {
      problems.push(`index ${name}: ${(err as Error).message}`);
    }
  }

  for (const fk of await foreignKeys(db)) {
    const pairs = fk.childColumns.map((c, i) => sql`p.${sql.ref(fk.parentColumns[i])} = c.${sql.ref(c)}`);
    const present = fk.childColumns.map((c) => sql`c.${sql.ref(c)} IS NOT NULL`);
    const orphans = await sql<{ n: number }>`
      SELECT COUNT(*) AS n FROM ${sql.table(fk.child)} c
      WHERE ${sql.join(present, sql` AND `)}
        AND NOT EXISTS (SELECT 1 FROM ${sql.table(fk.parent)} p WHERE ${sql.join(pairs, sql` AND `)})`.execute(db);
    const n = Number(orphans.rows[0].n);
    if (n > 0) problems.push(`${fk.name}: ${n} row(s) of ${fk.child} name a missing ${fk.parent}`);
  }

  const open = await sql<{ pid: number; state: string }>`
    SELECT pid, state FROM pg_stat_activity
    WHERE datname = current_database() AND pid <> pg_backend_pid() AND xact_start IS NOT NULL`.execute(db);
  for (const r of open.rows) problems.push(`session ${r.pid} still in a transaction (${r.state})`);
  return problems;
}

async function foreignKeys(db: Db): Promise<ForeignKey[]> {
  const { rows } = await sql<{ name: string; child: string; parent: string; childcols: string[]; parentcols: string[] }>`
    SELECT k.conname AS name, ch.relname AS child, pa.relname AS parent,
      ARRAY(SELECT a.attname::text FROM unnest(k.conkey) WITH ORDINALITY u(n, i) JOIN pg_attribute a ON a.attrelid = k.conrelid AND a.attnum = u.n ORDER BY u.i) AS childcols,
      ARRAY(SELECT a.attname::text FROM unnest(k.confkey) WITH ORDINALITY u(n, i) JOIN pg_attribute a ON a.attrelid = k.confrelid AND a.attnum = u.n ORDER BY u.i) AS parentcols
    FROM pg_constraint k
    JOIN pg_class ch ON ch.oid = k.conrelid
    JOIN pg_class pa ON pa.oid = k.confrelid
    WHERE k.contype = 'f' AND k.connamespace = 'public'::regnamespace ORDER BY 1`.execute(db);
  return rows.map((r) => ({ name: r.name, child: r.child, parent: r.parent, childColumns: r.childcols, parentColumns: r.parentcols }));
}
