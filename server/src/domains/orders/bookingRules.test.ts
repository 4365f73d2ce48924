/*
 * Sends real order requests to a test app and checks which days can be booked and how long an
 * unpaid order keeps its slot from others. One app and database serve all the tests, so each test
 * creates its own merchant and customers, and neither slots nor row counts leak between cases. The
 * app's clock is frozen, so time passes only when a test moves an order's creation time back.
 * Refusals are checked twice, in the response and in the stored rows.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FreeTimeReason, OrderStatus, addDays, istanbulClock } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { invoice, pack } from '../../../test/orderFixtures.js';
import { exec, scalar, sql } from '../../../test/sql.js';
import { nowText } from '../../db/connection.js';

const ORDERS = '/Velmora/Ordersapi.php';

// The service's clock stands at 09:00 of today in Istanbul.
const TODAY = istanbulClock(Date.now()).day;
/**
 * TODAY is read once at load, so a run that crosses midnight still measures every relative day
 * from the same date.
 */
const NOW = Date.parse(`${TODAY}T09:00:00+03:00`);
const dayAhead = (days: number) => addDays(TODAY, days);

let t: TestApp;
beforeAll(async () => {
  // The 15-minute hold lies between the ages of 10 and 20 minutes used below, which puts one case
  // on each side of the limit.
  t = await makeTestApp({ config: { unpaidHoldMinutes: 15, clock: () => NOW } });
});
afterAll(() => t.close());

async function seller(durationMinutes = 60) {
  const m = await merchant(t.db);
  return { ...m, packId: await pack(t.db, m.id, { durationMinutes }) };
}
async function buyer() {
  const c = await customer(t.db);
  return { ...c, invoiceId: await invoice(t.db, c.id) };
}
type Seller = Awaited<ReturnType<typeof seller>>;
type Buyer = Party & { invoiceId: number };

/**
 * Returns the raw response without checking it, so the same helper serves accepted and refused
 * orders. The start time travels in randTime, while the clock part of randDate stays at zero.
 */
const order = (b: Buyer, s: Seller, day: string, time = '10:00') =>
  t.post(
    ORDERS,
    { token: b.token, type: 'AddOrder', user: 'user', merchantID: String(s.id), packID: String(s.packId), randDate: `${day} 00:00:00.000`, randTime: time, address: '', invoiceID: String(b.invoiceId) },
    b.token,
  );
const ordersOf = (s: Seller) => scalar(t.db, sql`SELECT COUNT(*) FROM orders WHERE merchant_id = ${s.id}`);

describe('the day of an order', () => {
  // These days do not exist in the calendar, so they are malformed input (400); the days in the
  // next table are real but not bookable (409).
  test.each([
    ['a month 13', '2031-13-45'],
    ['a month 0', '2031-00-10'],
    ['a 32nd day', '2031-12-32'],
  ])('%s (%s) is refused with 400 and nothing is stored', async (_, day) => {
    const [s, b] = [await seller(), await buyer()];
    const res = await order(b, s, day);
    expect([res.statusCode, res.json().success, typeof res.json().error]).toEqual([400, false, 'string']);
    expect(await ordersOf(s)).toBe(0);
  });

  test.each([
    ['the last day of year 9999', '9999-12-31', FreeTimeReason.horizon(90)],
    ['a day of 2001', '2001-01-01', FreeTimeReason.past],
    ['year 0', '0000-01-01', FreeTimeReason.past],
    ['yesterday', dayAhead(-1), FreeTimeReason.past],
    ['a day past the horizon', dayAhead(91), FreeTimeReason.horizon(90)],
  ])('%s (%s) cannot be booked: 409 with the reason, nothing stored', async (_, day, reason) => {
    const [s, b] = [await seller(), await buyer()];
    const res = await order(b, s, day);
    expect([res.statusCode, res.json()]).toEqual([409, { success: false, error: reason }]);
    expect(await ordersOf(s)).toBe(0);
  });

  // The accepted side of the limits: 11:00 is two hours after the frozen 09:00, and day 90 is the
  // last one before the refused day 91 above.
  test.each([
    ['today, past the notice', 0, '11:00'],
    ['the last day of the horizon', 90, '10:00'],
  ])('%s is taken', async (_, days, time) => {
    const [s, b] = [await seller(), await buyer()];
    expect((await order(b, s, dayAhead(days), time)).statusCode).toBe(200);
  });

  // 22:00 plus 240 minutes ends at 02:00 in year 10000, which no longer fits the four-digit years
  // of the slot texts.
  test('three overlapping long orders at the end of the calendar: none is stored', async () => {
    const s = await seller(240);
    for (let i = 0; i < 3; i++) expect((await order(await buyer(), s, '9999-12-31', '22:00')).statusCode).toBe(409);
    expect(await ordersOf(s)).toBe(0);
  });
});

describe('an unpaid order holds its slot for a bounded time', () => {
  const DAY = dayAhead(20);
  // Ages an order by rewriting its row: 20 minutes puts its creation at 08:40 on the frozen clock.
  const placedMinutesAgo = (orderId: string, minutes: number) =>
    exec(t.db, sql`UPDATE orders SET created_at = ${nowText(new Date(NOW - minutes * 60_000))} WHERE id = ${Number(orderId)}`);

  test.each([
    ['an unpaid order within its hold', OrderStatus.waiting, 10, 409],
    ['an unpaid order past its hold', OrderStatus.waiting, 20, 200],
    ['a paid order, however old', OrderStatus.paid, 600, 409],
    ['a confirmed order, however old', OrderStatus.confirmed, 600, 409],
  ])('%s: another customer asking for the slot gets %i', async (_, status, minutes, expected) => {
    const s = await seller();
    const first = (await order(await buyer(), s, DAY)).json().Orders[0].OrderID as string;
    // The status is written straight to the table, so the case depends on status and age alone and
    // not on the rules for changing a status.
    await exec(t.db, sql`UPDATE orders SET status = ${status} WHERE id = ${Number(first)}`);
    await placedMinutesAgo(first, minutes);
    // The second request needs a new buyer, because the same customer would get the waiting order
    // back with 200.
    expect((await order(await buyer(), s, DAY)).statusCode).toBe(expected);
  });

  test('the same customer asking again for the slot of their unpaid order gets that order back', async () => {
    const [s, b] = [await seller(), await buyer()];
    const first = (await order(b, s, DAY)).json().Orders[0];
    const again = await order(b, s, DAY);
    expect(again.statusCode).toBe(200);
    expect(again.json().Orders[0]).toEqual(first);
    expect(await ordersOf(s)).toBe(1);
  });

  test('an order whose hold ran out cannot be paid once another customer took the slot', async () => {
    const [s, late, other] = [await seller(), await buyer(), await buyer()];
    const stale = (await order(late, s, DAY)).json().Orders[0].OrderID as string;
    // Must come before the other customer's order: within the hold, that request would be refused
    // with 409.
    await placedMinutesAgo(stale, 20);
    expect((await order(other, s, DAY)).statusCode).toBe(200);
    const pay = await t.post(ORDERS, { token: late.token, type: 'StatusUpdate', user: 'user', OrderID: stale, Status: OrderStatus.paid }, late.token);
    expect(pay.statusCode).toBe(409);
    // The refused payment must also leave the stale order's status unchanged.
    expect(await scalar(t.db, sql`SELECT status FROM orders WHERE id = ${Number(stale)}`)).toBe(OrderStatus.waiting);
  });
});
