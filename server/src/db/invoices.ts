/*
 * Saves and reads customers' invoice addresses, with both lookups sharing one column list that
 * renames the snake_case columns to the fields of InvoiceRow. The id that addInvoice returns can
 * be passed to findInvoice, which gives undefined when no row matches.
 */
import type { Database } from 'better-sqlite3';
import { nowText } from './connection.js';
import { stmt } from './statements.js';

/** A customer's saved invoice address; orders copy it when they are placed. */
export interface InvoiceRow {
  id: number;
  customerId: number;
  title: string;
  name: string;
  address: string;
  taxNo: string;
  taxOffice: string | null;
}

export type NewInvoice = Omit<InvoiceRow, 'id'>;

const columns = 'id, customer_id AS customerId, title, name, address, tax_no AS taxNo, tax_office AS taxOffice';

export function findInvoice(db: Database, invoiceId: number): InvoiceRow | undefined {
  return stmt(db, `SELECT ${columns} FROM invoices WHERE id = ?`).get(invoiceId) as InvoiceRow | undefined;
}

export function invoicesOfCustomer(db: Database, customerId: number): InvoiceRow[] {
  return stmt(db, `SELECT ${columns} FROM invoices WHERE customer_id = ? ORDER BY id`).all(customerId) as InvoiceRow[];
}

/**
 * The values are bound by position, so their order must follow the column list. The creation time
 * is stamped here and is not part of InvoiceRow.
 */
export function addInvoice(db: Database, invoice: NewInvoice): number {
  const r = stmt(db, 'INSERT INTO invoices (customer_id, title, name, address, tax_no, tax_office, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
    .run(invoice.customerId, invoice.title, invoice.name, invoice.address, invoice.taxNo, invoice.taxOffice, nowText());
  return Number(r.lastInsertRowid);
}
