/*
 * Covers the control-panel writes and the equipment category read against a recording server. One
 * table fixes the exact body of each write, and `WRITES` then runs every write through the same
 * outcomes: done, refused with or without a sentence, no reply, no token. Deleting equipment gets
 * extra cases because it also reads its reply, where the other writes stop at the status. The
 * category read stands apart as a GET that sends no token header.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { Equipments } from '@/models/merchantModel';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { expectFailure } from '@/test/serviceFailure';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-panel';
beforeEach(() => preferences.setString('token', TOKEN));

type Call = (a: AuthService) => Promise<unknown>;

describe('what each control-panel call sends to the merchant endpoint', () => {
  // Argument order and body order differ: `updateMerchantText` takes the info text first but sends
  // it last. For equipment, the last argument, "3", goes out as `equiptCat` ahead of the list, and
  // the brand and model follow it. The null id of the new item is sent as null, not left out.
  test.each<[string, Call, string]>([
    ['updateMerchantText', (a) => a.updateMerchantText('Kısa bilgi', 'Mert', 'Kaya', 'Telefon yazın'), `{"token":"${TOKEN}","type":"merchantdata","name":"Mert","lastname":"Kaya","phone":"Telefon yazın","text":"Kısa bilgi"}`],
    ['updateMerchantPasword', (a) => a.updateMerchantPasword('Eski.2026', 'Yeni.2026'), `{"token":"${TOKEN}","type":"merchantpass","oldpass":"Eski.2026","newpass":"Yeni.2026"}`],
    ['updateMerchantCategories', (a) => a.updateMerchantCategories(['Düğün', 'Nişan']), `{"token":"${TOKEN}","type":"merchantcat","categories":["Düğün","Nişan"]}`],
    ['updateMerchantServices', (a) => a.updateMerchantServices(['Albüm']), `{"token":"${TOKEN}","type":"merchantservice","services":["Albüm"]}`],
    [
      'updateMerchantEquipments',
      (a) => a.updateMerchantEquipments([new Equipments(null, '3', '3', 'Canon', 'R6')], 'Canon', 'R6', '3'),
      `{"token":"${TOKEN}","type":"merchantequipts","equiptCat":"3","equipments":[{"EqID":null,"CatID":"3","Category":"3","Brand":"Canon","Model":"R6"}],"brand":"Canon","model":"R6"}`,
    ],
    ['deleteMerchantEquipment', (a) => a.deleteMerchantEquipment('12'), `{"token":"${TOKEN}","type":"equiptdel","equipment":"12"}`],
  ])('%s', async (_, call, text) => {
    // The delete needs this status to succeed; the other writes accept any 200 body, so one reply
    // serves the whole table.
    server.handle(() => ({ body: { status: 'success' } }));
    await call(new AuthService());
    const req = server.last!;
    // The undefined is the Authorization header: these calls carry the token in the body alone.
    expect([req.method, req.url, req.headers['content-type'], req.headers.authorization, req.text]).toEqual(['POST', '/Velmora/merchantapi.php', 'application/json', undefined, text]);
  });
});

// Each write with the words its screen says when the service gives none of its own.
const WRITES: [string, Call, string][] = [
  ['updateMerchantText', (a) => a.updateMerchantText('t', 'n', 'l', 'p'), 'Bir hata oluştu. Sonra tekrar deneyin'],
  ['updateMerchantPasword', (a) => a.updateMerchantPasword('a', 'b'), 'Bir hata oluştu. Lütfen tekrar deneyin'],
  ['updateMerchantCategories', (a) => a.updateMerchantCategories(['A']), 'Kategoriler güncellenirken bir hata oluştu'],
  ['updateMerchantServices', (a) => a.updateMerchantServices(['A']), 'Hizmetler güncellenirken bir hata oluştu'],
  ['updateMerchantEquipments', (a) => a.updateMerchantEquipments([], 'b', 'm', '1'), 'Ekipman eklenirken bir hata oluştu'],
  ['deleteMerchantEquipment', (a) => a.deleteMerchantEquipment('5'), 'Ekipman silinemedi. Lütfen tekrar deneyin.'],
];

// Each row of `WRITES` is spread into name, call and fallback text, so a write added there gets
// all the cases below.
describe.each(WRITES)('%s', (_, call, ownWords) => {
  // A null in the last column means done. The write's own words appear only for a refusal without
  // a sentence; "down" is not JSON and offers none. A dropped connection gives the same text
  // whichever write was under way.
  test.each<[string, CannedReply, string | null]>([
    ['status 200', { body: { status: 'success' } }, null],
    ['a refusal with the service\'s sentence', { status: 403, body: { success: false, error: 'Eski şifre hatalı' } }, 'Eski şifre hatalı'],
    ['a refusal without one', { status: 500, body: 'down' }, ownWords],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s', async (_, reply, failure) => {
    server.handle(() => reply);
    if (failure === null) await expect(call(new AuthService())).resolves.toBeUndefined();
    else await expectFailure(call(new AuthService()), failure);
  });

  test('without a stored token it fails and sends nothing', async () => {
    await preferences.remove('token');
    await expectFailure(call(new AuthService()), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    // Besides the text, this proves the token is read before the post.
    expect(server.requests).toHaveLength(0);
  });
});

test('a refused password change keeps its status, so the sheet can put it at its field', async () => {
  server.handle(() => ({ status: 403, body: { success: false, error: 'Eski şifre hatalı' } }));
  // `expectFailure` hands back the error once its text has matched, so its status can be checked
  // as well.
  expect((await expectFailure(new AuthService().updateMerchantPasword('a', 'b'), 'Eski şifre hatalı')).status).toBe(403);
});

describe('the writes whose reply content is not read', () => {
  // Leaves out the sixth row, `deleteMerchantEquipment`, which does read its reply. The slice goes
  // by position, so moving that row up would make this test fail.
  test.each(WRITES.slice(0, 5))('%s is done on any 200 body', async (_, call) => {
    server.handle(() => ({ body: 'not json' }));
    await expect(call(new AuthService())).resolves.toBeUndefined();
  });
});

describe('deleteMerchantEquipment is done only on {"status": "success"}', () => {
  // No row sets a status code, so these are accepted replies and the body alone decides. The third
  // shows that an "error" sentence is used even then; without one, or without JSON, the fallback
  // stands.
  test.each<[string, CannedReply, string]>([
    ['another status', { body: { status: 'error' } }, 'Ekipman silinemedi. Lütfen tekrar deneyin.'],
    ['no status', { body: {} }, 'Ekipman silinemedi. Lütfen tekrar deneyin.'],
    ['another status in words', { body: { status: 'error', error: 'Ekipman bulunamadı' } }, 'Ekipman bulunamadı'],
    ['a body that is not JSON', { body: 'tamam' }, 'Ekipman silinemedi. Lütfen tekrar deneyin.'],
  ])('%s fails with %s', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().deleteMerchantEquipment('5'), text);
  });
});

describe('getEquipments', () => {
  test('GETs the equipment categories without headers and reads id and title', async () => {
    // The second record has no title and must read as null instead of failing the list. The extra
    // "img" and "seo" members of the first are ignored.
    server.handle(() => ({ body: [{ id: '1', title: 'Fotoğraf Makinesi', img: 'a.svg', seo: 'x' }, { id: '2' }] }));
    const list = await new AuthService().getEquipments();
    expect(list.map((c) => [c.id, c.title])).toEqual([['1', 'Fotoğraf Makinesi'], ['2', null]]);
    const req = server.last!;
    // Token and content type are both absent, although a token is stored at this point.
    expect([req.method, req.url, req.headers['content-type'], req.headers.authorization]).toEqual(['GET', '/Velmora/EquipmentCat.php', undefined, undefined]);
  });

  // The reply must be a bare list, and an id must be text: 1 as a number is not converted. The 500
  // has a valid list, so its status alone makes it fail.
  test.each<[string, CannedReply, string]>([
    ['status 500', { status: 500, body: [{ id: '1' }] }, 'Ekipman kategorileri yüklenemedi.'],
    ['an object reply', { body: { id: '1' } }, 'Ekipman kategorileri yüklenemedi.'],
    ['an id that is a number', { body: [{ id: 1 }] }, 'Ekipman kategorileri yüklenemedi.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().getEquipments(), text);
  });
});
