/*
 * Checks that a write repeated under the same Idempotency-Key takes effect once. A table describes
 * four kinds of write by how to send them and how to count their stored effect, and the same two
 * tests run over each entry: an identical repeat, then a different request under the used key. The
 * later tests use plain messages to cover simultaneous repeats, separate callers, failures,
 * malformed keys and expiry. All tests share one app, one customer and one merchant, so they
 * compare counts before and after instead of expecting fixed totals.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { LightMyRequestResponse } from 'fastify';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from './testApp.js';
import { customer, merchant, type Party } from './accounts.js';
import { dayAhead, invoice, pack, storedOrder } from './orderFixtures.js';
import { exec, scalar, sql } from './sql.js';
import { imagePart, multipartBody, tinyJpeg, tinyPng } from './uploads.js';
import { createGallery } from '../src/domains/media/repository.js';
import { IDEMPOTENCY_KEEP_MS, keyReusedText, purgeIdempotencyKeys } from '../src/http/idempotency.js';

let t: TestApp;
let c: Party;
let m: Party;
/**
 * Shared by booking days and keys, and only ever counted up, so no two orders here ask for the
 * same day and no two keys are equal.
 */
let serial = 0;
beforeAll(async () => {
  t = await makeTestApp();
  c = await customer(t.db);
  m = await merchant(t.db);
});
afterAll(() => t.close());

const ORDERS = '/Velmora/Ordersapi.php';
const MESSAGES = '/Velmora/messageapi.php';

/**
 * The same body object gives the same JSON text each time, so a repeat is identical down to the
 * byte. Without a key the header is left out altogether, not sent empty.
 */
const postWithKey = (url: string, body: object, token: string, key?: string) =>
  t.fastify.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) },
    payload: JSON.stringify(body),
  });

/**
 * An entry must give an identical request for the same key and variant, and a different one when
 * just the variant changes; both shared tests rest on that.
 */
interface Write {
  name: string;
  /** Sends the write; `variant` changes what is asked. */
  send(key: string | undefined, variant?: number): Promise<LightMyRequestResponse>;
  /** How many times the write's effect is stored. */
  stored(): Promise<number>;
}

// Each write a client may retry, with what counts its effect.
const writes = (): Write[] => [
  {
    name: 'placing an order',
    async send(key, variant = 0) {
      // A retry resends the very same request: one booking day per key.
      const id = `${key}/${variant}`;
      // The body is built once and then reused. Building it again would create another pack and
      // invoice and take another day, and the repeat would count as a different request.
      if (!orderBodies.has(id)) {
        const [packID, invoiceID] = [String(await pack(t.db, m.id)), String(await invoice(t.db, c.id))];
        orderBodies.set(id, { token: c.token, type: 'AddOrder', user: 'user', merchantID: String(m.id), packID, randDate: dayAhead(10 + serial++), randTime: '10:00', address: '', invoiceID });
      }
      return postWithKey(ORDERS, orderBodies.get(id)!, c.token, key);
    },
    stored: async () => Number(await scalar(t.db, sql`SELECT COUNT(*) FROM orders WHERE customer_id = ${c.id}`)),
  },
  {
    name: 'sending a message',
    // The variant changes nothing but the text: "Merhaba 0" against "Merhaba 1".
    send: (key, variant = 0) => postWithKey(MESSAGES, { token: c.token, getuser: String(m.id), usertype: 'User', message: `Merhaba ${variant}` }, c.token, key),
    stored: async () => Number(await scalar(t.db, sql`SELECT COUNT(*) FROM messages`)),
  },
  {
    name: 'a status update',
    async send(key, variant = 0) {
      // One waiting order per key, decided once.
      if (!ordersByKey.has(String(key))) ordersByKey.set(String(key), await storedOrder(t.db, c.id, m.id, OrderStatus.waiting));
      // Both variants decide the same order, one confirming and the other rejecting it, so they
      // differ in the Status sent and not in the order named.
      const Status = variant === 0 ? OrderStatus.confirmed : OrderStatus.rejected;
      return postWithKey(ORDERS, { token: m.token, type: 'StatusUpdate', Status, OrderID: String(ordersByKey.get(String(key))), user: 'merchant' }, m.token, key);
    },
    // The waiting order is inserted during the first send, after the starting count was taken.
    // Leaving out waiting orders makes the count rise by one through the decision, not through
    // that insert.
    stored: async () => Number(await scalar(t.db, sql`SELECT COUNT(*) FROM orders WHERE merchant_id = ${m.id} AND status <> ${OrderStatus.waiting}`)),
  },
  {
    name: 'an upload',
    async send(key, variant = 0) {
      // One gallery serves every upload, because its id is a form field and a new gallery for each
      // send would change the request.
      galleryId ??= await createGallery(t.db, 'customer', c.id, 'Tatil', '1');
      // The form fields stay the same in both variants; what differs is the picture, so the
      // comparison of requests has to take in the uploaded file.
      const picture = variant === 0 ? await tinyJpeg() : await tinyPng();
      const { payload, headers } = multipartBody({ token: c.token, imgtype: 'usergallery', PrID: String(galleryId) }, [imagePart(picture)]);
      return t.fastify.inject({ method: 'POST', url: '/Velmora/userimg.php', payload, headers: { ...headers, ...(key ? { 'idempotency-key': key } : {}) } });
    },
    stored: async () => Number(await scalar(t.db, sql`SELECT COUNT(*) FROM customer_gallery_images`)),
  },
];

