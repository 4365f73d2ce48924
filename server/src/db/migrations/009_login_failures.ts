import type { Migration } from './types.js';

// Failed passwords per account (in the database, so every instance counts the same): many
// addresses together cannot keep trying one account.
export const migration: Migration = {
  id: '009_login_failures',
  sql: `
CREATE TABLE login_failures (
  role TEXT NOT NULL CHECK (role IN ('customer', 'merchant')),
  account_id INTEGER NOT NULL,
  failed_at TEXT NOT NULL
);
CREATE INDEX login_failures_account ON login_failures (role, account_id, failed_at);
`,
};
