/*
 * Drives `GET /Velmora/events` over a real loopback connection and checks what a client of the
 * stream sees. Messages posted to the messaging endpoint serve as the source of events:
 * `conversation` sets up two parties, `say` makes one of them write, and a stream opened with
 * `open` should then receive the matching event. The tests in the `describe` blocks share one app,
 * set to two streams per account and a one-second heartbeat. The session tests at the end start an
 * app of their own, because they need a one-second session check.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { AddressInfo } from 'node:net';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { customer, merchant, type Party } from '../../test/accounts.js';
import { openStream, type OpenStream } from '../../test/eventStream.js';
import { exec, sql } from '../../test/sql.js';

const MESSAGES = '/Velmora/messageapi.php';

let t: TestApp;
let origin: string;
const streams: OpenStream[] = [];
beforeAll(async () => {
  t = await makeTestApp({ config: { eventHeartbeatSeconds: 1, eventStreamsPerAccount: 2 } });
  // The streams are read with real HTTP requests, so the app has to listen. Port 0 lets the system
  // pick a free port, which is only known afterwards and is read back for `origin`.
  await t.fastify.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(t.fastify.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  streams.forEach((s) => s.close());
  await t.close();
});

const open = async (who: Party, lastEventId?: number) => {
  const s = await openStream(origin, who.token, lastEventId);
  streams.push(s);
  return s;
};

/** A customer and a merchant with a conversation; `say` sends one message from either side. */
async function conversation() {
  const buyer = await customer(t.db);
  const seller = await merchant(t.db);
  // Sent without a `chatid`, this message starts the conversation. It also leaves one event for
  // the seller before any `say`, while the buyer has none until the seller writes.
  const first = await t.post(MESSAGES, { token: buyer.token, getuser: String(seller.id), usertype: 'User', message: 'Merhaba' });
  const chatid = first.json().ChatID as string;
  const say = async (from: 'buyer' | 'seller', message: string) => {
    const body =
      from === 'buyer'
        ? { token: buyer.token, getuser: String(seller.id), usertype: 'User', chatid, message }
        : { token: seller.token, getuser: String(buyer.id), usertype: 'Merchant', chatid, message };
    // Checked here so that a refused message fails at once, not later as a wait for an event that
    // was never written.
    expect((await t.post(MESSAGES, body)).statusCode).toBe(200);
  };
  return { buyer, seller, chatId: Number(chatid), say };
}

describe('opening the stream', () => {
  test.each([
    ['no token', {}, 401],
    ['an unknown token', { authorization: 'Bearer nope' }, 401],
    ['a malformed Last-Event-ID', { 'last-event-id': '12abc' }, 400],
  ])('%s is refused with a JSON error', async (_label, headers, status) => {
    const who = await customer(t.db);
    // The token is resolved before Last-Event-ID is read, so the 400 row needs a valid token or it
    // would end in 401 as well. The two 401 rows send their headers unchanged.
    const withToken = 'authorization' in headers || status === 401 ? headers : { authorization: `Bearer ${who.token}`, ...headers };
    const res = await fetch(`${origin}/Velmora/events`, { headers: { accept: 'text/event-stream', ...withToken } });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ success: false, error: expect.any(String) });
  });

  test("the phones' WebView origins may read the stream and send its headers", async () => {
    const who = await customer(t.db);
    // Authorization and Last-Event-ID are not headers a page may send to another origin unasked,
    // so the browser needs this preflight answer first.
    const preflight = await fetch(`${origin}/Velmora/events`, { method: 'OPTIONS', headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'GET' } });
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Last-Event-ID/);
    // An open stream's response never finishes by itself; the request is aborted once its headers
    // have been checked.
    const abort = new AbortController();
    const res = await fetch(`${origin}/Velmora/events`, { headers: { accept: 'text/event-stream', authorization: `Bearer ${who.token}`, origin: 'capacitor://localhost' }, signal: abort.signal });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(res.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    abort.abort();
  });

  test('a token in the URL is not accepted', async () => {
    const who = await customer(t.db);
    const res = await fetch(`${origin}/Velmora/events?token=${who.token}`, { headers: { accept: 'text/event-stream' } });
    expect(res.status).toBe(401);
  });

  test('a new stream starts after the newest event and says it did not resume', async () => {
    const c = await conversation();
    // Gives the buyer an event older than the stream. If the stream replayed history, this one
    // would come first and fail the id comparison at the end.
    await c.say('seller', 'Önceki mesaj');
    const newest = (await t.db.selectFrom('events').select('id').where('recipientRole', '=', 'customer').where('recipientId', '=', c.buyer.id).orderBy('id', 'desc').executeTakeFirstOrThrow()).id;
    const s = await open(c.buyer);
    expect(s.ready).toEqual({ lastId: newest, resumed: false });
    await c.say('seller', 'Yeni mesaj');
    const [event] = await s.events(1);
    expect(event).toMatchObject({ type: 'message.new', chatId: c.chatId });
    expect(event.id).toBeGreaterThan(newest);
  });
});

