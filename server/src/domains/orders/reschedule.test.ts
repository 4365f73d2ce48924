/*
 * Drives appointment moves through posts to the orders endpoint, and reads the database directly
 * where a reply does not show enough. Each test places its own order with `order`, then plays the
 * customer with `ask` and, where an answer matters, the merchant with `decide`. One app, one
 * database and one settable clock are shared, so rows left by one test are still there for the
 * next. Start times are counted from `app.now`, and a test that moves the clock has to put it
 * back.
 */
import { describe, expect, test } from 'vitest';
import { OrderStatus, PaymentState, type OrderJson } from '@velmora/protocol';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { appWithClock, invoice, pack } from '../../../test/orderFixtures.js';
import { nowText } from '../../db/connection.js';
import { runDueOrderWork } from './dueWork.js';
import { builtInProvider } from '../payments/provider.js';
import { findOrder, historyOfOrders } from './repository.js';
import { ALREADY_ASKED, LAPSED, NOT_MOVABLE, TOO_LATE } from './reschedule.js';

const ORDERS = '/Velmora/Ordersapi.php';
const HOUR = 3_600_000;

const app = appWithClock();

const wall = (ms: number) => nowText(new Date(ms)).slice(0, 16);
/**
 * Rounds down to the full hour: with the clock at 10:25, 40 hours ahead is 02:25 and becomes
 * 02:00. A start can therefore lie up to an hour earlier than asked for, never later.
 */
const at = (hoursAhead: number) => {
  const w = wall(app.now + hoursAhead * HOUR);
  return { day: w.slice(0, 10), time: `${w.slice(11, 13)}:00` };
};

/** A paid (or confirmed) order placed through the service for `hoursAhead` from now. */
async function order(hoursAhead: number, upTo: 'paid' | 'confirmed' = 'confirmed') {
  // A new merchant for each call keeps orders apart: free time is judged per merchant, so orders
  // from two calls cannot take each other's start.
  const buyer = await customer(app.t.db);
  const seller = await merchant(app.t.db);
  const packId = await pack(app.t.db, seller.id);
  const start = at(hoursAhead);
  const placed = await app.t.post(
    ORDERS,
    { token: buyer.token, type: 'AddOrder', user: 'user', merchantID: String(seller.id), packID: String(packId), randDate: start.day, randTime: start.time, address: '', invoiceID: String(await invoice(app.t.db, buyer.id)) },
    buyer.token,
  );
  const id = (placed.json().Orders[0] as OrderJson).OrderID;
  const status = (p: Party, user: string, Status: string) => app.t.post(ORDERS, { token: p.token, type: 'StatusUpdate', Status, OrderID: id, user }, p.token);
  await status(buyer, 'user', OrderStatus.paid);
  if (upTo === 'confirmed') await status(seller, 'merchant', OrderStatus.confirmed);
  return { id, buyer, seller, packId };
}

const ask = (p: Party, id: string, to: { day: string; time: string }) => app.t.post(ORDERS, { token: p.token, type: 'RescheduleRequest', OrderID: id, randDate: to.day, randTime: to.time, user: 'user' }, p.token);
const decide = (p: Party, id: string, Accept: boolean) => app.t.post(ORDERS, { token: p.token, type: 'RescheduleDecision', OrderID: id, Accept, user: 'merchant' }, p.token);

describe('asking to move an order', () => {
  // A null sentence marks the row that must succeed. The 40 hours of the second row stay under the
  // 48-hour limit whatever the rounding in `at` takes off.
  test.each<[string, number, number, number, string | null]>([
    ['a confirmed order a week ahead to another free start', 24 * 7, 24 * 8, 200, null],
    ['an order starting within 48 hours', 40, 24 * 8, 409, TOO_LATE],
  ])('%s gives %i', async (_, ahead, to, status, sentence) => {
    const o = await order(ahead);
    const res = await ask(o.buyer, o.id, at(to));
    expect(res.statusCode).toBe(status);
    // The exact sentence matters because 409 is also the answer for a wrong status, a second
    // request and a taken start.
    if (sentence) expect(res.json().error).toBe(sentence);
    else expect(res.json().Orders[0].Reschedule).toEqual({ RandDate: at(to).day, RandTime: at(to).time });
  });

  test('is refused for another status, a second request, a taken start, and another customer', async () => {
    // The order of the asks matters. The two refused ones (403, then 409 for the taken start) must
    // leave no pending request behind, or the ask that should give 200 would meet ALREADY_ASKED.
    const o = await order(24 * 7);
    const other = await order(24 * 9);
    expect((await ask(await customer(app.t.db), o.id, at(24 * 8))).statusCode).toBe(403);
    // Another order of the same photographer takes 10 days ahead.
    const busy = await app.t.post(
      ORDERS,
      { token: o.buyer.token, type: 'AddOrder', user: 'user', merchantID: String(o.seller.id), packID: String(o.packId), randDate: at(24 * 10).day, randTime: at(24 * 10).time, address: '', invoiceID: String(await invoice(app.t.db, o.buyer.id)) },
      o.buyer.token,
    );
    // Makes sure the start really is taken, so the 409 that follows has its cause in place.
    expect(busy.statusCode).toBe(200);
    expect((await ask(o.buyer, o.id, at(24 * 10))).statusCode).toBe(409);
    expect((await ask(o.buyer, o.id, at(24 * 8))).statusCode).toBe(200);
    // The pending request is looked for before free time is checked, so this other start gives
    // ALREADY_ASKED whether it is free or not.
    const again = await ask(o.buyer, o.id, at(24 * 8 + 2));
    expect([again.statusCode, again.json().error]).toEqual([409, ALREADY_ASKED]);
    // Writes the status straight to the table, which skips the transition rules. Ids are strings
    // on the wire and numbers in the database, hence `Number`.
    await app.t.db.updateTable('orders').set({ status: OrderStatus.delivered }).where('id', '=', Number(other.id)).execute();
    const delivered = await ask(other.buyer, other.id, at(24 * 11));
    expect([delivered.statusCode, delivered.json().error]).toEqual([409, NOT_MOVABLE]);
  });
});

