/*
 * Extends existing orders with a package title, payment, delivery and cancellation columns, and
 * creates the table that logs each status change. The script is a function because the history
 * table's self-numbering key is spelled differently per database.
 */
import type { Migration } from './types.js';

// An order's life after the photographer's decision: its money beside the status, delivery and
// cancellation facts, and a history of who changed it when.
export const migration: Migration = {
  id: '100_order_life',
  // Each column is added before the UPDATE that fills it. package_title is NOT NULL, so COALESCE
  // turns a package that no longer exists into '' where a bare subquery would give NULL and stop
  // the migration. Orders in other statuses keep an empty payment_state.
  sql: ({ id }) => `
ALTER TABLE orders ADD COLUMN package_title TEXT NOT NULL DEFAULT '';
UPDATE orders SET package_title = COALESCE((SELECT p.title FROM merchant_packages p WHERE p.id = orders.package_id), '');
ALTER TABLE orders ADD COLUMN payment_state TEXT NOT NULL DEFAULT '';
UPDATE orders SET payment_state = 'paid' WHERE status = 'Ödeme Tamamlandı';
-- "yyyy-MM-dd HH:mm:ss" of the payment and of the delivery: expiry and completion count from them
ALTER TABLE orders ADD COLUMN paid_at TEXT;
ALTER TABLE orders ADD COLUMN delivered_at TEXT;
ALTER TABLE orders ADD COLUMN cancelled_by TEXT NOT NULL DEFAULT '';
ALTER TABLE orders ADD COLUMN cancel_reason TEXT NOT NULL DEFAULT '';
-- the service's own work finds its orders by status (paid, delivered) and money state (refund due)
CREATE INDEX orders_status ON orders (status, starts_at);
CREATE INDEX orders_payment_state ON orders (payment_state);

CREATE TABLE order_history (
  id ${id},
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  at TEXT NOT NULL,
  -- 'customer', 'merchant' or 'system'
  actor TEXT NOT NULL,
  actor_id INTEGER,
  action TEXT NOT NULL,
  from_status TEXT NOT NULL,
  to_status TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT ''
);
CREATE INDEX order_history_order ON order_history (order_id, id);
`,
};
