import type { Migration } from './types.js';

// Each photographer's booking rules; a photographer without a row books by the defaults
// (2 hours' notice, no buffer, 90 days ahead, no daily cap).
export const migration: Migration = {
  id: '090_booking_rules',
  sql: `
CREATE TABLE merchant_booking_rules (
  merchant_id INTEGER PRIMARY KEY REFERENCES merchants (id) ON DELETE CASCADE,
  notice_hours INTEGER NOT NULL CHECK (notice_hours BETWEEN 0 AND 720),
  buffer_minutes INTEGER NOT NULL CHECK (buffer_minutes BETWEEN 0 AND 240),
  horizon_days INTEGER NOT NULL CHECK (horizon_days BETWEEN 1 AND 365),
  sessions_per_day INTEGER CHECK (sessions_per_day BETWEEN 1 AND 48)
);
`,
};
