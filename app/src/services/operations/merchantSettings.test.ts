import { beforeEach, describe, expect, test } from 'vitest';
import { Equipments } from '@/models/merchantModel';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { expectFailure } from '@/test/serviceFailure';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-panel';
beforeEach(() => preferences.setString('token', TOKEN));

type Call = (a: AuthService) => Promise<unknown>;

describe('what each control-panel call sends to the merchant endpoint', () => {
  test.each<[string, Call, string]>([
    ['updateMerchantText', (a) => a.updateMerchantText('Kısa bilgi', 'Mert', 'Kaya', 'Telefon yazın'), `{"token":"${TOKEN}","type":"merchantdata","name":"Mert","lastname":"Kaya","phone":"Telefon yazın","text":"Kısa bilgi"}`],
    ['updateMerchantPasword', (a) => a.updateMerchantPasword('Eski.2026', 'Yeni.2026'), `{"token":"${TOKEN}","type":"merchantpass","oldpass":"Eski.2026","newpass":"Yeni.2026"}`],
    ['updateMerchantCategories (the stored token, not the argument)', (a) => a.updateMerchantCategories('arg-token', ['Düğün', 'Nişan']), `{"token":"${TOKEN}","type":"merchantcat","categories":["Düğün","Nişan"]}`],
    ['updateMerchantServices', (a) => a.updateMerchantServices('arg-token', ['Albüm']), `{"token":"${TOKEN}","type":"merchantservice","services":["Albüm"]}`],
    [
      'updateMerchantEquipments',
      (a) => a.updateMerchantEquipments('arg-token', [new Equipments(null, '3', '3', 'Canon', 'R6')], 'Canon', 'R6', '3'),
      `{"token":"${TOKEN}","type":"merchantequipts","equiptCat":"3","equipments":[{"EqID":null,"CatID":"3","Category":"3","Brand":"Canon","Model":"R6"}],"brand":"Canon","model":"R6"}`,
    ],
    ['deleteMerchantEquipment (the token it is handed)', (a) => a.deleteMerchantEquipment('arg-token', '12'), '{"token":"arg-token","type":"equiptdel","equipment":"12"}'],
  ])('%s', async (_, call, text) => {
    server.handle(() => ({ body: { status: 'success' } }));
    await call(new AuthService());
    const req = server.last!;
    expect([req.method, req.url, req.headers['content-type'], req.headers.authorization, req.text]).toEqual(['POST', '/Velmora/merchantapi.php', 'application/json', undefined, text]);
  });

  test('the list calls send the empty text when no token is stored', async () => {
    await preferences.remove('token');
    await new AuthService().updateMerchantServices('', ['Albüm']);
    expect(JSON.parse(server.last!.text).token).toBe('');
  });
});

describe('profile text and password answers', () => {
  test.each<[string, CannedReply, boolean]>([
    ['status 200, whatever the body', { body: 'not json' }, true],
    ['status 401', { status: 401, body: { error: 'Eski şifre yanlış' } }, false],
    ['status 400', { status: 400, body: {} }, false],
    ['a dropped connection', { destroy: true }, false],
  ])('%s → %s', async (_, reply, ok) => {
    server.handle(() => reply);
    await expect(new AuthService().updateMerchantText('t', 'n', 'l', 'p')).resolves.toBe(ok);
    await expect(new AuthService().updateMerchantPasword('a', 'b')).resolves.toBe(ok);
  });

  test('without a stored token both answer no and send nothing', async () => {
    await preferences.remove('token');
    await expect(new AuthService().updateMerchantText('t', 'n', 'l', 'p')).resolves.toBe(false);
    await expect(new AuthService().updateMerchantPasword('a', 'b')).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the list writes never fail outward; the category and service lists answer whether the service took them', () => {
  test.each<[string, CannedReply, boolean]>([
    ['status 200', { body: {} }, true],
    ['status 500', { status: 500, body: 'down' }, false],
    ['a dropped connection', { destroy: true }, false],
  ])('%s', async (_, reply, taken) => {
    server.handle(() => reply);
    const auth = new AuthService();
    await expect(auth.updateMerchantCategories(TOKEN, ['A'])).resolves.toBe(taken);
    await expect(auth.updateMerchantServices(TOKEN, ['A'])).resolves.toBe(taken);
    await expect(auth.updateMerchantEquipments(TOKEN, [], 'b', 'm', '1')).resolves.toBeUndefined();
  });
});

describe('deleteMerchantEquipment', () => {
  test.each<[string, CannedReply, boolean]>([
    ['{"status": "success"}', { body: { status: 'success' } }, true],
    ['another status', { body: { status: 'error' } }, false],
    ['no status', { body: {} }, false],
    ['a body that is not JSON', { body: 'tamam' }, false],
    ['status 403', { status: 403, body: { status: 'success' } }, false],
    ['a dropped connection', { destroy: true }, false],
  ])('%s → %s', async (_, reply, ok) => {
    server.handle(() => reply);
    await expect(new AuthService().deleteMerchantEquipment(TOKEN, '5')).resolves.toBe(ok);
  });
});

describe('getEquipments', () => {
  test('GETs the equipment categories without headers and reads id and title', async () => {
    server.handle(() => ({ body: [{ id: '1', title: 'Fotoğraf Makinesi', img: 'a.svg', seo: 'x' }, { id: '2' }] }));
    const list = await new AuthService().getEquipments();
    expect(list.map((c) => [c.id, c.title])).toEqual([['1', 'Fotoğraf Makinesi'], ['2', null]]);
    const req = server.last!;
    expect([req.method, req.url, req.headers['content-type'], req.headers.authorization]).toEqual(['GET', '/Velmora/EquipmentCat.php', undefined, undefined]);
  });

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
