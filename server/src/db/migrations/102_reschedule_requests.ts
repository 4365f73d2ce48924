import type { Migration } from './types.js';

// A customer's request to move a paid or confirmed order to another start of the same package;
// the photographer accepts or declines it, and an unanswered one lapses at the earlier start.
export const migration: Migration = {
  id: '102_reschedule_requests',
  sql: ({ id }) => `
CREATE TABLE reschedule_requests (
  id ${id},
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  rand_date TEXT NOT NULL,
  rand_time TEXT NOT NULL,
  -- "yyyy-MM-dd HH:mm" of the asked start and end
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  -- 'pending', 'accepted', 'declined' or 'lapsed'
  state TEXT NOT NULL,
  created_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE INDEX reschedule_requests_order ON reschedule_requests (order_id, state);
CREATE INDEX reschedule_requests_state ON reschedule_requests (state, starts_at);
`,
};
