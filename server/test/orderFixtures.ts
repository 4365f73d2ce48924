// Packages and invoice addresses for order tests, written straight to the database.
import type { Db } from '../src/db/database.js';
import { addPackage } from '../src/domains/merchantProfile/packages.js';
import { addInvoice } from '../src/db/invoices.js';

/** A package of the merchant; the first equipment category of the catalogue is enough here. */
export async function pack(db: Db, merchantId: number, terms: { durationMinutes?: number; priceKurus?: number } = {}): Promise<number> {
  const category = await db.selectFrom('equipmentCategories').select('id').orderBy('id').limit(1).executeTakeFirstOrThrow();
  return addPackage(db, merchantId, {
    equipmentCategoryId: category.id,
    equipmentId: null,
    title: 'Portre',
    description: '',
    durationMinutes: terms.durationMinutes ?? 60,
    priceKurus: terms.priceKurus ?? 250_000,
  });
}

export function invoice(db: Db, customerId: number): Promise<number> {
  return addInvoice(db, { customerId, title: 'Ev', name: 'Ayşe Test', address: 'Moda Cad. 1, Kadıköy', taxNo: '11111111111', taxOffice: null });
}
