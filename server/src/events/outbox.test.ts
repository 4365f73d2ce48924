/*
 * Checks which events a change leaves in the `events` table and for whom, and that `recordEvent`
 * ties an event and its signal to the surrounding transaction. Most tests send a request through
 * the HTTP endpoints inside `eventsOf`, which returns the rows added while it ran. Whatever a test
 * needs beforehand must therefore happen outside that call, or its events are counted too. The
 * last block calls `recordEvent` directly and listens for signals through `watchSignals`, which
 * works with either database.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import pg from 'pg';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { customer, merchant, type Party } from '../../test/accounts.js';
import { dayAhead, invoice, pack, storedOrder } from '../../test/orderFixtures.js';
import { imagePart, tinyJpeg, tinyPng, upload } from '../../test/uploads.js';
import { scalar, sql } from '../../test/sql.js';
import { transaction } from '../db/transaction.js';
import { nowText } from '../db/connection.js';
import { updateOrderFacts } from '../domains/orders/repository.js';
import { recordEvent } from './outbox.js';
import { EVENT_CHANNEL, localSignals, signalPayload } from './signals.js';

const ORDERS = '/Velmora/Ordersapi.php';
const MESSAGES = '/Velmora/messageapi.php';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

interface Seen {
  to: string;
  type: string;
  [member: string]: unknown;
}

/** The events `change` wrote, for any recipient, as "role:id" with their members. */
async function eventsOf(change: () => Promise<unknown>): Promise<Seen[]> {
  // The highest id marks where the change begins: if it is 7, rows 8 and up are returned. An empty
  // table gives 0, so its first event counts as well. No recipient is filtered out, so an event
  // for the wrong party fails the comparison too.
  const before = (await scalar<number>(t.db, sql`SELECT COALESCE(MAX(id), 0) FROM events`)) ?? 0;
  await change();
  const rows = await t.db.selectFrom('events').selectAll().where('id', '>', before).orderBy('id').execute();
  // The members stored as JSON are laid out beside `to` and `type`, so a test can compare an event
  // as one flat object.
  return rows.map((r) => ({ to: `${r.recipientRole}:${r.recipientId}`, type: r.type, ...JSON.parse(r.data) }));
}

const ok = async <R extends { statusCode: number; body: string }>(res: Promise<R>): Promise<R> => {
  const r = await res;
  // Without this, a refused request inside `eventsOf` would look like a change that wrote no
  // events. The body is put in the message to show why it was refused.
  if (r.statusCode !== 200) throw new Error(`${r.statusCode} ${r.body}`);
  return r;
};

/**
 * Each call creates new accounts, so a booking in one test cannot take a slot another test needs.
 */
async function pair() {
  const buyer = await customer(t.db);
  const seller = await merchant(t.db);
  return { buyer, seller, packId: await pack(t.db, seller.id), invoiceId: await invoice(t.db, buyer.id) };
}

/**
 * The day is the same for every booking, so two bookings with one seller clash when their times
 * match; the taken-slot case relies on this.
 */
const book = (p: Awaited<ReturnType<typeof pair>>, time = '14:00') =>
  t.post(ORDERS, {
    token: p.buyer.token,
    type: 'AddOrder',
    user: 'user',
    merchantID: String(p.seller.id),
    packID: String(p.packId),
    randDate: `${dayAhead(20)} 00:00:00.000`,
    randTime: time,
    address: '',
    invoiceID: String(p.invoiceId),
  });

const setStatus = (who: Party, user: 'user' | 'merchant', orderId: number, status: string) =>
  t.post(ORDERS, { token: who.token, type: 'StatusUpdate', Status: status, OrderID: String(orderId), user });

/**
 * Two images in one upload, which the photo test expects as a single event with `count: 2`.
 */
const deliver = async (who: Party, orderId: number) =>
  upload(t, '/Velmora/ordergallery.php', { token: who.token, OrderID: String(orderId) }, [imagePart(await tinyJpeg()), imagePart(await tinyPng(), 'b.png')]);

