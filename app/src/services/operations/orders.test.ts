/*
 * Drives the order operations of AuthService against a recording server and checks both directions
 * of the traffic. The first group looks at what is sent: path, member order, Bearer header and the
 * handling of an absent token. The later groups queue replies and look at what comes back:
 * decoding, filtering, and the Turkish text a failure carries. The tables name an operation by its
 * key in one map of ready-made calls, so the arguments in that map and the expected bodies must
 * change together.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { OrderRequest } from '@/models/orderModel';
import { expectFailure } from '@/test/serviceFailure';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-order-1';
// The arrow returns the result of the write, so Vitest waits for the token to be stored before a
// test starts.
beforeEach(() => preferences.setString('token', TOKEN));

/**
 * Price is text here on purpose: the failure tables turn it into the number 1500 to make an order
 * unreadable.
 */
const ORDER = { OrderID: '41', MerchantID: '3', Price: '1500', Duration: '60', RandDate: '2024-05-03 00:00:00.000', RandTime: '10:00', Status: 'Beklemede' };
/**
 * JavaScript months count from zero, so new Date(2024, 4, 3) is 3 May and appears in the
 * placeOrder body as "2024-05-03 00:00:00.000".
 */
const request = new OrderRequest({
  merchantID: '3',
  packID: '9',
  randDate: OrderRequest.randDateOf(new Date(2024, 4, 3)),
  randTime: '10:00',
  address: 'Moda Cd. 1, Kadıköy',
  invoiceID: '5',
});

type Call = (s: AuthService) => Promise<unknown>;
/**
 * "satisfies" checks the entries against Call but keeps their literal keys. Annotating the map as
 * a Record would widen Op to string, and a misspelt operation in a table would then compile.
 */
const calls = {
  getOrders: (s) => s.getOrders('3'),
  getMerchantOrders: (s) => s.getMerchantOrders('41'),
  mUpdateOrderStatus: (s) => s.mUpdateOrderStatus('41', 'Sipariş Onaylandı'),
  fetchConfirmedOrders: (s) => s.fetchConfirmedOrders(),
  fetchOrders: (s) => s.fetchOrders(),
  placeOrder: (s) => s.placeOrder(request),
  updateOrderStatus: (s) => s.updateOrderStatus('41'),
} satisfies Record<string, Call>;
type Op = keyof typeof calls;
/**
 * A new AuthService per run keeps anything held on an instance from reaching the next case.
 */
const run = (op: Op) => calls[op](new AuthService());

