/*
 * Checks notifications from their wording to their delivery. The first group calls the text
 * functions directly. The second runs the app with Web Push against a local push service and waits
 * for the app's own sending. The third builds the Android and iOS channels against fake services
 * and calls `sendRound` itself, so it decides when a round runs and what time it is. Tests within
 * a group share one app and database, so their counts are limited to one account or rely on
 * earlier tests leaving the queue empty.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { generateKeyPairSync, verify, type KeyObject } from 'node:crypto';
import webpush from 'web-push';
import { OrderStatus, type LiveEvent } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { customer, merchant, type Party } from '../../test/accounts.js';
import { storedOrder } from '../../test/orderFixtures.js';
import { startFakeApns, startFakeFcm, startWebPushTesting, type FakePushService, type WebPushService } from '../../test/pushServices.js';
import { scalar, sql } from '../../test/sql.js';
import { transaction } from '../db/transaction.js';
import { recordEvent } from '../events/outbox.js';
import { fcmChannel } from './fcm.js';
import { apnsChannel } from './apns.js';
import { notificationOf, orderLine } from './notificationText.js';
import { RETRY_PAUSES_MS, sendRound } from './sender.js';
import type { Channels } from './channels.js';

const USER = '/Velmora/userapi.php';
const MERCHANT = '/Velmora/merchantapi.php';
const MESSAGES = '/Velmora/messageapi.php';
const vapid = webpush.generateVAPIDKeys();

/**
 * Has only the two log methods given here, which drop what they are told; the cast fits it to the
 * third parameter of `sendRound`.
 */
const quiet = { warn: () => undefined, info: () => undefined } as unknown as Parameters<typeof sendRound>[2];

describe('notification texts', () => {
  const at = '2027-01-12T10:00:00Z';
  // The same facts serve every row below, so the rows differ only through their event.
  const order = { kind: 'order' as const, randDate: '2027-01-12', randTime: '14:30', packageTitle: 'Düğün Paketi' };
  test.each<[string, LiveEvent, string, Record<string, string>]>([
    ['a new order', { id: 1, at, type: 'order.new', orderId: 7 }, 'Yeni sipariş: 12 Ocak 14:30, Düğün Paketi', { open: 'order', id: '7' }],
    ['a confirmation', { id: 1, at, type: 'order.status', orderId: 7, status: OrderStatus.confirmed }, 'Siparişiniz onaylandı: 12 Ocak 14:30, Düğün Paketi', { open: 'order', id: '7' }],
    ['a cancellation', { id: 1, at, type: 'order.status', orderId: 7, status: OrderStatus.cancelled }, 'Sipariş iptal edildi: 12 Ocak 14:30, Düğün Paketi', { open: 'order', id: '7' }],
    ['delivered photos', { id: 1, at, type: 'order.photos', orderId: 7, count: 3 }, '3 yeni fotoğraf yüklendi: 12 Ocak 14:30, Düğün Paketi', { open: 'order', id: '7' }],
    ['an answer to a review', { id: 1, at, type: 'review.reply', orderId: 7 }, 'Değerlendirmenize yanıt geldi: 12 Ocak 14:30, Düğün Paketi', { open: 'order', id: '7' }],
    ['the reminder a day before', { id: 1, at, type: 'order.reminder', orderId: 7, hoursBefore: 24 }, 'Yarın randevunuz var: 12 Ocak 14:30, Düğün Paketi', { open: 'order', id: '7' }],
    ['the reminder an hour before', { id: 1, at, type: 'order.reminder', orderId: 7, hoursBefore: 1 }, 'Randevunuza 1 saat kaldı: 12 Ocak 14:30, Düğün Paketi', { open: 'order', id: '7' }],
  ])('%s', (_label, event, body, data) => {
    const n = notificationOf(event, order);
    expect(n.body).toBe(body);
    expect(n.title).toBe('Velmora');
    // A partial match: `data` also carries the event's type, which the rows leave out.
    expect(n.data).toMatchObject(data);
  });

  test('a message shows its writer and the start of its text', () => {
    // Longer than the 60-character preview. The cut falls inside "misiniz?", so the body ends in
    // "müsait misin…".
    const long = 'Merhaba, düğünümüz için Cumartesi öğleden sonra müsait misiniz? Detayları konuşalım.';
    const n = notificationOf({ id: 1, at, type: 'message.new', chatId: 4, messageId: 9 }, { kind: 'message', sender: 'Zeynep Demir', body: long });
    expect(n.body).toBe(`Zeynep Demir: ${long.slice(0, 60).trimEnd()}…`);
    expect(n.data).toMatchObject({ open: 'chat', id: '4' });
    // A text within the limit is kept whole and gets no ellipsis.
    expect(notificationOf({ id: 1, at, type: 'message.new', chatId: 4, messageId: 9 }, { kind: 'message', sender: 'Zeynep Demir', body: 'Merhaba' }).body).toBe('Zeynep Demir: Merhaba');
  });

  test('an order without a package title still names its day', () => {
    // Covers three things at once: the time after the day is ignored, "03" loses its leading zero,
    // and the empty title adds no comma.
    expect(orderLine({ randDate: '2027-08-03 00:00:00.000', randTime: '09:00', packageTitle: '' })).toBe('3 Ağustos 09:00');
  });
});

