import type { Migration } from './types.js';

// Notifications while the app is closed: each device's push address, the sends still to make
// (one per event and device, retried with pauses), an account's choice to receive none, and the
// reminders before confirmed sessions (one row each, so each is sent once). Events written before
// this migration are not sent as notifications.
export const migration: Migration = {
  id: '111_push',
  sql: ({ id }) => `
ALTER TABLE events ADD COLUMN push_pending INTEGER NOT NULL DEFAULT 0;
CREATE INDEX events_push_pending ON events (push_pending, id);

CREATE TABLE push_subscriptions (
  id ${id},
  role TEXT NOT NULL CHECK (role IN ('customer', 'merchant')),
  account_id INTEGER NOT NULL,
  platform TEXT NOT NULL CHECK (platform IN ('web', 'android', 'ios')),
  address TEXT NOT NULL UNIQUE,
  p256dh TEXT NOT NULL DEFAULT '',
  auth TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX push_subscriptions_account ON push_subscriptions (role, account_id);

CREATE TABLE push_deliveries (
  id ${id},
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  subscription_id INTEGER NOT NULL REFERENCES push_subscriptions(id) ON DELETE CASCADE,
  attempts INTEGER NOT NULL DEFAULT 0,
  next_at TEXT NOT NULL
);
CREATE INDEX push_deliveries_due ON push_deliveries (next_at);

CREATE TABLE notification_settings (
  role TEXT NOT NULL CHECK (role IN ('customer', 'merchant')),
  account_id INTEGER NOT NULL,
  push_enabled INTEGER NOT NULL,
  PRIMARY KEY (role, account_id)
);

CREATE TABLE reminder_jobs (
  id ${id},
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  hours_before INTEGER NOT NULL,
  starts_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  sent_at TEXT,
  UNIQUE (order_id, hours_before, starts_at)
);
CREATE INDEX reminder_jobs_unsent ON reminder_jobs (sent_at, id);
`,
};
