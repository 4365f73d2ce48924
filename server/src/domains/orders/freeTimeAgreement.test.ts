/*
 * Runs one generated week past two judges of a start time, the protocol package's `startRefusal`
 * and `daySlots` and the real AddOrder endpoint, and demands the same answer from both. The same
 * constants (`week`, `rules`, `closed`, `existing`, `NOW`) seed the database in `beforeAll` and
 * build `schedule`, so neither side is fed from the other. `serviceAnswer` turns a reply into null
 * or a refusal sentence, the form `startRefusal` returns, and removes whatever it placed. The
 * tests depend on that removal, because every question must meet the same stored orders.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FreeTimeReason as R, OrderStatus, addDays, daySlots, formatTimeOfDay, startRefusal, type BookingRules, type HeldOrder, type Schedule, type WorkingDay } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { invoice, pack } from '../../../test/orderFixtures.js';
import { exec, sql } from '../../../test/sql.js';
import { nowText } from '../../db/connection.js';
import { insertOrder } from './repository.js';
import { addClosedPeriod, replaceServiceHours, saveBookingRules } from '../merchantProfile/repository.js';

// What the date step offers and what the service takes must be the same thing: every start of a
// generated week is asked of both, on a merchant whose week touches every rule.

const MON = '2030-05-06';
/**
 * The written offset fixes the instant whatever zone the machine runs in. 10:20 lies off the
 * quarter-hour grid: three hours' notice reaches 13:20, between the starts 13:15 and 13:30, so no
 * tested start falls exactly on the limit.
 */
const NOW = Date.parse(`${MON}T10:20:00+03:00`);
/**
 * Given to the app's config and to `holdEndsAt` below, which must agree. Thursday has one waiting
 * order on each side of it: placed 5 minutes ago, its hold runs 10 minutes more; placed 30 minutes
 * ago, its hold ended 15 minutes ago.
 */
const HOLD_MINUTES = 15;
const day = (n: number) => addDays(MON, n);

/**
 * Wednesday has hours but is marked a holiday, and Sunday has no row at all, so both ways of not
 * working are present.
 */
const week: WorkingDay[] = [
  { weekday: 1, start: '09:00', end: '18:00', holiday: false },
  { weekday: 2, start: '09:30', end: '17:15', holiday: false },
  { weekday: 3, start: '09:00', end: '18:00', holiday: true },
  { weekday: 4, start: '10:00', end: '14:00', holiday: false },
  { weekday: 5, start: '08:00', end: '20:00', holiday: false },
  { weekday: 6, start: '09:00', end: '12:00', holiday: false },
];
/**
 * The fixture is tuned to these numbers. Friday's confirmed and paid orders fill the two sessions
 * while its rejected one must not count, and a horizon of 5 leaves days 6 and 7 of the loops
 * beyond it.
 */
const rules: BookingRules = { noticeHours: 3, bufferMinutes: 15, horizonDays: 5, sessionsPerDay: 2 };
const closed = [{ start: `${day(4)} 12:00:00`, end: `${day(4)} 13:30:00` }];
const minutesAgo = (m: number) => nowText(new Date(NOW - m * 60_000));
// [start, minutes, status, placed minutes ago]
const existing: [string, number, string, number][] = [
  [`${day(0)} 14:00`, 60, OrderStatus.confirmed, 600],
  [`${day(1)} 11:00`, 90, OrderStatus.paid, 600],
  [`${day(3)} 10:30`, 60, OrderStatus.waiting, 5],
  [`${day(3)} 12:30`, 60, OrderStatus.waiting, 30],
  [`${day(4)} 09:00`, 60, OrderStatus.rejected, 600],
  [`${day(4)} 08:00`, 60, OrderStatus.confirmed, 600],
  [`${day(4)} 18:00`, 120, OrderStatus.paid, 600],
];

let t: TestApp;
let seller: Party;
let buyer: Party;
let invoiceId: number;
const packs = new Map<number, number>();