describe('Web Push through a local push service', () => {
  let t: TestApp;
  let pushService: WebPushService;
  beforeAll(async () => {
    pushService = await startWebPushTesting();
    // With `fcm` and `apns` null, Web Push is the only service configured. The 3600-second
    // intervals are far longer than the waits below, so no test can pass by sitting out a full
    // interval.
    t = await makeTestApp({ config: { push: { vapid: { ...vapid, subject: 'mailto:test@velmora.app' }, fcm: null, apns: null, roundSeconds: 3600, reminderSeconds: 3600 } } });
  });
  afterAll(async () => {
    // The app closes first, while the service it may still be sending to is up.
    await t.close();
    await pushService.close();
  });

  // Registers a new browser subscription for the account through its role's endpoint. The spread
  // keys supply `p256dh` and `auth`, which the web platform requires. The returned `clientHash` is
  // how a test later asks the push service what arrived.
  const subscribe = async (who: Party, path: string) => {
    const sub = await pushService.subscribe(vapid.publicKey);
    const res = await t.post(path, { token: who.token, type: 'pushsubscribe', platform: 'web', address: sub.endpoint, ...sub.keys });
    expect(res.statusCode).toBe(200);
    return sub;
  };

  test('the service offers its public key to the web build', async () => {
    expect((await t.get('/Velmora/notifications.php')).json()).toEqual({ webPushKey: vapid.publicKey });
  });

  test('a message reaches the recipient as a notification; a subscription the push service calls gone (410) is removed', async () => {
    const buyer = await customer(t.db, 'Zeynep');
    const seller = await merchant(t.db, 'Mert');
    const sub = await subscribe(seller, MERCHANT);
    await t.post(MESSAGES, { token: buyer.token, getuser: String(seller.id), usertype: 'User', message: 'Merhaba, müsait misiniz?' });
    // The message request may be answered before the notification is sent, so the check is
    // repeated until it passes or five seconds are over.
    await vi.waitFor(async () => expect(await pushService.received(sub.clientHash)).toHaveLength(1), { timeout: 5000 });
    const [shown] = (await pushService.received(sub.clientHash)) as { title: string; body: string; data: Record<string, string> }[];
    expect(shown).toMatchObject({ title: 'Velmora', body: 'Zeynep Test: Merhaba, müsait misiniz?', data: { open: 'chat' } });

    // From here the push service answers 410 for this subscription, which `outcomeOf` turns into
    // 'gone'.
    await pushService.expire(sub.clientHash);
    await t.post(MESSAGES, { token: buyer.token, getuser: String(seller.id), usertype: 'User', message: 'Orada mısınız?' });
    // Limited to this seller, because other tests in the group store subscriptions in the same
    // table.
    const subscriptions = () => scalar(t.db, sql`SELECT COUNT(*) FROM push_subscriptions WHERE account_id = ${seller.id} AND role = 'merchant'`);
    await vi.waitFor(async () => expect(await subscriptions()).toBe(0), { timeout: 5000 });
    // The delivery must go together with its subscription; one left in the queue would be tried
    // again for a device that no longer exists.
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM push_deliveries`)).toBe(0);
  });

  test('a device is sent nothing for a session that has ended', async () => {
    const buyer = await customer(t.db);
    const seller = await merchant(t.db);
    const sub = await subscribe(seller, MERCHANT);
    // The subscription was saved with the hash of this session's token, which ties it to the
    // session ended here.
    expect((await t.post('/Velmora/logout.php', { token: seller.token })).statusCode).toBe(200);
    await t.post(MESSAGES, { token: buyer.token, getuser: String(seller.id), usertype: 'User', message: 'Merhaba' });
    // Waits until no event is pending for push. Without this, the two checks below could pass
    // merely because the sender had not got to the event yet.
    await vi.waitFor(async () => expect(await scalar(t.db, sql`SELECT COUNT(*) FROM events WHERE push_pending = 1`)).toBe(0));
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM push_deliveries`)).toBe(0);
    expect(await pushService.received(sub.clientHash)).toEqual([]);
  });

  test('"Bildirimler" off: no notification is queued for the account, the live event is still written', async () => {
    const buyer = await customer(t.db);
    const seller = await merchant(t.db);
    await subscribe(buyer, USER);
    // An account that never touched the switch reads as on; a request without `enabled` only
    // reads.
    expect((await t.post(USER, { token: buyer.token, type: 'notifications' })).json()).toEqual({ success: true, enabled: true });
    expect((await t.post(USER, { token: buyer.token, type: 'notifications', enabled: false })).json()).toEqual({ success: true, enabled: false });
    expect((await t.post(USER, { token: buyer.token, type: 'notifications' })).json()).toEqual({ success: true, enabled: false });
    // Text is refused rather than taken as true or false, so the stored setting stays off.
    expect((await t.post(USER, { token: buyer.token, type: 'notifications', enabled: 'hayır' })).statusCode).toBe(400);
    const orderId = await storedOrder(t.db, buyer.id, seller.id, OrderStatus.paid);
    // The merchant's confirmation is what creates an event for the buyer, whose switch is off.
    await t.post('/Velmora/Ordersapi.php', { token: seller.token, type: 'StatusUpdate', Status: OrderStatus.confirmed, OrderID: String(orderId), user: 'merchant' });
    await vi.waitFor(async () => expect(await scalar(t.db, sql`SELECT COUNT(*) FROM events WHERE push_pending = 1`)).toBe(0));
    // The switch holds back only the push: the event row is still there for the buyer, while the
    // delivery queue stays empty.
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM events WHERE recipient_id = ${buyer.id} AND recipient_role = 'customer'`)).toBe(1);
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM push_deliveries`)).toBe(0);
  });
});

