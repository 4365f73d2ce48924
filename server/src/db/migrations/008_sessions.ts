import type { Migration } from './types.js';

// Sessions end after a bounded idle time and are bounded per account: each token remembers when
// it was last used (an instant, ISO 8601 UTC, so that text order is time order).
export const migration: Migration = {
  id: '008_sessions',
  sql: `
ALTER TABLE tokens ADD COLUMN last_used_at TEXT NOT NULL DEFAULT '';
UPDATE tokens SET last_used_at = '1970-01-01T00:00:00.000Z';
CREATE INDEX tokens_last_used ON tokens (role, account_id, last_used_at);
`,
};
