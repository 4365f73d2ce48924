/*
 * Runs the package calls of `AuthService` against a recording server and pins both directions: the
 * exact request that leaves and what the caller gets for each kind of reply. A test first sets the
 * reply with `server.handle`, then makes the call, then looks at the result or at `server.last`.
 * The tables also fix how the calls differ on failure: `addPackage` answers false,
 * `deleteMerchantPack` hands back the refusal text, and the two fetches reject with a prefixed
 * message.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-packs';
// The token is stored again before each test, so the test that removes it cannot affect the next
// one. Returning the promise makes Vitest wait for the write.
beforeEach(() => preferences.setString('token', TOKEN));

/**
 * Every value is text, "Duration" and "Price" included, because the same object is compared after
 * a round trip through `fromJson` and `toJson`. A row below shows that a numeric "Price" is
 * refused.
 */
const PACK = { PackID: '4', CatID: '1', Category: 'Fotoğraf Makinesi', EquiptmentID: '9', Equiptment: 'Canon R6', Description: 'Düğün', Duration: '90', Price: '1500.50' };

describe('what the package calls send', () => {
  // The columns are title, call, path, content type and body. The body is compared as raw text, so
  // member order and value types count: 90 must leave as "90" while 1500.5 stays a number. Where
  // the call sets no header, the platform labels a string body text/plain;charset=UTF-8.
  test.each<[string, (a: AuthService) => Promise<unknown>, string, string | undefined, string]>([
    ['fetchMerchantPacks', (a) => a.fetchMerchantPacks(), '/Velmora/merchantPack.php', 'application/json', `{"token":"${TOKEN}"}`],
    [
      'addPackage: "equiptID", the duration as text, the price as a number, no Content-Type of its own',
      (a) => a.addPackage('1', 'Düğün çekimi', 90, '9', 1500.5),
      '/Velmora/merchantPack.php',
      'text/plain;charset=UTF-8',
      `{"token":"${TOKEN}","type":"AddPack","CatID":"1","equiptID":"9","description":"Düğün çekimi","duration":"90","price":1500.5}`,
    ],
    ['deleteMerchantPack', (a) => a.deleteMerchantPack('4'), '/Velmora/merchantPack.php', 'application/json', `{"token":"${TOKEN}","type":"DelPack","PackID":"4"}`],
    ['fetchPackedCategoriesAndEquipment: no Content-Type of its own', (a) => a.fetchPackedCategoriesAndEquipment(), '/Velmora/merchantapi.php', 'text/plain;charset=UTF-8', `{"token":"${TOKEN}"}`],
  ])('%s', async (_, call, path, contentType, text) => {
    // Holds both lists, so this single reply satisfies all four calls.
    server.handle(() => ({ body: { Packages: [], equipments: [] } }));
    await call(new AuthService());
    const req = server.last!;
    // The `undefined` in the expected list demands that no Authorization header is sent.
    expect([req.method, req.url, req.headers['content-type'], req.headers.authorization, req.text]).toEqual(['POST', path, contentType, undefined, text]);
  });

  test('a missing token is sent as the empty text', async () => {
    await preferences.remove('token');
    server.handle(() => ({ body: {} }));
    await new AuthService().fetchMerchantPacks();
    expect(server.last!.text).toBe('{"token":""}');
  });
});

describe('fetchMerchantPacks', () => {
  test('reads the packages as UTF-8 whatever the charset', async () => {
    // The bytes are UTF-8 while the header claims iso-8859-1. Following the header would garble
    // the "ğ" and "ü" in `PACK`, so the comparison holds only if the charset is ignored.
    const bytes = new TextEncoder().encode(JSON.stringify({ token: 't', Packages: [PACK] }));
    server.handle(() => ({ headers: { 'Content-Type': 'text/html; charset=iso-8859-1' }, body: bytes }));
    const pack = await new AuthService().fetchMerchantPacks();
    expect(pack.toJson()).toEqual({ token: 't', Packages: [PACK] });
  });

  test.each<[string, unknown, null | number]>([
    ['no "Packages"', {}, null],
    ['null "Packages"', { Packages: null }, null],
    ['an empty list', { Packages: [] }, 0],
  ])('%s', async (_, body, length) => {
    server.handle(() => ({ body: body as object }));
    const pack = await new AuthService().fetchMerchantPacks();
    // Keeps a missing list apart from an empty one: null "Packages" gives null, `[]` gives 0.
    expect(pack.Packages?.length ?? null).toBe(length);
  });

  // `toThrow` with a string looks for a part of the message, so the rows ending in a colon pin the
  // prefix and leave the JSON parser's own wording open.
  test.each<[string, CannedReply, string]>([
    ['status 401', { status: 401, body: 'Oturum yok' }, 'Hata oluştu: Oturum yok'],
    ['a "Price" that is a number', { body: { Packages: [{ ...PACK, Price: 1500 }] } }, 'JSON parse hatası: "Price" is not text'],
    ['a body that is not JSON', { body: '<html>' }, 'JSON parse hatası: '],
    ['a list reply', { body: [PACK] }, 'JSON parse hatası: '],
  ])('%s fails with its message', async (_, reply, message) => {
    server.handle(() => reply);
    await expect(new AuthService().fetchMerchantPacks()).rejects.toThrow(message);
  });
});

