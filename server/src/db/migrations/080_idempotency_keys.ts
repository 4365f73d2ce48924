import type { Migration } from './types.js';

// The first answer to each write sent with an Idempotency-Key, so a client's retry of a write
// that was stored but never acknowledged gets that answer instead of a second record.
export const migration: Migration = {
  id: '080_idempotency_keys',
  sql: `
CREATE TABLE idempotency_keys (
  scope TEXT NOT NULL,
  idem_key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status_code INTEGER,
  reply TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (scope, idem_key)
);
CREATE INDEX idempotency_keys_created ON idempotency_keys (created_at);
`,
};