describe('a change the other party cares about writes one event for them', () => {
  test('messages go to the other side of the conversation', async () => {
    const { buyer, seller } = await pair();
    // Set inside the callback, because `eventsOf` hands back only the events and not the response.
    let chatId = 0;
    const first = await eventsOf(async () => {
      chatId = Number((await ok(t.post(MESSAGES, { token: buyer.token, getuser: String(seller.id), usertype: 'User', message: 'Merhaba' }))).json().ChatID);
    });
    // A function, since each event must name the message just written; it is queried again after
    // every change.
    const lastMessage = () => scalar<number>(t.db, sql`SELECT MAX(id) FROM messages WHERE conversation_id = ${chatId}`);
    expect(first).toEqual([{ to: `merchant:${seller.id}`, type: 'message.new', chatId, messageId: await lastMessage() }]);

    const reply = await eventsOf(() => ok(t.post(MESSAGES, { token: seller.token, getuser: String(buyer.id), usertype: 'Merchant', chatid: String(chatId), message: 'Buyrun' })));
    expect(reply).toEqual([{ to: `customer:${buyer.id}`, type: 'message.new', chatId, messageId: await lastMessage() }]);
  });

  test("an order's placement, payment, confirmation and photos", async () => {
    const p = await pair();
    let orderId = 0;
    const placed = await eventsOf(async () => {
      orderId = Number((await ok(book(p))).json().Orders[0].OrderID);
    });
    const seller = `merchant:${p.seller.id}`;
    const buyer = `customer:${p.buyer.id}`;
    // The whole list is compared, so this also shows that the buyer gets no event for their own
    // booking.
    expect(placed).toEqual([{ to: seller, type: 'order.new', orderId }]);
    // The steps build on one another: the same order is paid, then confirmed, and only then given
    // photos, which are refused for an order that is merely paid.
    expect(await eventsOf(() => ok(setStatus(p.buyer, 'user', orderId, OrderStatus.paid)))).toEqual([
      { to: seller, type: 'order.status', orderId, status: OrderStatus.paid },
    ]);
    expect(await eventsOf(() => ok(setStatus(p.seller, 'merchant', orderId, OrderStatus.confirmed)))).toEqual([
      { to: buyer, type: 'order.status', orderId, status: OrderStatus.confirmed },
    ]);
    expect(await eventsOf(() => ok(deliver(p.seller, orderId)))).toEqual([{ to: buyer, type: 'order.photos', orderId, count: 2 }]);
  });

  test("a review reaches the photographer once (an edit is no news), his answer the customer", async () => {
    const p = await pair();
    // Stored directly as completed, so the test needs no booking, payment or delivery first.
    const orderId = await storedOrder(t.db, p.buyer.id, p.seller.id, OrderStatus.completed);
    await updateOrderFacts(t.db, orderId, { completedAt: nowText() });
    const review = (who: Party, body: Record<string, unknown>) => ok(t.post('/Velmora/reviews.php', { token: who.token, OrderID: String(orderId), ...body }, who.token));
    expect(await eventsOf(() => review(p.buyer, { type: 'SaveReview', Rating: 5, Text: 'Harika' }))).toEqual([{ to: `merchant:${p.seller.id}`, type: 'review.new', orderId }]);
    // The same customer saves a review for the same order again. This counts as an edit, so the
    // list must be empty.
    expect(await eventsOf(() => review(p.buyer, { type: 'SaveReview', Rating: 4, Text: 'Çok iyi' }))).toEqual([]);
    expect(await eventsOf(() => review(p.seller, { type: 'ReplyReview', Reply: 'Teşekkürler' }))).toEqual([{ to: `customer:${p.buyer.id}`, type: 'review.reply', orderId }]);
  });

  test('a rejection reaches the customer', async () => {
    const p = await pair();
    const orderId = await storedOrder(t.db, p.buyer.id, p.seller.id, OrderStatus.paid);
    expect(await eventsOf(() => ok(setStatus(p.seller, 'merchant', orderId, OrderStatus.rejected)))).toEqual([
      { to: `customer:${p.buyer.id}`, type: 'order.status', orderId, status: OrderStatus.rejected },
    ]);
  });
});

type Pair = Awaited<ReturnType<typeof pair>>;

