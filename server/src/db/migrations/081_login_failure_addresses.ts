import type { Migration } from './types.js';

// Wrong passwords are counted per account and address: one address that keeps guessing is held
// back without locking the owner out elsewhere. Each hold is kept for the operator.
export const migration: Migration = {
  id: '081_login_failure_addresses',
  sql: `
ALTER TABLE login_failures ADD COLUMN address TEXT NOT NULL DEFAULT '';
CREATE INDEX login_failures_address ON login_failures (role, account_id, address, failed_at);
CREATE TABLE login_lockouts (
  role TEXT NOT NULL CHECK (role IN ('customer', 'merchant')),
  account_id INTEGER NOT NULL,
  address TEXT NOT NULL,
  locked_at TEXT NOT NULL
);
CREATE INDEX login_lockouts_at ON login_lockouts (locked_at);
`,
};
