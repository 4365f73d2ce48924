/*
 * Drives the package calls of `AuthService` against a recording server and checks both directions:
 * the exact request that leaves, and the value or failure text that comes back. A test sets the
 * canned reply first, makes the call, then reads the request from `server.last` or compares the
 * outcome. The token is shared through the stored preferences, not passed to the calls. Expected
 * failures are the sentences in Turkish that the operations hold as constants or that the canned
 * reply carries, so rewording one there breaks a row here.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { expectFailure } from '@/test/serviceFailure';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-packs';
// The calls look the token up when they run, so it has to be stored before each test; the one test
// that needs it gone removes it itself.
beforeEach(() => preferences.setString('token', TOKEN));

/**
 * Every member is text, the ids, the duration and the price included. The failure rows below turn
 * "Price" into a number to show that such an entry is refused. The reply spells the equipment id
 * "EquiptmentID", while the add and the edit send it as "equiptID".
 */
const PACK = { PackID: '4', CatID: '1', Category: 'Fotoğraf Makinesi', EquiptmentID: '9', Equiptment: 'Canon R6', Description: 'Düğün', Duration: '90', Price: '1500.50', Title: 'Düğün Paketi' };

describe('what the package calls send', () => {
  // Columns are the title, the call, the path, the Content-Type and the whole body. The body is
  // compared as text, not as parsed JSON, so member order and value types count: a duration of 90
  // must leave as "90", a price of 1500.5 as a bare number.
  test.each<[string, (a: AuthService) => Promise<unknown>, string, string | undefined, string]>([
    ['fetchMerchantPacks', (a) => a.fetchMerchantPacks(), '/Velmora/merchantPack.php', 'application/json', `{"token":"${TOKEN}"}`],
    [
      'addPackage: "equiptID", the duration as text, the price as a number, no Content-Type of its own',
      (a) => a.addPackage('1', 'Düğün', 'Düğün çekimi', 90, '9', 1500.5),
      '/Velmora/merchantPack.php',
      'text/plain;charset=UTF-8',
      `{"token":"${TOKEN}","type":"AddPack","CatID":"1","equiptID":"9","title":"Düğün","description":"Düğün çekimi","duration":"90","price":1500.5}`,
    ],
    [
      'editPackage: the package id, then the members as the add sends them',
      (a) => a.editPackage('4', '1', 'Nişan', 'Nişan çekimi', 120, '9', 2000),
      '/Velmora/merchantPack.php',
      'text/plain;charset=UTF-8',
      `{"token":"${TOKEN}","type":"EditPack","PackID":"4","CatID":"1","equiptID":"9","title":"Nişan","description":"Nişan çekimi","duration":"120","price":2000}`,
    ],
    ['deleteMerchantPack', (a) => a.deleteMerchantPack('4'), '/Velmora/merchantPack.php', 'application/json', `{"token":"${TOKEN}","type":"DelPack","PackID":"4"}`],
    ['fetchPackedCategoriesAndEquipment: no Content-Type of its own', (a) => a.fetchPackedCategoriesAndEquipment(), '/Velmora/merchantapi.php', 'text/plain;charset=UTF-8', `{"token":"${TOKEN}"}`],
  ])('%s', async (_, call, path, contentType, text) => {
    // One reply serves all rows: the add and the edit reject a reply without "Packages", and the
    // choices reject one without "equipments". Dropping either member would make `await call`
    // throw before the request is compared.
    server.handle(() => ({ body: { Packages: [], equipments: [] } }));
    await call(new AuthService());
    const req = server.last!;
    // Where the operation passes no Content-Type, the platform labels a text body
    // `text/plain;charset=UTF-8`. The `undefined` stands for an absent Authorization header: these
    // calls carry the token in the body alone.
    expect([req.method, req.url, req.headers['content-type'], req.headers.authorization, req.text]).toEqual(['POST', path, contentType, undefined, text]);
  });

  test('a missing token is sent as the empty text', async () => {
    // Undoes the `beforeEach`. The operation falls back to an empty text, so the request still
    // goes out and the service is left to judge it.
    await preferences.remove('token');
    server.handle(() => ({ body: {} }));
    await new AuthService().fetchMerchantPacks();
    expect(server.last!.text).toBe('{"token":""}');
  });
});

describe('fetchMerchantPacks', () => {
  test('reads the packages as UTF-8 whatever the charset', async () => {
    // The bytes are UTF-8 while the header claims Latin-1. Were the header obeyed, the two bytes
    // of "ğ" would turn into two characters and the comparison below would fail.
    const bytes = new TextEncoder().encode(JSON.stringify({ token: 't', Packages: [PACK] }));
    server.handle(() => ({ headers: { 'Content-Type': 'text/html; charset=iso-8859-1' }, body: bytes }));
    const pack = await new AuthService().fetchMerchantPacks();
    expect(pack.toJson()).toEqual({ token: 't', Packages: [PACK] });
  });

  // A missing list and a null one are both accepted and both read as no list, which stays distinct
  // from an empty one.
  test.each<[string, unknown, null | number]>([
    ['no "Packages"', {}, null],
    ['null "Packages"', { Packages: null }, null],
    ['an empty list', { Packages: [] }, 0],
  ])('%s', async (_, body, length) => {
    server.handle(() => ({ body: body as object }));
    const pack = await new AuthService().fetchMerchantPacks();
    // `?? null` folds undefined into null but leaves 0 alone, so `[]` gives 0 and `{}` gives null.
    expect(pack.Packages?.length ?? null).toBe(length);
  });

  // The 401 rows fail on the status: the first uses the "error" sentence, the second has plain
  // text only and gets the call's own message. The other three arrive with status 200 and fail
  // while being read, which `failingAs` reports with that same message.
  test.each<[string, CannedReply, string]>([
    ['status 401 with the service\'s sentence', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['status 401 without one', { status: 401, body: 'Oturum yok' }, 'Paketler alınamadı.'],
    ['a "Price" that is a number', { body: { Packages: [{ ...PACK, Price: 1500 }] } }, 'Paketler alınamadı.'],
    ['a body that is not JSON', { body: '<html>' }, 'Paketler alınamadı.'],
    ['a list reply', { body: [PACK] }, 'Paketler alınamadı.'],
  ])('%s fails with its message', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().fetchMerchantPacks(), text);
  });
});

