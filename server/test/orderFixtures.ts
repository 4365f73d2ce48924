// Small accounts, packages and invoice addresses for order and chat tests, written straight to the database.
import type { Database } from 'better-sqlite3';
import { issueToken } from '../src/auth/tokens.js';
import { insertAccount } from '../src/domains/accounts/repository.js';
import { addPackage } from '../src/domains/merchantProfile/packages.js';
import { addInvoice } from '../src/db/invoices.js';

export interface Party {
  id: number;
  token: string;
}

let serial = 0;

function account(db: Database, role: 'customer' | 'merchant', name: string): Party {
  serial += 1;
  const id = insertAccount(db, role, { email: `${role}${serial}@test.velmora.app`, passwordHash: 'unused', name, lastname: 'Test', phone: '', birthday: '' });
  return { id, token: issueToken(db, { role, id }) };
}

export const customer = (db: Database, name = 'Ayşe') => account(db, 'customer', name);
export const merchant = (db: Database, name = 'Mert') => account(db, 'merchant', name);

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