describe('order requests', () => {
  // The boolean column says whether the token also travels as a Bearer header. In this table the
  // calls sent as "user" carry it, while the merchant ones have the token in the body alone.
  test.each<[Op, string, boolean, string]>([
    ['getOrders', '/Velmora/Ordersapi.php', false, `{"token":"${TOKEN}","user":"merchant","merchantID":"3"}`],
    ['getMerchantOrders', '/Velmora/merchantapi.php', false, `{"token":"${TOKEN}","orderID":"41"}`],
    [
      'mUpdateOrderStatus',
      '/Velmora/Ordersapi.php',
      false,
      `{"token":"${TOKEN}","type":"StatusUpdate","Status":"Sipariş Onaylandı","OrderID":"41","user":"merchant"}`,
    ],
    ['fetchConfirmedOrders', '/Velmora/Ordersapi.php', false, `{"token":"${TOKEN}","user":"merchant"}`],
    ['fetchOrders', '/Velmora/Ordersapi.php', true, `{"token":"${TOKEN}","user":"user"}`],
    [
      'placeOrder',
      '/Velmora/Ordersapi.php',
      true,
      `{"token":"${TOKEN}","type":"AddOrder","user":"user","merchantID":"3","packID":"9","randDate":"2024-05-03 00:00:00.000","randTime":"10:00","address":"Moda Cd. 1, Kadıköy","invoiceID":"5"}`,
    ],
    [
      'updateOrderStatus',
      '/Velmora/Ordersapi.php',
      true,
      `{"token":"${TOKEN}","type":"StatusUpdate","Status":"Ödeme Tamamlandı","OrderID":"41","user":"user"}`,
    ],
  ])('%s posts to %s (Bearer: %s) with the members in order', async (op, path, withBearer, body) => {
    // One reply has to satisfy all the operations in the table: updateOrderStatus and placeOrder
    // reject an empty list, and the list readers need a well-formed order.
    server.reply({ body: { Orders: [ORDER] } });
    await run(op);
    // Exactly one request per call, so a retry or an extra lookup would fail here.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    expect([req.method, req.url, req.text]).toEqual(['POST', path, body]);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(withBearer ? `Bearer ${TOKEN}` : undefined);
  });

  // These operations pass on whatever getToken gives without checking it. The member must stay in
  // the JSON as null; an undefined value would be dropped by serialisation and change the body.
  test.each<[Op, string]>([
    ['getOrders', '{"token":null,"user":"merchant","merchantID":"3"}'],
    ['mUpdateOrderStatus', '{"token":null,"type":"StatusUpdate","Status":"Sipariş Onaylandı","OrderID":"41","user":"merchant"}'],
    ['fetchOrders', '{"token":null,"user":"user"}'],
  ])('%s without a stored token still sends "token": null', async (op, body) => {
    await preferences.remove('token');
    server.reply({ body: { Orders: [] } });
    await run(op);
    expect(server.last?.text).toBe(body);
    // The header is built from the same null token, which turns into the word "null" in the text.
    if (op === 'fetchOrders') expect(server.last?.headers.authorization).toBe('Bearer null');
  });

  // getMerchantOrders refuses any falsy token, hence its extra row with an empty string; the other
  // two compare with null. updateOrderStatus reports the missing token with its payment text, not
  // the session text.
  test.each<[Op, string | null, string]>([
    ['getMerchantOrders', null, 'Token bulunamadı.'],
    ['getMerchantOrders', '', 'Token bulunamadı.'],
    ['fetchConfirmedOrders', null, 'Token bulunamadı.'],
    ['updateOrderStatus', null, 'Ödeme işlemi başarısız oldu!'],
  ])('%s with token %j sends nothing and fails with %s', async (op, token, text) => {
    // null in the table means the key is absent, which differs from a stored empty string.
    if (token === null) await preferences.remove('token');
    else await preferences.setString('token', token);
    await expectFailure(run(op), text);
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Writes one byte per UTF-16 unit, which is right up to U+00FF: "ü" becomes 0xFC. A letter such as
 * "ş" (U+015F) would be cut to 0x5F, so the samples passed here must avoid it.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('reading order replies', () => {
  const body = `{"Orders":[{"OrderID":"41","Address":"Üsküdar"}]}`;
  // getOrders and fetchOrders decode as UTF-8 whatever the header says, whereas getMerchantOrders
  // follows the charset, taking UTF-8 for bare application/json and Latin-1 for bare text/plain.
  // In the last row the UTF-8 bytes are read as Latin-1, so "Ü" (C3 9C) turns into two characters
  // and the seven-letter name into nine. The expected 9C stays U+009C, while a TextDecoder given
  // that label would use windows-1252 and answer "œ".
  test.each<[Op, string, Uint8Array, string]>([
    // decode as UTF-8 ignores the charset the reply names
    ['getOrders', 'text/html; charset=iso-8859-1', utf8(body), 'Üsküdar'],
    ['fetchOrders', 'application/json; charset=iso-8859-1', utf8(body), 'Üsküdar'],
    // the body text follows it
    ['getMerchantOrders', 'text/html; charset=iso-8859-1', latin1(body), 'Üsküdar'],
    ['getMerchantOrders', 'application/json', utf8(body), 'Üsküdar'],
    ['getMerchantOrders', 'text/plain', latin1(body), 'Üsküdar'],
    ['getMerchantOrders', 'application/json; charset=iso-8859-1', utf8(body), String.fromCharCode(...utf8('Üsküdar'))],
  ])('%s under %s', async (op, contentType, bytes, address) => {
    server.reply({ headers: { 'Content-Type': contentType }, body: bytes });
    const orders = (await run(op)) as { Address: string }[];
    expect(orders.map((o) => o.Address)).toEqual([address]);
  });

  test('placeOrder answers the first order of the reply, reading no other', async () => {
    // The stray 'x' would make getOrders fail, but the placement schema accepts unknown elements
    // and just the first is turned into an Order.
    server.reply({ body: { Orders: [ORDER, 'x'] } });
    const order = await run('placeOrder');
    // ORDER has neither OrderDate nor OrderGallery, so this also fixes their defaults: an empty
    // string and an empty list.
    expect(order).toMatchObject({ OrderID: '41', Price: '1500', Status: 'Beklemede', OrderDate: '', OrderGallery: [] });
  });

  test('fetchConfirmedOrders keeps only the exactly confirmed, copying day and time as they are', async () => {
    // The status test is a strict comparison, so the lower-case row, the one with a trailing space
    // and the paid one drop out. A null time does not exclude an order.
    server.reply({
      body: {
        Orders: [
          { RandDate: '2024-05-03', RandTime: '10:00', Status: 'Sipariş Onaylandı' },
          { RandDate: '2024-05-04', RandTime: '11:00', Status: 'sipariş onaylandı' },
          { RandDate: '2024-05-05', RandTime: '12:00', Status: 'Sipariş Onaylandı ' },
          { RandDate: '2024-05-06', RandTime: null, Status: 'Sipariş Onaylandı' },
          { RandDate: '2024-05-07', RandTime: '14:00', Status: 'Ödeme Tamamlandı' },
          { RandTime: '15:00', Status: 'Sipariş Onaylandı' },
        ],
      },
    });
    // The sixth order has no RandDate at all; its date must come out as null, not as undefined or
    // a missing key.
    expect(await run('fetchConfirmedOrders')).toStrictEqual([
      { date: '2024-05-03', time: '10:00' },
      { date: '2024-05-06', time: null },
      { date: null, time: '15:00' },
    ]);
  });

  // Payment counts as done on a 200 whose "Orders" has at least one element, whatever that element
  // holds. The 500 and 201 rows carry such a list and still fail, because the status is tested
  // first. A "message" inside a 200 is not passed on, while the "error" of the 409 is.
  test.each<[CannedReply, string | null]>([
    [{ body: { Orders: [{ OrderID: '41' }] } }, null],
    [{ body: { Orders: [] } }, 'Ödeme işlemi başarısız oldu!'],
    [{ body: { message: 'Sipariş bulunamadı' } }, 'Ödeme işlemi başarısız oldu!'],
    [{ body: { Orders: 'yes' } }, 'Ödeme işlemi başarısız oldu!'],
    [{ body: [1, 2] }, 'Ödeme işlemi başarısız oldu!'],
    [{ body: 'not json' }, 'Ödeme işlemi başarısız oldu!'],
    [{ status: 500, body: { Orders: [{}] } }, 'Ödeme işlemi başarısız oldu!'],
    [{ status: 409, body: { success: false, error: 'Sipariş zaten ödenmiş' } }, 'Sipariş zaten ödenmiş'],
    [{ status: 201, body: { Orders: [{}] } }, 'Ödeme işlemi başarısız oldu!'],
    [{ destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('updateOrderStatus on %j: done, or fails with %s', async (reply, failure) => {
    server.reply(reply);
    // null in the table stands for success, and the call then resolves with no value.
    if (failure === null) await expect(run('updateOrderStatus')).resolves.toBeUndefined();
    else await expectFailure(run('updateOrderStatus'), failure);
  });
});

// The expected texts show where a failure arose. fetchOrders says "bulunamadı" when "Orders" is
// not a list, but "alınamadı" for a bad status, undecodable bytes or a malformed order. placeOrder
// puts its payment prefix before the cause, except for a 409 that brings a sentence: a 400 with a
// sentence and a 409 without one both keep the prefix.
describe('order call failures', () => {
  // The first order is valid, so a failure shows that one unreadable order spoils the whole list
  // instead of being skipped.
  const orderWithPriceNumber = { Orders: [ORDER, { ...ORDER, Price: 1500 }] };
  // In Latin-1 "Ü" is the byte DC, which opens a two-byte sequence in UTF-8; the "s" after it (73)
  // cannot continue that, so strict decoding fails.
  const latin1Reply: CannedReply = { headers: { 'Content-Type': 'application/json' }, body: latin1('{"Orders":[{"Address":"Üsküdar"}]}') };
  // Every failure is one ServiceError whose text is Turkish: the service's sentence when it sent one.
  test.each<[Op, CannedReply, string]>([
    ['getOrders', { status: 500 }, 'Siparişler alınamadı'],
    ['getOrders', { status: 403, body: { success: false, error: 'Bu işlem için yetkiniz yok' } }, 'Bu işlem için yetkiniz yok'],
    ['getOrders', { status: 201, body: { Orders: [] } }, 'Siparişler alınamadı'],
    ['getOrders', { body: orderWithPriceNumber }, 'Siparişler alınamadı'],
    ['getOrders', { body: {} }, 'Siparişler alınamadı'],
    ['getOrders', { body: { Orders: [ORDER, 'x'] } }, 'Siparişler alınamadı'],
    ['getOrders', { body: { Orders: [{ ...ORDER, OrderGallery: {} }] } }, 'Siparişler alınamadı'],
    // Latin-1 bytes are not UTF-8: "decode as UTF-8" fails instead of reading "�sk�dar"
    ['getOrders', latin1Reply, 'Siparişler alınamadı'],
    ['getOrders', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['fetchOrders', latin1Reply, 'Siparişler alınamadı'],
    ['fetchOrders', { body: { Orders: 'yok' } }, 'Siparişler bulunamadı'],
    ['fetchOrders', { body: [ORDER] }, 'Siparişler alınamadı'],
    ['fetchConfirmedOrders', { body: { Orders: [ORDER, 'x'] } }, 'Siparişler alınamadı'],
    ['fetchConfirmedOrders', { body: { Orders: null } }, 'Siparişler alınamadı'],
    ['getMerchantOrders', { status: 404, body: 'yok' }, 'Sipariş bilgileri alınamadı.'],
    ['getMerchantOrders', { body: { Order: [] } }, 'Sipariş bilgileri alınamadı.'],
    ['getMerchantOrders', { body: orderWithPriceNumber }, 'Sipariş bilgileri alınamadı.'],
    ['mUpdateOrderStatus', { status: 403, body: { success: false } }, 'Sipariş durumu güncellenemedi'],
    ['mUpdateOrderStatus', { status: 409, body: { success: false, error: 'Sipariş zaten karara bağlanmış' } }, 'Sipariş zaten karara bağlanmış'],
    ['fetchConfirmedOrders', { status: 500, body: 'boom' }, 'Siparişler alınamadı'],
    ['fetchConfirmedOrders', { body: { orders: [] } }, 'Siparişler alınamadı'],
    ['fetchConfirmedOrders', { body: 'not json' }, 'Siparişler alınamadı'],
    ['fetchOrders', { status: 401 }, 'Siparişler alınamadı'],
    ['fetchOrders', { body: {} }, 'Siparişler bulunamadı'],
    ['fetchOrders', { body: { Orders: null } }, 'Siparişler bulunamadı'],
    ['fetchOrders', { body: orderWithPriceNumber }, 'Siparişler alınamadı'],
    ['placeOrder', { body: { Orders: [] } }, 'Ödeme işlemi sırasında hata oluştu: API yanıtında order verisi yok'],
    ['placeOrder', { body: {} }, 'Ödeme işlemi sırasında hata oluştu: API yanıtında order verisi yok'],
    // A refused start is said in the service's words alone: it is no payment failure.
    ['placeOrder', { status: 409, body: { success: false, error: 'Fotoğrafçının bu saatte başka bir randevusu var' } }, 'Fotoğrafçının bu saatte başka bir randevusu var'],
    ['placeOrder', { status: 400, body: { success: false, error: '"randTime" SS:dd biçiminde bir saat olmalı' } }, 'Ödeme işlemi sırasında hata oluştu: "randTime" SS:dd biçiminde bir saat olmalı'],
    ['placeOrder', { status: 409, body: { success: false } }, 'Ödeme işlemi sırasında hata oluştu: Sipariş oluşturulamadı'],
    ['placeOrder', { body: 'not json' }, 'Ödeme işlemi sırasında hata oluştu: Sunucunun yanıtı okunamadı.'],
    ['placeOrder', { body: { Orders: 'yes' } }, 'Ödeme işlemi sırasında hata oluştu: Sunucunun yanıtı okunamadı.'],
    ['placeOrder', { body: { Orders: [{ ...ORDER, Price: 1500 }] } }, 'Ödeme işlemi sırasında hata oluştu: Sunucunun yanıtı okunamadı.'],
    ['placeOrder', { destroy: true }, 'Ödeme işlemi sırasında hata oluştu: Sunucuya ulaşılamadı'],
  ])('%s fails on %j with %s', async (op, reply, text) => {
    server.reply(reply);
    await expectFailure(run(op), text);
  });

  test('mUpdateOrderStatus completes on 200 without reading the reply', async () => {
    // A body that would break a JSON parser proves the method stops after checking the status.
    server.reply({ body: 'OK, not JSON' });
    await expect(run('mUpdateOrderStatus')).resolves.toBeUndefined();
  });
});
