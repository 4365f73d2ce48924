/*
 * Creates the two account tables and the table of login tokens, with the id type and case rule
 * filled in for each database.
 */
import type { Migration } from './types.js';

// PostgreSQL's counterpart of SQLite's NOCASE: equal when only case differs (ICU, no superuser needed).
const nocaseCollation = "CREATE COLLATION IF NOT EXISTS nocase (provider = icu, locale = 'und-u-ks-level2', deterministic = false);";

export const migration: Migration = {
  id: '001_accounts',
  // The collation comes first so that it exists before the tables are created; SQLite has NOCASE
  // built in. tokens.account_id has no foreign key because role decides which account table it
  // points to, so deleting an account does not cascade to its tokens.
  sql: ({ dialect, id, nocase }) => `${dialect === 'postgres' ? nocaseCollation : ''}
CREATE TABLE customers (
  id ${id},
  email TEXT NOT NULL UNIQUE ${nocase},
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE merchants (
  id ${id},
  email TEXT NOT NULL UNIQUE ${nocase},
  password_hash TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  lastname TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  birthday TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('customer', 'merchant')),
  account_id INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX tokens_account ON tokens (role, account_id);
`,
};
