// Packages and invoice addresses for order tests, written straight to the database.
import type { Db } from '../src/db/database.js';
import { addPackage, replaceServiceHours } from '../src/domains/merchantProfile/repository.js';
import { addInvoice } from '../src/domains/invoices/repository.js';
import { insertOrder } from '../src/domains/orders/repository.js';
import { afterAll, beforeAll } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { customer, merchant, type Party } from './accounts.js';

/** A working week of every day from 00:00 to 23:59, so that any time can be booked. */
export function openWeek(db: Db, merchantId: number): Promise<void> {
  return replaceServiceHours(db, merchantId, [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '00:00', end: '23:59', holiday: false })));
}

/**
 * A bookable package of the merchant; the first equipment category of the catalogue is enough here.
 * A merchant without a saved week gets an open one, so that any of its slots can be booked.
 */
export async function pack(db: Db, merchantId: number, terms: { durationMinutes?: number; priceKurus?: number } = {}): Promise<number> {
  const stored = await db.selectFrom('merchantServiceHours').select('weekday').where('merchantId', '=', merchantId).executeTakeFirst();
  if (!stored) await openWeek(db, merchantId);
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

/** The day `days` after today as "yyyy-MM-dd" (the service's local calendar), within the booking horizon. */
export function dayAhead(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The first day with ISO weekday `weekday` (1 = Monday) at least a week from today. */
export function weekdayAhead(weekday: number): string {
  for (let days = 7; ; days++) {
    const d = dayAhead(days);
    if (((new Date(`${d}T12:00:00Z`).getUTCDay() + 6) % 7) + 1 === weekday) return d;
  }
}

/** An order written straight in with that status: an hour on 2027-03-01 at 10:00 for 2500 lira, no invoice. */
export function storedOrder(db: Db, customerId: number, merchantId: number, status: string): Promise<number> {
  return insertOrder(db, {
    customerId,
    merchantId,
    packageId: 1,
    price: '2500',
    durationMinutes: 60,
    randDate: '2027-03-01',
    randTime: '10:00',
    startsAt: '2027-03-01 10:00',
    endsAt: '2027-03-01 11:00',
    status,
    address: '',
    invoiceId: null,
    invoiceTitle: '',
    invoiceName: '',
    invoiceAddress: '',
    taxNo: '',
    taxOffice: null,
  });
}

/** A file's app with one customer and one photographer between them, made before its tests and closed after. */
export function orderParties(): { readonly t: TestApp; readonly buyer: Party; readonly seller: Party } {
  const made = {} as { t: TestApp; buyer: Party; seller: Party };
  beforeAll(async () => {
    made.t = await makeTestApp();
    made.buyer = await customer(made.t.db);
    made.seller = await merchant(made.t.db);
  });
  afterAll(() => made.t.close());
  return made;
}

/** A file's app whose clock its tests move by setting `now` (ms since 1970); made before its tests, closed after. */
export function appWithClock(): { readonly t: TestApp; now: number } {
  const made = { now: Date.now() } as { t: TestApp; now: number };
  beforeAll(async () => {
    made.t = await makeTestApp({ config: { clock: () => made.now } });
  });
  afterAll(() => made.t.close());
  return made;
}
