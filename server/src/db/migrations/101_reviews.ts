import type { Migration } from './types.js';

// A completed order's review: one per order, its photographer's one answer, and when the order
// completed (the review may be written and edited for 14 days after).
export const migration: Migration = {
  id: '101_reviews',
  sql: ({ id }) => `
ALTER TABLE orders ADD COLUMN completed_at TEXT;
CREATE TABLE reviews (
  id ${id},
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders (id) ON DELETE CASCADE,
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  body TEXT NOT NULL DEFAULT '',
  reply TEXT,
  replied_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
-- a photographer's reviews newest first, and their average
CREATE INDEX reviews_merchant ON reviews (merchant_id, created_at, id);
`,
};
