// Packages and invoice addresses for order tests, written straight to the database.
import type { Database } from 'better-sqlite3';
import { addPackage } from '../src/domains/merchantProfile/packages.js';
import { addInvoice } from '../src/db/invoices.js';

/** A package of the merchant; the first equipment category of the catalogue is enough here. */
export function pack(db: Database, merchantId: number, terms: { durationMinutes?: number; priceKurus?: number } = {}): number {
  const categoryId = db.prepare('SELECT id FROM equipment_categories ORDER BY id LIMIT 1').pluck().get() as number;
  return addPackage(db, merchantId, {
    equipmentCategoryId: categoryId,
    equipmentId: null,
    title: 'Portre',
    description: '',
    durationMinutes: terms.durationMinutes ?? 60,
    priceKurus: terms.priceKurus ?? 250_000,
  });
}

export function invoice(db: Database, customerId: number): number {
  return addInvoice(db, { customerId, title: 'Ev', name: 'Ayşe Test', address: 'Moda Cad. 1, Kadıköy', taxNo: '11111111111', taxOffice: null });
}