describe('delivery', () => {
  test("the recipient's events arrive in order with their ids, nobody else's", async () => {
    const c = await conversation();
    const bystander = await conversation();
    const s = await open(c.seller);
    // Sent before the seller's own messages, so an event leaking from the other conversation would
    // take a place among the first three.
    await bystander.say('buyer', 'Başka sohbet');
    for (const text of ['bir', 'iki', 'üç']) await c.say('buyer', text);
    const events = await s.events(3);
    const messageIds = (await t.db.selectFrom('messages').select('id').where('conversationId', '=', c.chatId).where('sender', '=', 'customer').orderBy('id').execute()).map((m) => m.id);
    // The query finds four customer messages: the opening one and the three from the loop. The
    // stream was opened after the first and starts past it, so only the last three are expected.
    expect(events.map((e) => e.type === 'message.new' && e.messageId)).toEqual(messageIds.slice(-3));
    expect(events.map((e) => e.id)).toEqual([...events.map((e) => e.id)].sort((a, b) => a - b));
    await c.say('buyer', 'dört');
    // `events(n)` counts from the start of the stream, so four means the three already seen plus
    // the new one.
    expect(await s.events(4)).toHaveLength(4);
    expect(s.received.every((e) => e.type === 'message.new' && e.chatId === c.chatId)).toBe(true);
  });

  test('a stream resumed from an id gets exactly the events it missed, then the new ones once', async () => {
    const c = await conversation();
    const first = await open(c.buyer);
    await c.say('seller', 'görüldü');
    const [seen] = await first.events(1);
    first.close();
    // With the first stream closed, the next three messages can reach the buyer only through the
    // resumed one.
    await first.closed;
    for (const text of ['kaçırılan 1', 'kaçırılan 2', 'kaçırılan 3']) await c.say('seller', text);
    const missed = (await t.db.selectFrom('events').select('id').where('recipientRole', '=', 'customer').where('recipientId', '=', c.buyer.id).where('id', '>', seen.id).orderBy('id').execute()).map((e) => e.id);

    const again = await open(c.buyer, seen.id);
    expect(again.ready).toEqual({ lastId: seen.id, resumed: true });
    expect((await again.events(3)).map((e) => e.id)).toEqual(missed);
    await c.say('seller', 'yeni');
    const all = await again.events(4);
    // If 'yeni' were sent twice, the wait for five events would end on the repeat, and the set of
    // ids would be smaller than the list.
    await c.say('seller', 'son');
    await again.events(5);
    expect(new Set(again.received.map((e) => e.id)).size).toBe(again.received.length);
    expect(all.slice(0, 3).map((e) => e.id)).toEqual(missed);
  });

  test('an idle stream gets heartbeats', async () => {
    const s = await open(await customer(t.db));
    const deadline = Date.now() + 5000;
    // With a heartbeat every second, the five-second deadline leaves room for several; the loop
    // stops at the first.
    while (s.heartbeats() === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
    expect(s.heartbeats()).toBeGreaterThan(0);
  });

  test("past the account's limit the oldest stream ends, the others keep receiving", async () => {
    const c = await conversation();
    const oldest = await open(c.buyer);
    const middle = await open(c.buyer);
    const newest = await open(c.buyer);
    // The third stream exceeds the limit of two, so the hub ends the first in its list. That one
    // is sent a "closed" message with its reason before the connection closes, which is where
    // `closedFor` comes from.
    await oldest.closed;
    expect(oldest.closedFor).toBe('replaced');
    await c.say('seller', 'hâlâ burada mısın?');
    // One signal wakes both remaining streams, and each reads from its own last id, so neither
    // takes the event from the other.
    expect((await middle.events(1))[0].type).toBe('message.new');
    expect((await newest.events(1))[0].type).toBe('message.new');
  });
});

test.each<[string, (app: TestApp, who: Party) => Promise<unknown>]>([
  ['at log-out', (app, who) => app.post('/Velmora/logout.php', { token: who.token })],
  ['past its longest age', (app, who) => exec(app.db, sql`UPDATE tokens SET created_at = '2000-01-01 00:00:00' WHERE account_id = ${who.id} AND role = 'customer'`)],
])('a stream ends once its session has ended: %s; others stay', async (_label, endSession) => {
  const app = await makeTestApp({ config: { eventSessionCheckSeconds: 1 } });
  try {
    await app.fastify.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.fastify.server.address() as AddressInfo).port}`;
    const who = await customer(app.db);
    const other = await customer(app.db);
    const s = await openStream(base, who.token);
    const kept = await openStream(base, other.token);
    await endSession(app, who);
    await s.closed;
    let keptOpen = true;
    // A promise cannot be asked whether it is still pending, so this flag records a close. The 1.5
    // second wait below is longer than the check interval, giving a wrongly ended stream time to
    // show.
    void kept.closed.then(() => (keptOpen = false));
    await new Promise((r) => setTimeout(r, 1500));
    expect(keptOpen).toBe(true);
    kept.close();
  } finally {
    // Runs after a failed expectation too; closing the app also ends any stream still open.
    await app.close();
  }
});