describe('the photographer answers', () => {
  test('accepting moves the order and frees its old time; the history tells both', async () => {
    const o = await order(24 * 7);
    // Read before the request is accepted, as afterwards the order no longer holds the old start
    // that is booked again below.
    const before = (await findOrder(app.t.db, Number(o.id)))!;
    await ask(o.buyer, o.id, at(24 * 8));
    const res = await decide(o.seller, o.id, true);
    expect(res.statusCode).toBe(200);
    expect(res.json().Orders[0]).toMatchObject({ RandDate: at(24 * 8).day, RandTime: at(24 * 8).time, Reschedule: null, Status: OrderStatus.confirmed });
    const history = (await historyOfOrders(app.t.db, [Number(o.id)])).get(Number(o.id))!.map((h) => [h.actor, h.action]);
    // Paying and confirming leave history entries too, so just the last two are compared. The
    // literal action names pin the values that are stored.
    expect(history.slice(-2)).toEqual([['customer', 'rescheduleRequest'], ['merchant', 'rescheduleAccept']]);
    // The old start is free for someone else.
    const other = await customer(app.t.db);
    const old = { day: before.randDate, time: before.randTime };
    const booking = await app.t.post(
      ORDERS,
      { token: other.token, type: 'AddOrder', user: 'user', merchantID: String(o.seller.id), packID: String(o.packId), randDate: old.day, randTime: old.time, address: '', invoiceID: String(await invoice(app.t.db, other.id)) },
      other.token,
    );
    expect(booking.statusCode).toBe(200);
  });

  test('declining keeps the order where it was; another photographer cannot answer', async () => {
    const o = await order(24 * 7);
    const before = (await findOrder(app.t.db, Number(o.id)))!;
    await ask(o.buyer, o.id, at(24 * 8));
    // The refused answer must leave the request pending: the owner's decline right after it still
    // gets 200.
    expect((await decide(await merchant(app.t.db), o.id, true)).statusCode).toBe(403);
    expect((await decide(o.seller, o.id, false)).statusCode).toBe(200);
    expect((await findOrder(app.t.db, Number(o.id)))!.startsAt).toBe(before.startsAt);
    // A declined request is settled, so a later acceptance finds nothing pending and gets 404.
    expect((await decide(o.seller, o.id, true)).statusCode).toBe(404);
  });

  test('an unanswered request lapses by itself at the earlier start, and can no longer be accepted', async () => {
    const o = await order(24 * 7);
    await ask(o.buyer, o.id, at(24 * 8));
    // One hour past the order's own start at seven days, while the asked start at eight days is
    // still ahead. It is thus the earlier of the two that makes the request lapse.
    const later = app.now + 24 * 7 * HOUR + HOUR;
    // The time is passed in and `app.now` stays put. Other tests leave pending requests in the
    // same database, which may lapse in this run as well, so the count has only a lower bound.
    expect((await runDueOrderWork(app.t.db, builtInProvider, new Date(later))).lapsed).toBeGreaterThanOrEqual(1);
    const history = (await historyOfOrders(app.t.db, [Number(o.id)])).get(Number(o.id))!;
    expect(history.at(-1)).toMatchObject({ actor: 'system', action: 'rescheduleLapse' });
    // By the app's clock neither start has come, so the 404 shows that the stored state alone
    // blocks the acceptance.
    expect((await decide(o.seller, o.id, true)).statusCode).toBe(404);
    expect((await findOrder(app.t.db, Number(o.id)))!.paymentState).toBe(PaymentState.paid);
  });

  test('a request whose start came before any answer is refused as lapsed', async () => {
    const o = await order(24 * 7);
    await ask(o.buyer, o.id, at(24 * 8));
    // The due work does not run here, so the request is still pending and `decideReschedule`
    // itself must notice the time: 409 instead of the 404 above. The clock goes back before the
    // expectation, so a failed one cannot leave it moved for other tests.
    const saved = app.now;
    app.now += 24 * 7 * HOUR + HOUR;
    const res = await decide(o.seller, o.id, true);
    app.now = saved;
    expect([res.statusCode, res.json().error]).toEqual([409, LAPSED]);
  });
});