beforeAll(async () => {
  t = await makeTestApp({ config: { clock: () => NOW, unpaidHoldMinutes: HOLD_MINUTES } });
  seller = await merchant(t.db);
  await replaceServiceHours(t.db, seller.id, week);
  await saveBookingRules(t.db, seller.id, rules);
  for (const c of closed) await addClosedPeriod(t.db, seller.id, c.start, c.end, 'Kapalı');
  const other = await customer(t.db);
  for (const [startsAt, minutes, status, ago] of existing) {
    // Parsed as UTC and read back as UTC, so the local zone cannot shift the text: 11:00 plus 90
    // minutes gives 12:30.
    const end = new Date(Date.parse(`${startsAt.replace(' ', 'T')}:00Z`) + minutes * 60_000).toISOString();
    // Written through the repository rather than the endpoint, so orders can have any status and
    // age; `createdAt` is what dates a waiting order's hold.
    await insertOrder(t.db, {
      customerId: other.id, merchantId: seller.id, packageId: 0, price: '1000', durationMinutes: minutes,
      randDate: startsAt.slice(0, 10), randTime: startsAt.slice(11), startsAt, endsAt: `${end.slice(0, 10)} ${end.slice(11, 16)}`,
      status, address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null, createdAt: minutesAgo(ago),
    });
  }
  for (const minutes of [60, 90]) packs.set(minutes, await pack(t.db, seller.id, { durationMinutes: minutes }));
  buyer = await customer(t.db);
  invoiceId = await invoice(t.db, buyer.id);
});
afterAll(() => t.close());

// The schedule as the function sees it, written down from the fixture rather than read back.
const schedule: Schedule = {
  week,
  closed,
  rules,
  orders: existing.map(([startsAt, durationMinutes, status, ago]): HeldOrder => ({
    startsAt,
    durationMinutes,
    status,
    holdEndsAt: status === OrderStatus.waiting ? NOW - ago * 60_000 + HOLD_MINUTES * 60_000 : null,
  })),
};

/** The service's answer to one start: null when it took the order (which is then removed again), else its sentence. */
async function serviceAnswer(onDay: string, time: string, minutes: number): Promise<string | null> {
  // `packs` knows only 60 and 90 minutes; another length would send "undefined" as the package.
  const res = await t.post(
    '/Velmora/Ordersapi.php',
    { token: buyer.token, type: 'AddOrder', user: 'user', merchantID: String(seller.id), packID: String(packs.get(minutes)), randDate: `${onDay} 00:00:00.000`, randTime: time, address: '', invoiceID: String(invoiceId) },
    buyer.token,
  );
  if (res.statusCode === 200) {
    // Left in place, the accepted order would occupy time and change the answers to the starts
    // asked after it.
    await exec(t.db, sql`DELETE FROM orders WHERE id = ${Number(res.json().Orders[0].OrderID)}`);
    return null;
  }
  // Only a 409 counts as a refusal. Any other status fails here with the body as its message,
  // instead of passing for a disagreement about time.
  expect(res.statusCode, res.body).toBe(409);
  return res.json().error as string;
}

describe('the free-time function and the service agree', () => {
  test.each([60, 90])('on every quarter hour of a generated week for a %i-minute package', async (minutes) => {
    const disagreements: string[] = [];
    const seen = new Set<string | null>();
    for (let d = 0; d < 8; d++) {
      // 07:00 to 21:00 inclusive is 57 starts a day, 456 over the eight days, reaching outside the
      // widest working day at both ends.
      for (let m = 7 * 60; m <= 21 * 60; m += 15) {
        const time = formatTimeOfDay(m);
        const expected = startRefusal(schedule, day(d), time, minutes, NOW);
        const answered = await serviceAnswer(day(d), time, minutes);
        seen.add(expected);
        // Collected rather than asserted one by one, so a failure lists all the starts that
        // differ.
        if (answered !== expected) disagreements.push(`${day(d)} ${time}: function ${expected ?? 'free'}, service ${answered ?? 'took it'}`);
      }
    }
    expect(disagreements).toEqual([]);
    // The week really touches every rule, so agreement is not agreement on nothing.
    expect([...seen].sort()).toEqual(
      [null, R.past, R.notice(3), R.horizon(5), R.dayOff, R.outside, R.tooLate, R.taken, R.buffer(15), R.closed, R.dailyCap].sort(),
    );
  });

  test('every start the date step offers as free is taken by the service', async () => {
    for (let d = 0; d < 8; d++) {
      for (const slot of daySlots(schedule, day(d), 90, NOW)) {
        // Slots that carry a reason are checked too, against the service's sentence. Day and time
        // sit on both sides only so that a failure names the start.
        expect([day(d), slot.time, await serviceAnswer(day(d), slot.time, 90)]).toEqual([day(d), slot.time, slot.reason]);
      }
    }
  });
});
