/*
 * Creates the tables for invoices, orders and the files delivered into an order, as one script for
 * both databases. An order points at its customer, merchant and invoice but also carries its own
 * invoice text, so deleting an invoice only sets `invoice_id` to null. Gallery rows are deleted
 * together with their order.
 */
import type { Migration } from './types.js';

// Orders keep copies of what they were placed with (package price and duration, invoice
// details), so later edits of a package or an address never change a past order.
export const migration: Migration = {
  id: '004_orders',
  // The function form is used because the self-numbering key is spelled differently per database.
  // Tables are created in order of reference: orders needs invoices, gallery items need orders.
  // Where foreign keys are enforced, a customer with orders cannot be deleted, since that
  // reference names no ON DELETE action.
  sql: ({ id }) => `
CREATE TABLE invoices (
  id ${id},
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  tax_no TEXT NOT NULL,
  tax_office TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX invoices_customer ON invoices (customer_id, id);

CREATE TABLE orders (
  id ${id},
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  merchant_id INTEGER NOT NULL REFERENCES merchants(id),
  -- no foreign key: a package may be deleted while its orders stay
  package_id INTEGER NOT NULL,
  price TEXT NOT NULL,
  duration_minutes INTEGER NOT NULL CHECK (duration_minutes > 0),
  rand_date TEXT NOT NULL,
  rand_time TEXT NOT NULL,
  -- "yyyy-MM-dd HH:mm" of start and end, compared as text to find overlaps
  starts_at TEXT NOT NULL,
  ends_at TEXT NOT NULL,
  status TEXT NOT NULL,
  order_date TEXT,
  address TEXT NOT NULL DEFAULT '',
  invoice_id INTEGER REFERENCES invoices(id) ON DELETE SET NULL,
  invoice_title TEXT NOT NULL DEFAULT '',
  invoice_name TEXT NOT NULL DEFAULT '',
  invoice_address TEXT NOT NULL DEFAULT '',
  tax_no TEXT NOT NULL DEFAULT '',
  tax_office TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX orders_merchant_time ON orders (merchant_id, starts_at);
CREATE INDEX orders_customer ON orders (customer_id, id);

CREATE TABLE order_gallery_items (
  id ${id},
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX order_gallery_items_order ON order_gallery_items (order_id, id);
`,
};
