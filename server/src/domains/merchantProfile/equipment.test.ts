/*
 * Tests the equipment catalogue and the saving of equipment over HTTP against one shared app. Each
 * saving test creates its own merchant, so the lists they compare hold that merchant's entries
 * alone. Saved entries are read back through the merchant API, which means that the write endpoint
 * and the profile record are checked together. Refusals are checked on both sides: the status
 * code, and that neither the list nor onboarding step 4 changed.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account } from '../../../test/accounts.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const EQUIPMENT_CAT = '/Velmora/EquipmentCat.php';
const SAVE = '/Velmora/MerchEquipment.php';

/**
 * A body with nothing but the token reads the whole profile record, of which the equipment list is
 * one member.
 */
const equipments = async (token: string) => (await app.post('/Velmora/merchantapi.php', { token }, token)).json().equipments;

describe('equipment categories', () => {
  // The first five categories with their exact ids; the sixth is found by its picture below, so
  // its id is not pinned.
  const expected = [
    ['1', 'Dron'],
    ['2', 'Profesyonel Kamera'],
    ['3', 'Video Kamera'],
    ['4', 'Işık Sistemi'],
    ['5', 'Cep Telefonu'],
  ];

  // The same address must answer GET with a token, GET without one, and POST with the token in the
  // body, all with the same list.
  test.each([
    { call: 'fetchEquipmentCategories (GET with Bearer)', send: (t: string) => app.get(EQUIPMENT_CAT, t) },
    { call: 'getEquipments (GET, no headers)', send: () => app.get(EQUIPMENT_CAT) },
    { call: 'fetchEquipmentIcons (POST {"token"})', send: (t: string) => app.post(EQUIPMENT_CAT, { token: t }) },
  ])('$call lists the catalogue', async ({ send }) => {
    const r = await send((await account(app.db, 'merchant')).token);
    expect(r.statusCode).toBe(200);
    const list = r.json() as { id: string; title: string; img: string; seo: string }[];
    expect(list.slice(0, 5).map((c) => [c.id, c.title])).toEqual(expected);
    expect(list.find((c) => c.img === 'equipmentCat/diger-aksesuarlar.svg')).toMatchObject({ title: 'Diğer Aksesuarlar' });
    // Comparing the keys as an array pins their order too, and any extra member fails.
    for (const c of list) expect(Object.keys(c)).toEqual(['id', 'title', 'img', 'seo']);
  });

  test('every category icon is served as SVG under the image base', async () => {
    const list = (await app.get(EQUIPMENT_CAT)).json() as { img: string }[];
    for (const { img } of list) {
      const r = await app.get(`/Velmora/images/${img}`);
      // The picture name stands on both sides so that a failure shows which icon is missing.
      expect([img, r.statusCode]).toEqual([img, 200]);
      expect(r.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });

  test('a customer reads the icons too (the merchant detail screen uses them)', async () => {
    const r = await app.post(EQUIPMENT_CAT, { token: (await account(app.db, 'customer')).token });
    expect(r.statusCode).toBe(200);
    // Five numbered categories plus "Diğer Aksesuarlar".
    expect(r.json()).toHaveLength(6);
  });
});

describe('saveEquipment', () => {
  test('entries are saved in order with their category name', async () => {
    const m = await account(app.db, 'merchant');
    // Category 1 is saved last and must stay last, which shows that the order is that of saving,
    // not of category. The spaces around the second entry must be gone when it is read back.
    for (const [cat, brand, model] of [
      ['2', 'Sony', 'A7 IV'],
      ['2', ' Canon ', ' EOS R5 '],
      ['1', 'DJI', 'Mini 4 Pro'],
    ]) {
      const r = await app.post(SAVE, { token: m.token, equiptCat: cat, brand, model }, m.token);
      expect(r.statusCode).toBe(200);
      expect(r.json().EqID).toMatch(/^\d+$/);
    }
    const list = await equipments(m.token);
    expect(list.map((e: Record<string, string>) => [e.CatID, e.Category, e.Brand, e.Model])).toEqual([
      ['2', 'Profesyonel Kamera', 'Sony', 'A7 IV'],
      ['2', 'Profesyonel Kamera', 'Canon', 'EOS R5'],
      ['1', 'Dron', 'DJI', 'Mini 4 Pro'],
    ]);
  });

  // The brand ' ' counts as empty because text is trimmed before its length matters.
  test.each([
    { what: 'an unknown category', body: { equiptCat: '99', brand: 'Sony', model: 'A7' } },
    { what: 'a category that is not a number', body: { equiptCat: 'kamera', brand: 'Sony', model: 'A7' } },
    { what: 'an empty brand', body: { equiptCat: '2', brand: ' ', model: 'A7' } },
    { what: 'an empty model', body: { equiptCat: '2', brand: 'Sony', model: '' } },
    { what: 'a brand that is not text', body: { equiptCat: '2', brand: 7, model: 'A7' } },
  ])('$what is refused and nothing is stored', async ({ body }) => {
    const m = await account(app.db, 'merchant');
    const r = await app.post(SAVE, { token: m.token, ...body }, m.token);
    expect(r.statusCode).toBe(400);
    expect(await equipments(m.token)).toEqual([]);
    // Step 4 is marked together with the insert, so a refused entry must leave it at '0'.
    expect((await app.post('/Velmora/MerchantSteps.php', { token: m.token })).json().step4).toBe('0');
  });
});
