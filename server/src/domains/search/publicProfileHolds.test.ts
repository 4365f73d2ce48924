/*
 * Checks which orders a customer sees as taken when the unpaid hold is 15 minutes. Orders are
 * written with a creation time in the past instead of moving the clock, so their age decides
 * whether an unpaid one still holds its slot. One request then checks both views of the same
 * times, CloseDays and Bookings.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { nowText } from '../../db/connection.js';
import { insertOrder } from '../orders/repository.js';

const PROFILE = '/Velmora/merchantprofile.php';
const nextYear = String(Number(nowText().slice(0, 4)) + 1);
const minutesAgo = (m: number) => nowText(new Date(Date.now() - m * 60_000));

let t: TestApp;
let buyer: Party;
let seller: Party;
beforeAll(async () => {
  t = await makeTestApp({ config: { unpaidHoldMinutes: 15 } });
  buyer = await customer(t.db);
  seller = await merchant(t.db);
});
afterAll(() => t.close());

/**
 * Each call in the test uses its own day at the same hour, so the start alone tells which order
 * came back.
 */
async function order(day: string, status: string, createdAt: string) {
  await insertOrder(t.db, {
    customerId: buyer.id, merchantId: seller.id, packageId: 0, price: '2500', durationMinutes: 60, randDate: day, randTime: '14:00',
    startsAt: `${day} 14:00`, endsAt: `${day} 15:00`, status, address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null, createdAt,
  });
}

describe('the periods a customer sees as taken', () => {
  test('an unpaid order while it holds its slot, a paid or confirmed one always, a lapsed unpaid one no more', async () => {
    await order(`${nextYear}-03-02`, OrderStatus.waiting, minutesAgo(5));
    // Its status is still waiting; only its age, 30 minutes against a hold of 15, takes it out of
    // the reply.
    await order(`${nextYear}-03-03`, OrderStatus.waiting, minutesAgo(30));
    await order(`${nextYear}-03-04`, OrderStatus.paid, minutesAgo(30));
    await order(`${nextYear}-03-05`, OrderStatus.confirmed, minutesAgo(600));
    const reply = await t.post(PROFILE, { token: buyer.token, merchant: String(seller.id) });
    expect(reply.statusCode).toBe(200);
    // CloseDays mixes the merchant's closed periods with reservations, and the description tells
    // them apart.
    const taken = (reply.json().CloseDays as { Start: string; Description: string }[]).filter((c) => c.Description === 'Rezervasyon').map((c) => c.Start);
    expect(taken).toEqual([`${nextYear}-03-02 14:00:00`, `${nextYear}-03-04 14:00:00`, `${nextYear}-03-05 14:00:00`]);
    // The same times as bookings, the unpaid one with the end of its hold, for the date step's buffers and caps.
    const bookings = reply.json().Bookings as { Start: string; Duration: number; HoldEndsAt: string | null }[];
    // The last value says whether the hold has no end: false for the unpaid order, true for the
    // paid and the confirmed one. Starts stay without seconds here, unlike in CloseDays.
    expect(bookings.map((b) => [b.Start, b.Duration, b.HoldEndsAt === null])).toEqual([
      [`${nextYear}-03-02 14:00`, 60, false],
      [`${nextYear}-03-04 14:00`, 60, true],
      [`${nextYear}-03-05 14:00`, 60, true],
    ]);
    // Created 5 minutes ago with a 15-minute hold, the order has about 10 minutes left; asking for
    // more than 9 leaves room for the test's own running time.
    expect(Date.parse(bookings[0].HoldEndsAt!) - Date.now()).toBeGreaterThan(9 * 60_000);
  });
});