describe('addPackage answers', () => {
  // The "Packages" key decides, not its content, and only together with a good status: the same
  // empty list gives true with 200 and false with 400.
  test.each<[string, CannedReply, boolean]>([
    ['an object with "Packages"', { body: { Packages: [PACK] } }, true],
    ['an object with an empty "Packages"', { body: { Packages: [] } }, true],
    ['an object without "Packages"', { body: { success: true } }, false],
    ['a list', { body: [] }, false],
    ['a body that is not JSON', { body: 'ok' }, false],
    ['status 400', { status: 400, body: { Packages: [] } }, false],
    ['a dropped connection', { destroy: true }, false],
  ])('%s → %s', async (_, reply, ok) => {
    server.handle(() => reply);
    await expect(new AuthService().addPackage('1', 'd', 60, '9', 100)).resolves.toBe(ok);
  });
});

describe('deleteMerchantPack', () => {
  test.each<[string, CannedReply, string | null]>([
    ['status 200: nothing, whatever the body', { body: 'anything' }, null],
    ['status 409: the body text', { status: 409, body: 'Pakete bağlı sipariş var' }, 'Pakete bağlı sipariş var'],
  ])('%s', async (_, reply, result) => {
    // The first row's body is not JSON, so it passes only while a successful reply goes unparsed.
    server.handle(() => reply);
    await expect(new AuthService().deleteMerchantPack('4')).resolves.toBe(result);
  });

  test('a dropped connection reaches the caller', async () => {
    server.handle(() => ({ destroy: true }));
    // Unlike `addPackage`, this call has no catch around the request, so the transport error
    // rejects.
    await expect(new AuthService().deleteMerchantPack('4')).rejects.toThrow();
  });
});

describe('fetchPackedCategoriesAndEquipment', () => {
  test('builds both drop-downs from the merchant reply', async () => {
    // Each entry covers one case. CatID "1" occurs twice: the category keeps its first place but
    // takes the later name, "Kamera". The Godox entry has no "Category" and appears in neither
    // list. The numbers 7 and 4 come out as text, and a missing brand or a missing or null model
    // gets its fallback words.
    const equipments = [
      { EqID: 7, CatID: '1', Category: 'Fotoğraf Makinesi', Brand: 'Canon', Model: 'R6' },
      { EqID: '8', CatID: '2', Category: 'Dron', Model: 'Mini 4' },
      { EqID: '9', CatID: '1', Category: 'Kamera', Brand: 'Sony' },
      { EqID: '10', CatID: '3', Brand: 'Godox' },
      { CatID: 4, Category: 'Işık', Brand: 'Profoto', Model: null },
    ];
    server.handle(() => ({ body: { name: 'Mert', equipments } }));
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

  // The status row has another prefix because that error is thrown before the parsing block that
  // wraps the rest.
  test.each<[string, CannedReply, string]>([
    ['no "equipments"', { body: { name: 'Mert' } }, 'JSON Parsing Error: Equipments verisi null veya eksik!'],
    ['null "equipments"', { body: { equipments: null } }, 'JSON Parsing Error: Equipments verisi null veya eksik!'],
    ['a body that is not JSON', { body: '<html>' }, 'JSON Parsing Error: '],
    ['an element that is not an object', { body: { equipments: ['Canon'] } }, 'JSON Parsing Error: '],
    ['status 401', { status: 401, body: 'yetkisiz' }, 'API Error: 401 - yetkisiz'],
  ])('%s fails with its message', async (_, reply, message) => {
    server.handle(() => reply);
    await expect(new AuthService().fetchPackedCategoriesAndEquipment()).rejects.toThrow(message);
  });
});