describe('Android and iOS channels', () => {
  let t: TestApp;
  let fcm: FakePushService;
  let apns: FakePushService;
  let channels: Channels;
  // The channels sign with the private halves; the tests check the signatures with the public
  // ones.
  const google = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const apple = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  beforeAll(async () => {
    // The app's own sender stays off: the rounds below run with a clock of their own.
    t = await makeTestApp();
    fcm = await startFakeFcm();
    apns = await startFakeApns();
    // The Android key has its line breaks written as a backslash and "n", as in a setting, so
    // signing works only if `pemOf` restores them. The iOS key keeps real line breaks, which
    // `pemOf` leaves alone.
    channels = {
      android: fcmChannel({ projectId: 'velmora-test', clientEmail: 'push@velmora-test.iam.gserviceaccount.com', privateKey: google.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString().replace(/\n/g, '\\n'), apiOrigin: fcm.origin, tokenUrl: `${fcm.origin}/token` }),
      ios: apnsChannel({ keyId: 'ABC123DEFG', teamId: 'TEAM123456', privateKey: apple.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(), topic: 'app.velmora', origin: apns.origin }),
    };
  });
  afterAll(async () => {
    await t.close();
    await fcm.close();
    await apns.close();
  });

  // Records an event directly, without the request that would normally cause it. The type is
  // order.new for customers as well, which is why the iOS test expects "Yeni sipariş" for a buyer.
  const eventFor = (to: Party, role: 'customer' | 'merchant', orderId: number) =>
    transaction(t.db, (tx) => recordEvent(tx, { role, id: to.id }, { type: 'order.new', orderId }));

  // The signature covers the first two parts exactly as sent, dot included, so they are not
  // decoded first. ES256 needs the same `ieee-p1363` form that `signedJwt` writes; with Node's
  // default DER form a good signature would fail.
  const jwtVerifies = (jwt: string, publicKey: KeyObject, alg: 'RS256' | 'ES256') => {
    const [h, c, s] = jwt.split('.');
    const signature = Buffer.from(s, 'base64url');
    return verify('sha256', Buffer.from(`${h}.${c}`), alg === 'ES256' ? { key: publicKey, dsaEncoding: "ieee-p1363" } : publicKey, signature);
  };

  test('without VAPID keys the web build is told there is no Web Push', async () => {
    expect((await t.get('/Velmora/notifications.php')).json()).toEqual({ webPushKey: null });
  });

  test('FCM: a signed service-account token buys the access token, the message names the device and carries the Turkish text', async () => {
    const seller = await merchant(t.db);
    const buyer = await customer(t.db);
    const orderId = await storedOrder(t.db, buyer.id, seller.id, OrderStatus.waiting);
    // No keys are sent: only the web platform needs them, and for a device token they are stored
    // as empty text.
    expect((await t.post(MERCHANT, { token: seller.token, type: 'pushsubscribe', platform: 'android', address: 'fcm-cihaz-1' })).statusCode).toBe(200);
    await eventFor(seller, 'merchant', orderId);
    expect(await sendRound(t.db, channels, quiet)).toMatchObject({ sent: 1 });
    // The channel fetches its access token while building the send, so the token request comes
    // just before it. This relies on being the channel's first send: with a token already held,
    // there would be no token request to find.
    const [token, send] = fcm.requests.slice(-2);
    const assertion = new URLSearchParams(token.body).get('assertion')!;
    expect(jwtVerifies(assertion, google.publicKey, 'RS256')).toBe(true);
    expect(send.path).toBe('/v1/projects/velmora-test/messages:send');
    expect(send.headers.authorization).toBe('Bearer erisim-anahtari');
    // The order has no package title here, so the text ends with the time.
    expect(JSON.parse(send.body).message).toMatchObject({ token: 'fcm-cihaz-1', notification: { title: 'Velmora', body: 'Yeni sipariş: 1 Mart 10:00' }, data: { open: 'order', id: String(orderId) } });
  });

  test('a failed send is tried again after growing pauses and given up after the last', async () => {
    const seller = await merchant(t.db);
    await t.post(MERCHANT, { token: seller.token, type: 'pushsubscribe', platform: 'android', address: 'fcm-cihaz-2' });
    // One failure for the first attempt and one for the attempt after each pause; 503 counts as
    // 'retry'.
    fcm.answers.push(...Array(RETRY_PAUSES_MS.length + 1).fill(503));
    const start = new Date();
    await eventFor(seller, 'merchant', await storedOrder(t.db, (await customer(t.db)).id, seller.id, OrderStatus.waiting));
    let now = start;
    // The first attempt fails and the delivery stays queued for another.
    expect(await sendRound(t.db, channels, quiet, now)).toMatchObject({ retried: 1 });
    for (const pause of RETRY_PAUSES_MS) {
      // Not due before its pause has passed.
      expect(await sendRound(t.db, channels, quiet, new Date(now.getTime() + pause - 1000))).toMatchObject({ sent: 0, retried: 0, dropped: 0 });
      // Just past the due time. Moving `now` forward also makes the next pause count from this
      // attempt, not from the start.
      now = new Date(now.getTime() + pause + 1);
      const last = pause === RETRY_PAUSES_MS[RETRY_PAUSES_MS.length - 1];
      // When the attempt after the last pause fails too, the delivery is dropped instead of being
      // queued again.
      expect(await sendRound(t.db, channels, quiet, now)).toMatchObject(last ? { dropped: 1 } : { retried: 1 });
    }
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM push_deliveries`)).toBe(0);
  });

  test('APNs: an ES256 provider token, the topic, the device in the path; a 410 removes the device', async () => {
    const buyer = await customer(t.db);
    const seller = await merchant(t.db);
    // The address becomes the last part of the request path, checked below.
    await t.post(USER, { token: buyer.token, type: 'pushsubscribe', platform: 'ios', address: 'a1b2c3d4' });
    const orderId = await storedOrder(t.db, buyer.id, seller.id, OrderStatus.confirmed);
    await eventFor(buyer, 'customer', orderId);
    expect(await sendRound(t.db, channels, quiet)).toMatchObject({ sent: 1 });
    const sent = apns.requests.at(-1)!;
    expect(sent.path).toBe('/3/device/a1b2c3d4');
    expect(sent.headers).toMatchObject({ 'apns-topic': 'app.velmora', 'apns-push-type': 'alert' });
    // The scheme word is cut off first, since only the token itself was signed.
    expect(jwtVerifies(String(sent.headers.authorization).replace(/^bearer /, ''), apple.publicKey, 'ES256')).toBe(true);
    // The data members stand beside `aps` at the top level, not inside it, so `open` is found
    // there.
    expect(JSON.parse(sent.body)).toMatchObject({ aps: { alert: { title: 'Velmora', body: 'Yeni sipariş: 1 Mart 10:00' } }, open: 'order' });

    // Queued for the next request only, which is the second event for the same device.
    apns.answers.push(410);
    await eventFor(buyer, 'customer', orderId);
    expect(await sendRound(t.db, channels, quiet)).toMatchObject({ gone: 1 });
    // A 'gone' outcome deletes the subscription itself, so later events find no device to send to.
    expect(await scalar(t.db, sql`SELECT COUNT(*) FROM push_subscriptions WHERE address = 'a1b2c3d4'`)).toBe(0);
  });
});