/**
 * Filed under key and variant together, as "key/0" and "key/1", so each variant has its own fixed
 * body.
 */
const orderBodies = new Map<string, object>();
/**
 * Filed under the key alone, so that both variants find the same order.
 */
const ordersByKey = new Map<string, number>();
let galleryId: number | undefined;
/**
 * The time alone could repeat within a millisecond; the counter keeps the keys apart.
 */
const freshKey = () => `key-${Date.now()}-${serial++}`;

// The table is built while tests are being collected, before beforeAll has set the app and the
// accounts. That works because just the names are read then; send and stored look at those
// variables when a test calls them.
describe.each(writes())('$name with an Idempotency-Key', (w) => {
  test('a repeat gets the first answer and stores nothing twice', async () => {
    const key = freshKey();
    const before = await w.stored();
    const first = await w.send(key);
    expect(first.statusCode).toBe(200);
    const afterFirst = await w.stored();
    expect(afterFirst).toBe(before + 1);
    const again = await w.send(key);
    // The status alone can't tell a replay from a second run, so the header is checked as well,
    // and the count below shows that nothing was added.
    expect([again.statusCode, again.headers['idempotency-replayed']]).toEqual([200, 'true']);
    expect(again.json()).toEqual(first.json());
    expect(await w.stored()).toBe(afterFirst);
  });

  test('the same key with another request is refused and changes nothing', async () => {
    const key = freshKey();
    expect((await w.send(key, 0)).statusCode).toBe(200);
    const stored = await w.stored();
    const other = await w.send(key, 1);
    // The second request must get neither the stored answer nor a run of its own: a conflict is
    // the one reply that doesn't mislead the client.
    expect([other.statusCode, other.json()]).toEqual([409, { success: false, error: keyReusedText }]);
    expect(await w.stored()).toBe(stored);
  });
});

describe('keys', () => {
  // The text never varies, so the sender, the receiver and the key are what set these requests
  // apart.
  const sendMessage = (who: Party, to: Party, key?: string) =>
    postWithKey(MESSAGES, { token: who.token, getuser: String(to.id), usertype: 'User', message: 'Aynı mesaj' }, who.token, key);
  const messages = async () => Number(await scalar(t.db, sql`SELECT COUNT(*) FROM messages`));

  test('repeats sent at once store one message and all get its answer', async () => {
    const key = freshKey();
    const before = await messages();
    // None of the five waits for another, so some can arrive while the first is still being worked
    // on and no answer is stored yet.
    const replies = await Promise.all(Array.from({ length: 5 }, () => sendMessage(c, m, key)));
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 200]);
    // A set drops duplicates, so size 1 means that the five bodies are equal character for
    // character.
    expect(new Set(replies.map((r) => r.body)).size).toBe(1);
    expect(await messages()).toBe(before + 1);
  });

  test('without a key every request is its own write', async () => {
    const before = await messages();
    await sendMessage(c, m);
    await sendMessage(c, m);
    expect(await messages()).toBe(before + 2);
  });

  // Keys belong to their caller. If they were shared, the second customer would get the first
  // one's answer or a conflict, and the count would rise by 1 instead of 2.
  test('two callers may use the same key without meeting', async () => {
    const other = await customer(t.db, 'Zeynep');
    const key = freshKey();
    const before = await messages();
    expect((await sendMessage(c, m, key)).statusCode).toBe(200);
    expect((await sendMessage(other, m, key)).statusCode).toBe(200);
    expect(await messages()).toBe(before + 2);
  });

  test('a write that fails stores no answer, so its retry runs again', async () => {
    const key = freshKey();
    // The pack id doesn't exist, so the order is refused with 404 after a well-formed key was
    // sent.
    const refused = await postWithKey(ORDERS, { token: c.token, type: 'AddOrder', user: 'user', merchantID: String(m.id), packID: '999999', randDate: dayAhead(3), randTime: '10:00', address: '', invoiceID: '1' }, c.token, key);
    expect(refused.statusCode).toBe(404);
    // No row may remain under the key: a kept one would answer later retries with this failure
    // even once the pack exists.
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM idempotency_keys WHERE idem_key = ${key}`)).toBe(0);
  });

  // Three ways to be malformed: a space, a length of 129 characters, and a letter outside ASCII.
  // Refusal comes before the write, so the message count stays put.
  test.each([['a space inside'], ['x'.repeat(129)], ['ünlü']])('a malformed key (%s) is refused with 400', async (key) => {
    const before = await messages();
    const res = await sendMessage(c, m, key);
    expect(res.statusCode).toBe(400);
    expect(await messages()).toBe(before);
  });

  test('after 24 hours a key is forgotten and may be used again', async () => {
    const key = freshKey();
    expect((await sendMessage(c, m, key)).statusCode).toBe(200);
    // One minute past the keeping time, so the row is clearly over the limit and not right on it.
    const old = new Date(Date.now() - IDEMPOTENCY_KEEP_MS - 60_000).toISOString();
    // The row is made older in the database, which spares the test from waiting or faking the
    // clock.
    await exec(t.db, sql`UPDATE idempotency_keys SET created_at = ${old} WHERE idem_key = ${key}`);
    expect(await purgeIdempotencyKeys(t.db)).toBeGreaterThanOrEqual(1);
    const before = await messages();
    const again = await sendMessage(c, m, key);
    // The missing header shows that the request ran anew, although its key and body are the same
    // as before.
    expect([again.statusCode, again.headers['idempotency-replayed']]).toEqual([200, undefined]);
    expect(await messages()).toBe(before + 1);
  });
});
