/*
 * Database access for the invoices table, with one statement per function and no checks beyond the
 * SQL itself. Reads share a single column list and so yield rows without the creation time, which
 * is stamped on insert and not touched by updates. The caller supplies the connection.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../../db/database.js';
import { nowText } from '../../db/connection.js';
import type { InvoiceTable } from '../../db/schema.js';

/** A customer's saved invoice address; orders copy it when they are placed. */
export type InvoiceRow = Omit<Selectable<InvoiceTable>, 'createdAt'>;

export type NewInvoice = Omit<InvoiceRow, 'id'>;

/**
 * Has to name the same columns as InvoiceRow, or the select results no longer fit the declared
 * return types. The const assertion keeps the names as literals, which lets Kysely type the rows.
 */
const columns = ['id', 'customerId', 'title', 'name', 'address', 'taxNo', 'taxOffice'] as const;

export async function findInvoice(db: Db, invoiceId: number): Promise<InvoiceRow | undefined> {
  return db.selectFrom('invoices').select(columns).where('id', '=', invoiceId).executeTakeFirst();
}

export async function invoicesOfCustomer(db: Db, customerId: number): Promise<InvoiceRow[]> {
  return db.selectFrom('invoices').select(columns).where('customerId', '=', customerId).orderBy('id').execute();
}

/**
 * Members are copied one by one, so extra properties on the passed object don't reach the insert.
 * The id comes from the database.
 */
export async function addInvoice(db: Db, invoice: NewInvoice): Promise<number> {
  const row = await db
    .insertInto('invoices')
    .values({ customerId: invoice.customerId, title: invoice.title, name: invoice.name, address: invoice.address, taxNo: invoice.taxNo, taxOffice: invoice.taxOffice, createdAt: nowText() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export type InvoiceTerms = Omit<InvoiceRow, 'id' | 'customerId'>;

export async function updateInvoice(db: Db, invoiceId: number, terms: InvoiceTerms): Promise<void> {
  await db
    .updateTable('invoices')
    .set({ title: terms.title, name: terms.name, address: terms.address, taxNo: terms.taxNo, taxOffice: terms.taxOffice })
    .where('id', '=', invoiceId)
    .execute();
}

/** Orders placed with the address keep their own copy of it. */
export async function deleteInvoice(db: Db, invoiceId: number): Promise<void> {
  await db.deleteFrom('invoices').where('id', '=', invoiceId).execute();
}
