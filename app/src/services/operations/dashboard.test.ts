/*
 * Runs the dashboard calls of `AuthService` against a recording HTTP server and checks both ends:
 * the request that went out and the value or failure text that came back. A token is stored before
 * every test, so the tests about a missing session remove it themselves. A test sets the server's
 * answer first, makes the call, then looks at what was recorded. In the failure tables the
 * service's own sentence wins, and a reply without one falls back to a fixed text.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { NO_SESSION_TEXT } from '@/services/loginState';
import { expectFailure } from '@/test/serviceFailure';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-dash';
// Returning the result of `setString` lets the runner wait for the write, so a call made at the
// start of a test already finds the token.
beforeEach(() => preferences.setString('token', TOKEN));

describe('fetchEquipments', () => {
  test('posts {"token"} as JSON to the merchant endpoint without Authorization and hands back the objects', async () => {
    const equipments = [{ EqID: 1, CatID: '2', Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' }];
    server.handle(() => ({ body: { name: 'Mert', equipments } }));
    // The entry mixes a number id with a text id; both must come back unchanged, because the call
    // checks that entries are objects but does not convert their members.
    await expect(new AuthService().fetchEquipments()).resolves.toEqual(equipments);
    const req = server.last!;
    // Comparing the raw text pins the body to exactly one member. The token travels there, hence
    // no Authorization header.
    expect([req.url, req.text, req.headers['content-type'], req.headers.authorization]).toEqual(['/Velmora/merchantapi.php', `{"token":"${TOKEN}"}`, 'application/json', undefined]);
  });

  test.each<[string, CannedReply]>([
    ['no "equipments"', { body: {} }],
    ['a null list', { body: { equipments: null } }],
    ['an empty list', { body: { equipments: [] } }],
  ])('%s lists no equipment', async (_, reply) => {
    server.handle(() => reply);
    await expect(new AuthService().fetchEquipments()).resolves.toEqual([]);
  });

  // The status 500 row carries a list that would read well under 200, which shows that the status
  // is checked before the body. The two rows with text arrive under 200 and fail at the shape
  // check instead, ending in the same fixed text.
  test.each<[string, CannedReply, string]>([
    ['a refusal with a sentence', { status: 401, body: { success: false, error: 'Oturumunuz sona erdi' } }, 'Oturumunuz sona erdi'],
    ['status 500 without one', { status: 500, body: { equipments: [{}] } }, 'Ekipmanlar yüklenemedi.'],
    ['a list holding text', { body: { equipments: ['kamera'] } }, 'Ekipmanlar yüklenemedi.'],
    ['"equipments" as text', { body: { equipments: 'kamera' } }, 'Ekipmanlar yüklenemedi.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().fetchEquipments(), text);
  });

  test('sends nothing without a token', async () => {
    await preferences.remove('token');
    // The token is asked for outside the wrapper that supplies the equipment text, so the session
    // text reaches the caller unchanged.
    await expectFailure(new AuthService().fetchEquipments(), NO_SESSION_TEXT);
    expect(server.requests).toHaveLength(0);
  });
});

describe('fetchEquipmentIcons', () => {
  test('posts {"token"} to "/Velmora/EquipmentCat.php"', async () => {
    server.handle(() => ({ body: [] }));
    await new AuthService().fetchEquipmentIcons();
    expect([server.last!.url, server.last!.text, server.last!.headers['content-type']]).toEqual(['/Velmora/EquipmentCat.php', `{"token":"${TOKEN}"}`, 'application/json']);
  });

  // Each expected table is the returned map spread into pairs, so order counts too. With "Dron"
  // listed twice, the map keeps one entry and the second icon, `b.svg`.
  test.each<[string, object, [string, string][]]>([
    ['titles to icons in order', { body: [{ title: 'Dron', img: 'equipmentCat/dron.svg' }, { title: 'Işık', img: 'i.svg' }] }, [['Dron', 'equipmentCat/dron.svg'], ['Işık', 'i.svg']]],
    ['a missing title is "Diğer", a missing img "images/diger.svg"', { body: [{ img: 'x.svg' }, { title: 'Dron', img: null }] }, [['Diğer', 'x.svg'], ['Dron', 'images/diger.svg']]],
    ['a later title replaces the earlier icon', { body: [{ title: 'Dron', img: 'a.svg' }, { title: 'Dron', img: 'b.svg' }] }, [['Dron', 'b.svg']]],
    ['a null reply', { body: 'null', headers: { 'Content-Type': 'application/json' } }, []],
  ])('%s', async (_, reply, table) => {
    server.handle(() => reply);
    expect([...(await new AuthService().fetchEquipmentIcons())]).toEqual(table);
  });

  // The 401 row holds a well-formed list and still fails. A missing or null title gets a default,
  // but a number in its place rejects the whole reply.
  test.each<[string, CannedReply, string]>([
    ['an object reply', { body: { title: 'Dron' } }, 'Ekipman simgeleri yüklenemedi.'],
    ['a title that is a number', { body: [{ title: 1, img: 'a.svg' }] }, 'Ekipman simgeleri yüklenemedi.'],
    ['status 401 without a sentence', { status: 401, body: [{ title: 'Dron', img: 'a.svg' }] }, 'Ekipman simgeleri yüklenemedi.'],
    ['a refusal with a sentence', { status: 403, body: { success: false, error: 'Yetkiniz yok' } }, 'Yetkiniz yok'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().fetchEquipmentIcons(), text);
  });

  test('sends nothing without a token', async () => {
    await preferences.remove('token');
    await expectFailure(new AuthService().fetchEquipmentIcons(), NO_SESSION_TEXT);
    expect(server.requests).toHaveLength(0);
  });
});

describe('getPendingOrderCount', () => {
  // Builds an order reply from statuses alone, numbering the orders "1", "2" and so on. Called
  // with nothing it gives an empty list.
  const orders = (...statuses: (string | null)[]) => ({ body: { Orders: statuses.map((Status, i) => ({ OrderID: String(i + 1), Status })) } });

  test('asks for the merchant\'s orders by the id given as text', async () => {
    server.handle(() => orders());
    await new AuthService().getPendingOrderCount('15');
    // Parsing first leaves the member order open here, but "15" must remain text.
    expect(JSON.parse(server.last!.text)).toEqual({ token: TOKEN, user: 'merchant', merchantID: '15' });
  });

  // A null status counts as new while the text "null" does not. The capitals row ends in a dotless
  // "ı" on purpose: default lower-casing turns a plain "I" into "i", which would no longer equal
  // the "ı" of "tamamlandı".
  test.each<[string, (string | null)[], number]>([
    ['none', [], 0],
    ['"Beklemede", " beklemede ", empty, missing and "Ödeme Tamamlandı" all count', ['Beklemede', ' beklemede ', '', null, 'Ödeme Tamamlandı'], 5],
    ['confirmed and rejected orders do not count', ['Sipariş Onaylandı', 'Sipariş Onaylanmadı', 'Beklemede'], 1],
    ['"ÖDEME TAMAMLANDı" counts (default lower-casing), the text "null" does not', ['ÖDEME TAMAMLANDı', 'null'], 1],
  ])('%s → %s', async (_, statuses, count) => {
    server.handle(() => orders(...statuses));
    await expect(new AuthService().getPendingOrderCount('15')).resolves.toBe(count);
  });

  // The count adds no failure text of its own; these come from the order fetch. A reply without
  // "Orders" must fail rather than pass for zero pending orders.
  test.each<[string, CannedReply, string]>([
    ['status 500', { status: 500, body: {} }, 'Siparişler alınamadı'],
    ['no "Orders"', { body: {} }, 'Siparişler alınamadı'],
    ['a refusal with a sentence', { status: 401, body: { success: false, error: 'Oturumunuz sona erdi' } }, 'Oturumunuz sona erdi'],
  ])('%s fails the count', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().getPendingOrderCount('15'), text);
  });
});
