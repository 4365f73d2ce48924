/*
 * Checks the merchant dashboard's reads through `AuthService` against a recording server:
 * equipment, category icons and the number of pending orders. Every test starts with a stored
 * token, since the operations take it from preferences. The failure contracts differ and are
 * pinned separately: equipment gives null, icons give an empty map, and the order count rejects.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-dash';
beforeEach(() => preferences.setString('token', TOKEN));

describe('fetchEquipments', () => {
  test('posts {"token"} as JSON to the merchant endpoint without Authorization and hands back the objects', async () => {
    // `EqID` is a number and `CatID` a text on purpose: the objects are handed back as received,
    // with no conversion of their members.
    const equipments = [{ EqID: 1, CatID: '2', Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' }];
    server.handle(() => ({ body: { name: 'Mert', equipments } }));
    await expect(new AuthService().fetchEquipments()).resolves.toEqual(equipments);
    const req = server.last!;
    expect([req.url, req.text, req.headers['content-type'], req.headers.authorization]).toEqual(['/Velmora/merchantapi.php', `{"token":"${TOKEN}"}`, 'application/json', undefined]);
  });

  // The rows reach null by different ways: missing, null and empty lists are returned early, while
  // text in place of a list or an element throws inside and is caught. One bad element therefore
  // discards the whole list.
  test.each<[string, object]>([
    ['no "equipments"', { body: {} }],
    ['a null list', { body: { equipments: null } }],
    ['an empty list', { body: { equipments: [] } }],
    ['a list holding text', { body: { equipments: ['kamera'] } }],
    ['"equipments" as text', { body: { equipments: 'kamera' } }],
    ['status 500', { status: 500, body: { equipments: [{}] } }],
    ['a dropped connection', { destroy: true }],
  ])('%s gives nothing', async (_, reply) => {
    server.handle(() => reply);
    await expect(new AuthService().fetchEquipments()).resolves.toBeNull();
  });

  // Null alone would not prove this, because failures also give null; the empty request list shows
  // that the operation stopped before posting.
  test('sends nothing without a token', async () => {
    await preferences.remove('token');
    await expect(new AuthService().fetchEquipments()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('fetchEquipmentIcons', () => {
  test('posts {"token"} to "/Velmora/EquipmentCat.php"', async () => {
    server.handle(() => ({ body: [] }));
    await new AuthService().fetchEquipmentIcons();
    expect([server.last!.url, server.last!.text, server.last!.headers['content-type']]).toEqual(['/Velmora/EquipmentCat.php', `{"token":"${TOKEN}"}`, 'application/json']);
  });

  // A bad title does not just skip its own entry: the error is caught outside the loop and the
  // whole table comes back empty. The 401 row has a readable body, so its empty result comes from
  // the status check.
  test.each<[string, object, [string, string][]]>([
    ['titles to icons in order', { body: [{ title: 'Dron', img: 'equipmentCat/dron.svg' }, { title: 'Işık', img: 'i.svg' }] }, [['Dron', 'equipmentCat/dron.svg'], ['Işık', 'i.svg']]],
    ['a missing title is "Diğer", a missing img "images/diger.svg"', { body: [{ img: 'x.svg' }, { title: 'Dron', img: null }] }, [['Diğer', 'x.svg'], ['Dron', 'images/diger.svg']]],
    ['a later title replaces the earlier icon', { body: [{ title: 'Dron', img: 'a.svg' }, { title: 'Dron', img: 'b.svg' }] }, [['Dron', 'b.svg']]],
    ['a null reply', { body: 'null', headers: { 'Content-Type': 'application/json' } }, []],
    ['an object reply', { body: { title: 'Dron' } }, []],
    ['a title that is a number', { body: [{ title: 1, img: 'a.svg' }] }, []],
    ['status 401', { status: 401, body: [{ title: 'Dron', img: 'a.svg' }] }, []],
    ['a dropped connection', { destroy: true }, []],
  ])('%s', async (_, reply, table) => {
    server.handle(() => reply);
    // Spreading the map gives [title, icon] pairs in insertion order, so this comparison checks
    // the order too.
    expect([...(await new AuthService().fetchEquipmentIcons())]).toEqual(table);
  });
});

describe('getPendingOrderCount', () => {
  // Builds a reply with ids counted from 1: `orders('Beklemede', null)` gives order '1' with that
  // status and order '2' with a null one.
  const orders = (...statuses: (string | null)[]) => ({ body: { Orders: statuses.map((Status, i) => ({ OrderID: String(i + 1), Status })) } });

  test('asks for the merchant\'s orders by the id given as text', async () => {
    server.handle(() => orders());
    await new AuthService().getPendingOrderCount('15');
    // The body is parsed before comparing, so unlike the requests above the order of its members
    // is not fixed here.
    expect(JSON.parse(server.last!.text)).toEqual({ token: TOKEN, user: 'merchant', merchantID: '15' });
  });

  // In the last row the capitals end in a dotless "ı". Default lower-casing turns "ÖDEME
  // TAMAMLANDı" into "ödeme tamamlandı", which matches; a final capital "I" would become "i" and
  // would not. The text "null" is an unknown status, unlike a real null, so the count is 1.
  test.each<[string, (string | null)[], number]>([
    ['none', [], 0],
    ['"Beklemede", " beklemede ", empty, missing and "Ödeme Tamamlandı" all count', ['Beklemede', ' beklemede ', '', null, 'Ödeme Tamamlandı'], 5],
    ['confirmed and rejected orders do not count', ['Sipariş Onaylandı', 'Sipariş Onaylanmadı', 'Beklemede'], 1],
    ['"ÖDEME TAMAMLANDı" counts (default lower-casing), the text "null" does not', ['ÖDEME TAMAMLANDı', 'null'], 1],
  ])('%s → %s', async (_, statuses, count) => {
    server.handle(() => orders(...statuses));
    await expect(new AuthService().getPendingOrderCount('15')).resolves.toBe(count);
  });

  // The count must reject, because a 0 here would look the same as a merchant with nothing
  // pending.
  test.each<[string, object]>([
    ['status 500', { status: 500, body: {} }],
    ['no "Orders"', { body: {} }],
  ])('%s fails the count', async (_, reply) => {
    server.handle(() => reply);
    await expect(new AuthService().getPendingOrderCount('15')).rejects.toThrow();
  });
});
