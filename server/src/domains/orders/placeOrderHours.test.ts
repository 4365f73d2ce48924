/*
 * Checks that an order is accepted only when the whole shoot fits the merchant's working hours and
 * avoids closed periods. Each case calls `book`, which sets up a new merchant and customer, posts
 * one order and reports the status, the error text and the number of stored orders, so cases
 * cannot block one another.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant } from '../../../test/accounts.js';
import { invoice, pack, weekdayAhead } from '../../../test/orderFixtures.js';
import { addClosedPeriod, replaceServiceHours } from '../merchantProfile/repository.js';
import { scalar, sql } from '../../../test/sql.js';

const ORDERS = '/Velmora/Ordersapi.php';
/**
 * The arguments match the `weekday` numbers given to `replaceServiceHours`: 1 is open, 2 is marked
 * as a holiday, and 3 has no entry at all.
 */
const MONDAY = weekdayAhead(1);
const TUESDAY = weekdayAhead(2);
const WEDNESDAY = weekdayAhead(3);

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/** A merchant working Monday 09:00–18:00, off on Tuesday, with a closed afternoon on the Monday. */
async function photographer() {
  const seller = await merchant(t.db);
  await replaceServiceHours(t.db, seller.id, [
    { weekday: 1, start: '09:00', end: '18:00', holiday: false },
    { weekday: 2, start: '09:00', end: '18:00', holiday: true },
  ]);
  // Lies inside the Monday hours, so a refusal here comes from the closure and not from the
  // opening times.
  await addClosedPeriod(t.db, seller.id, `${MONDAY} 14:00:00`, `${MONDAY} 16:00:00`, 'Tatil');
  return { seller, packId: await pack(t.db, seller.id, { durationMinutes: 60 }) };
}

async function book(day: string, time: string) {
  const { seller, packId } = await photographer();
  const buyer = await customer(t.db);
  const body = { token: buyer.token, type: 'AddOrder', user: 'user', merchantID: String(seller.id), packID: String(packId), randDate: `${day} 00:00:00.000`, randTime: time, address: '', invoiceID: String(await invoice(t.db, buyer.id)) };
  const res = await t.post(ORDERS, body, buyer.token);
  // Counts this merchant's orders only, so the result is 0 or 1 whatever other cases stored.
  const stored = await scalar(t.db, sql`SELECT COUNT(*) FROM orders WHERE merchant_id = ${seller.id}`);
  return { status: res.statusCode, error: res.statusCode === 200 ? null : (res.json() as { error: string }).error, stored };
}

describe('an order only for a time the merchant works', () => {
  // With a 60-minute package, 17:00 ends exactly at 18:00 and fits, while 17:30 would end at 18:30
  // and does not. Likewise 13:00 ends as the closure begins and is accepted, but 13:30 runs into
  // it.
  test.each<[string, string, string, number, string | null]>([
    ['inside the hours', MONDAY, '10:00', 200, null],
    ['ending at the closing time', MONDAY, '17:00', 200, null],
    ['at the closing time', MONDAY, '18:00', 409, 'Bu saat fotoğrafçının çalışma saatleri dışında'],
    ['running past the closing time', MONDAY, '17:30', 409, 'Çekim bu saatte başlarsa çalışma saatlerinin sonuna sığmıyor'],
    ['just before a closed period', MONDAY, '13:00', 200, null],
    ['before the opening', MONDAY, '08:00', 409, 'Bu saat fotoğrafçının çalışma saatleri dışında'],
    ['after the closing', MONDAY, '18:30', 409, 'Bu saat fotoğrafçının çalışma saatleri dışında'],
    ['on a day off', TUESDAY, '10:00', 409, 'Fotoğrafçı bu gün çalışmıyor'],
    ['on a weekday without hours', WEDNESDAY, '10:00', 409, 'Fotoğrafçı bu gün çalışmıyor'],
    ['inside a closed period', MONDAY, '14:30', 409, 'Fotoğrafçı bu saatte kapalı'],
    ['running into a closed period', MONDAY, '13:30', 409, 'Fotoğrafçı bu saatte kapalı'],
  ])('%s (%s %s) answers %i', async (_, day, time, status, error) => {
    expect(await book(day, time)).toEqual({ status, error, stored: status === 200 ? 1 : 0 });
  });
});
