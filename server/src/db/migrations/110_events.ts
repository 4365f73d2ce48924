import type { Migration } from './types.js';

// The outbox of what each account's live stream and notifications tell it, written in the same
// transaction as the change it reports. Read per recipient in id order.
export const migration: Migration = {
  id: '110_events',
  sql: ({ id }) => `
CREATE TABLE events (
  id ${id},
  recipient_role TEXT NOT NULL CHECK (recipient_role IN ('customer', 'merchant')),
  recipient_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  record_id INTEGER NOT NULL,
  data TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX events_recipient ON events (recipient_role, recipient_id, id);
`,
};
