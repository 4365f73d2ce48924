import { CompiledQuery, type QueryExecutor } from 'kysely';
import { dialectOf, type Db, type DialectName } from './handle.js';

/** The words that differ between the databases for reads that build JSON in SQL. */
export interface QueryWords {
  dialect: DialectName;
  /** A JSON array of the values, `${w.array}(a, b)`. */
  array: string;
  /** The JSON array of `value` over the rows in this order; `[]` for none. */
  agg(value: string, orderBy: string): string;
  /** The integers of one bound JSON array text (a list of ids of any length in one prepared statement). */
  ids: string;
}

const words: Record<DialectName, QueryWords> = {
  sqlite: { dialect: 'sqlite', array: 'json_array', agg: (v, o) => `json_group_array(${v} ORDER BY ${o})`, ids: '(SELECT value FROM json_each(?))' },
  postgres: {
    dialect: 'postgres',
    array: 'json_build_array',
    agg: (v, o) => `coalesce(json_agg(${v} ORDER BY ${o}), '[]'::json)`,
    ids: '(SELECT value::int FROM json_array_elements_text(?::json))',
  },
};

// "?" placeholders become PostgreSQL's "$1", "$2", … (the texts hold no "?" of their own).
const numbered = (text: string) => {
  let n = 0;
  return text.replace(/\?/g, () => `$${++n}`);
};

const plain = new WeakMap<Db, QueryExecutor>();

/**
 * A read written once as SQL, its text built once per database: a call only binds its values,
 * and the statement is kept prepared by the connection (see `database.ts`). Rows come back with
 * the columns' own names (no camel-case conversion), so name them as the code reads them.
 */
export function preparedQuery<Row>(text: (w: QueryWords) => string): PreparedQuery<Row> {
  const texts: Record<DialectName, string> = { sqlite: text(words.sqlite), postgres: numbered(text(words.postgres)) };
  const run = async (db: Db, values: readonly unknown[]) => {
    let executor = plain.get(db);
    if (!executor) plain.set(db, (executor = db.getExecutor().withoutPlugins()));
    return (await executor.executeQuery<Row>(CompiledQuery.raw(texts[dialectOf(db)], [...values]))).rows;
  };
  return Object.assign(run, { text: (dialect: DialectName) => texts[dialect] });
}

export interface PreparedQuery<Row> {
  (db: Db, values: readonly unknown[]): Promise<Row[]>;
  /** The statement's text as that database gets it. */
  text(dialect: DialectName): string;
}

/** A JSON column: PostgreSQL's driver has parsed it already, SQLite hands over its text. */
export function jsonColumn<T>(value: unknown): T {
  return (typeof value === 'string' ? JSON.parse(value) : value) as T;
}