describe('a refused change writes no event', () => {
  // Each scene is set first (it may write events of its own); only the refused request is measured.
  test.each<[string, number, (p: Pair) => Promise<() => Promise<{ statusCode: number }>>]>([
    ['paying an order already confirmed', 409, async (p) => {
      const orderId = await storedOrder(t.db, p.buyer.id, p.seller.id, OrderStatus.confirmed);
      // Returned unsent, so that the caller can run the setup first and measure this request
      // alone.
      return () => setStatus(p.buyer, 'user', orderId, OrderStatus.paid);
    }],
    ["confirming another photographer's order", 403, async (p) => {
      // A genuine merchant with a working token, so the refusal comes from the order belonging to
      // someone else.
      const other = await merchant(t.db);
      const orderId = await storedOrder(t.db, p.buyer.id, p.seller.id, OrderStatus.paid);
      return () => setStatus(other, 'merchant', orderId, OrderStatus.confirmed);
    }],
    ['booking a slot that is taken', 409, async (p) => {
      await ok(book(p, '10:00'));
      // The rival has their own account and invoice, which leaves the taken 10:00 slot as the
      // reason for the refusal.
      const rival = await customer(t.db);
      const rivalInvoice = await invoice(t.db, rival.id);
      return () => book({ ...p, buyer: rival, invoiceId: rivalInvoice }, '10:00');
    }],
    ["writing into a stranger's conversation", 403, async (p) => {
      const chatId = (await ok(t.post(MESSAGES, { token: p.buyer.token, getuser: String(p.seller.id), usertype: 'User', message: 'Selam' }))).json().ChatID;
      const stranger = await merchant(t.db);
      // The chat id and the buyer are real; only the sender does not belong to the conversation.
      return () => t.post(MESSAGES, { token: stranger.token, getuser: String(p.buyer.id), usertype: 'Merchant', chatid: chatId, message: 'Ben de' });
    }],
    ['photos for an order not confirmed', 400, async (p) => {
      const orderId = await storedOrder(t.db, p.buyer.id, p.seller.id, OrderStatus.paid);
      return () => deliver(p.seller, orderId);
    }],
  ])('%s', async (_label, status, scene) => {
    // The setup finishes here, before `eventsOf` takes its mark, so the first booking or message
    // of a scene is not counted.
    const attempt = await scene(await pair());
    let code = 0;
    const seen = await eventsOf(async () => {
      code = (await attempt()).statusCode;
    });
    // An empty list alone could also come from a request that failed for another reason, so the
    // status is checked with it.
    expect(code).toBe(status);
    expect(seen).toEqual([]);
  });
});

/** Signals of committed events as listeners receive them: NOTIFY on PostgreSQL, the process's own on SQLite. */
async function watchSignals(): Promise<{ received: string[]; stop(): Promise<void> }> {
  const received: string[] = [];
  if (t.config.databaseUrl) {
    // LISTEN holds for the connection that issued it, so the watcher keeps one of its own until
    // `stop` ends it.
    const client = new pg.Client({ connectionString: t.config.databaseUrl });
    await client.connect();
    // Attached before LISTEN is sent, so no notification can arrive without a handler.
    client.on('notification', (n) => n.channel === EVENT_CHANNEL && received.push(n.payload ?? ''));
    await client.query(`LISTEN ${EVENT_CHANNEL}`);
    return { received, stop: () => client.end() };
  }
  // Put into the same text form as the PostgreSQL payload, so the tests compare one kind of string
  // on both databases.
  const onEvent = (id: number, to: Parameters<typeof signalPayload>[1]) => received.push(signalPayload(id, to));
  localSignals.on('event', onEvent);
  return { received, stop: async () => void localSignals.off('event', onEvent) };
}

describe('recordEvent', () => {
  test('the event and its signal exist only once the transaction commits', async () => {
    const { buyer } = await pair();
    const to = { role: 'customer' as const, id: buyer.id };
    const signals = await watchSignals();
    try {
      // The first transaction writes an event and then throws. Neither its row nor its signal may
      // turn up in the checks below.
      await expect(
        transaction(t.db, async (tx) => {
          await recordEvent(tx, to, { type: 'order.new', orderId: 1 });
          throw new Error('refused after the event');
        }),
      ).rejects.toThrow('refused after the event');
      const committed = await transaction(t.db, async (tx) => {
        const id = await recordEvent(tx, to, { type: 'order.new', orderId: 2 });
        // The event is written but not yet committed, so no listener may have heard of it.
        expect(signals.received).toEqual([]);
        return id;
      });
      // A PostgreSQL notification arrives some time after the commit, hence the waiting. The exact
      // list also rules out a second signal from the transaction that was rolled back.
      await vi.waitFor(() => expect(signals.received).toEqual([signalPayload(committed, to)]));
      const rows = await t.db.selectFrom('events').select(['id', 'recordId']).where('recipientId', '=', buyer.id).where('recipientRole', '=', 'customer').execute();
      // The order id of the event is stored as `recordId`. Only 2 is left, as the row for order 1
      // went with its transaction.
      expect(rows).toEqual([{ id: committed, recordId: 2 }]);
    } finally {
      await signals.stop();
    }
  });

  test('refuses to write outside a transaction', async () => {
    // Passes the plain database handle instead of a `tx`. Outside a transaction an event could be
    // stored even though the change it reports failed.
    await expect(recordEvent(t.db, { role: 'customer', id: 1 }, { type: 'order.new', orderId: 1 })).rejects.toThrow(/transaction/);
  });
});
