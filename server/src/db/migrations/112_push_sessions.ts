import type { Migration } from './types.js';

// A device's push address belongs to the session that registered it: once that session ends
// (log-out, log-out everywhere, expiry) the device gets nothing more for the account.
export const migration: Migration = {
  id: '112_push_sessions',
  sql: `
ALTER TABLE push_subscriptions ADD COLUMN token_hash TEXT NOT NULL DEFAULT '';
`,
};