describe('addPackage', () => {
  // A null in the last column means the call resolves. Only the presence of "Packages" is checked,
  // so null and `[]` pass, while `{ success: true }` fails even with status 200. The status is
  // tested first: a 400 fails although its body has the list.
  test.each<[string, CannedReply, string | null]>([
    ['an object with "Packages"', { body: { Packages: [PACK] } }, null],
    ['an object with an empty "Packages"', { body: { Packages: [] } }, null],
    ['an object with a null "Packages"', { body: { Packages: null } }, null],
    ['an object without "Packages"', { body: { success: true } }, 'Paket eklenirken bir hata oluştu!'],
    ['a list', { body: [] }, 'Paket eklenirken bir hata oluştu!'],
    ['a body that is not JSON', { body: 'ok' }, 'Paket eklenirken bir hata oluştu!'],
    ['status 400', { status: 400, body: { Packages: [] } }, 'Paket eklenirken bir hata oluştu!'],
    ['status 400 with the service\'s sentence', { status: 400, body: { success: false, error: 'Fiyat geçersiz' } }, 'Fiyat geçersiz'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s: done, or fails with %s', async (_, reply, failure) => {
    server.handle(() => reply);
    const call = new AuthService().addPackage('1', 'Paket', 'd', 60, '9', 100);
    // The add resolves to nothing, so a caller that wants the new list has to fetch it.
    if (failure === null) await expect(call).resolves.toBeUndefined();
    else await expectFailure(call, failure);
  });
});

describe('deleteMerchantPack', () => {
  // A delete with status 200 does not look at the body, so text that is not JSON is fine. On a 409
  // only the "error" member reaches the message; a plain text body is replaced by the call's own
  // sentence.
  test.each<[string, CannedReply, string | null]>([
    ['status 200: done, whatever the body', { body: 'anything' }, null],
    ['status 409: the service\'s sentence, never its JSON', { status: 409, body: { success: false, error: 'Pakete bağlı sipariş var' } }, 'Pakete bağlı sipariş var'],
    ['status 409 without a sentence', { status: 409, body: 'Pakete bağlı sipariş var' }, 'Paket silinemedi.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s', async (_, reply, failure) => {
    server.handle(() => reply);
    const call = new AuthService().deleteMerchantPack('4');
    if (failure === null) await expect(call).resolves.toBeUndefined();
    else await expectFailure(call, failure);
  });
});

describe('fetchPackedCategoriesAndEquipment', () => {
  test('builds both drop-downs from the merchant reply', async () => {
    // The entries cover one case each: a numeric EqID, a missing Brand, a repeated CatID with
    // another name, a missing Category, and finally a numeric CatID with no EqID and a null Model.
    const equipments = [
      { EqID: 7, CatID: '1', Category: 'Fotoğraf Makinesi', Brand: 'Canon', Model: 'R6' },
      { EqID: '8', CatID: '2', Category: 'Dron', Model: 'Mini 4' },
      { EqID: '9', CatID: '1', Category: 'Kamera', Brand: 'Sony' },
      { EqID: '10', CatID: '3', Brand: 'Godox' },
      { CatID: 4, Category: 'Işık', Brand: 'Profoto', Model: null },
    ];
    server.handle(() => ({ body: { name: 'Mert', equipments } }));
    // CatID 1 occurs twice: it keeps its first position but takes the later name, "Kamera". The
    // entry without a Category drops out of both lists. Ids become text, so 7 gives '7' and a
    // missing EqID gives the text 'null'. A missing Brand or Model is replaced by a fixed phrase.
    await expect(new AuthService().fetchPackedCategoriesAndEquipment()).resolves.toEqual({
      categories: [
        { CatID: '1', Category: 'Kamera' },
        { CatID: '2', Category: 'Dron' },
        { CatID: '4', Category: 'Işık' },
      ],
      equipments: [
        { CatID: '1', EquiptmentID: '7', Equiptment: 'Canon R6' },
        { CatID: '2', EquiptmentID: '8', Equiptment: 'Bilinmeyen Marka Mini 4' },
        { CatID: '1', EquiptmentID: '9', Equiptment: 'Sony Model Yok' },
        { CatID: '4', EquiptmentID: 'null', Equiptment: 'Profoto Model Yok' },
      ],
    });
  });

  // No equipment list is a state the user can mend, so it has a sentence of its own, which must
  // survive `failingAs`. A list holding something other than objects counts as unreadable and gets
  // the general message.
  test.each<[string, CannedReply, string]>([
    ['no "equipments"', { body: { name: 'Mert' } }, 'Paket için önce ekipman ekleyin.'],
    ['null "equipments"', { body: { equipments: null } }, 'Paket için önce ekipman ekleyin.'],
    ['a body that is not JSON', { body: '<html>' }, 'Paket seçenekleri alınamadı.'],
    ['an element that is not an object', { body: { equipments: ['Canon'] } }, 'Paket seçenekleri alınamadı.'],
    ['status 401', { status: 401, body: 'yetkisiz' }, 'Paket seçenekleri alınamadı.'],
  ])('%s fails with its message', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().fetchPackedCategoriesAndEquipment(), text);
  });
});
