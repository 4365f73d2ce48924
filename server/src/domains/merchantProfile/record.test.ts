/*
 * Checks the profile record that a request with only a token receives, from the database rows to
 * the JSON types. The tests fill the tables through the repository's functions, ask the endpoint
 * over HTTP and compare whole lists, since the reading app depends on exact types and keys. They
 * share one app, and each makes its own merchants.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account } from '../../../test/accounts.js';
import { addEquipment, addPackage, setBusinessLocation } from './repository.js';
import { exec, scalar, sql } from '../../../test/sql.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const MERCHANT_API = '/Velmora/merchantapi.php';

/** fetchMerchantData sends the token in the body and as Bearer. */
const fetchMerchantData = (token: string) => app.post(MERCHANT_API, { token }, token);

/** A merchant with two equipment entries, two packages and a business location. */
async function fullMerchant() {
  const m = await account(app.db, 'merchant', 'Mert');
  // Saved first, so it leads the equipment list although its category id is the higher one: the
  // list follows entry ids. Its id is kept because both packages refer to it.
  const camera = await addEquipment(app.db, m.id, 2, 'Sony', 'A7 IV');
  await addEquipment(app.db, m.id, 1, 'DJI', 'Mini 4 Pro');
  const base = { title: 'Portre', description: 'Bir saatlik çekim', durationMinutes: 60 };
  await addPackage(app.db, m.id, { ...base, equipmentCategoryId: 2, equipmentId: camera, priceKurus: 250000 });
  // The two prices cover both forms of the price text: 250000 kuruş becomes "2500", and 150050
  // becomes "1500.50".
  await addPackage(app.db, m.id, { ...base, equipmentCategoryId: 2, equipmentId: camera, durationMinutes: 90, priceKurus: 150050 });
  // Latitude comes first here, while the record lists "long" before "lat".
  await setBusinessLocation(app.db, m.id, 40.9855, 29.0262);
  return { ...m, camera };
}

// The app's reader fails the whole record on a value of the wrong JSON type.
function expectWireTypes(rec: Record<string, unknown>) {
  expect(typeof rec.id).toBe('number');
  for (const k of ['name', 'lastname', 'email', 'phone', 'Text', 'birthday', 'profile']) expect(typeof rec[k], k).toBe('string');
  for (const k of ['categories', 'services', 'equipments', 'packs', 'location', 'Cover', 'Gallery']) {
    // A key may be missing, as "location" is for a merchant without one; a key that is present
    // must hold a list.
    if (!(k in rec)) continue;
    expect(Array.isArray(rec[k]), k).toBe(true);
    for (const item of rec[k] as unknown[]) expect(typeof item, k).toBe('object');
  }
  // Inside these lists even ids, minutes, prices and degrees are text; the record's own `id` is
  // the one number.
  for (const k of ['equipments', 'packs', 'location'])
    for (const item of (rec[k] as Record<string, unknown>[] | undefined) ?? [])
      for (const v of Object.values(item)) expect(typeof v, k).toBe('string');
}

describe('fetchMerchantData', () => {
  test('answers the whole record of the calling merchant', async () => {
    const m = await fullMerchant();
    const r = await fetchMerchantData(m.token);
    expect(r.statusCode).toBe(200);
    const rec = r.json();
    expectWireTypes(rec);
    expect(rec).toMatchObject({ id: m.id, name: 'Mert', lastname: 'Test', phone: '05001112233', birthday: '1990-01-01', Text: '' });
    expect(rec).not.toHaveProperty('token');
    expect(rec.equipments).toEqual([
      { EqID: String(m.camera), CatID: '2', Category: 'Profesyonel Kamera', Brand: 'Sony', Model: 'A7 IV' },
      { EqID: expect.stringMatching(/^\d+$/), CatID: '1', Category: 'Dron', Brand: 'DJI', Model: 'Mini 4 Pro' },
    ]);
    // The first package is compared in full, the second only where it differs. "Equiptment" is
    // brand and model joined by a space.
    expect(rec.packs).toEqual([
      {
        PackID: expect.stringMatching(/^\d+$/),
        CatID: '2',
        Category: 'Profesyonel Kamera',
        EquiptmentID: String(m.camera),
        Equiptment: 'Sony A7 IV',
        Description: 'Bir saatlik çekim',
        Duration: '60',
        Price: '2500',
        Title: 'Portre',
      },
      expect.objectContaining({ Duration: '90', Price: '1500.50' }),
    ]);
    expect(rec.location).toEqual([{ long: '29.0262', lat: '40.9855' }]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(rec.packs[0])).toEqual(['PackID', 'CatID', 'Category', 'EquiptmentID', 'Equiptment', 'Description', 'Duration', 'Price', 'Title']);
  });

  test('a merchant without packages or location gets an empty "packs" list and no "location" key', async () => {
    const m = await account(app.db, 'merchant');
    const rec = (await fetchMerchantData(m.token)).json();
    expectWireTypes(rec);
    expect(rec).toMatchObject({ categories: [], services: [], equipments: [], packs: [], Cover: [], Gallery: [] });
    // No picture uploaded: the packaged default, as a URL under the image base.
    expect(rec.profile).toMatch(/^http:\/\/[^/]+\/Velmora\/images\/profile\/merchant\.svg$/);
    expect(rec).not.toHaveProperty('location');
  });

  test('a package keeps its place when its equipment entry is removed', async () => {
    const m = await fullMerchant();
    // Deletes the row directly in the database. The package stores its category id itself, so it
    // still appears under category 2, while the lost entry turns into two empty texts.
    await exec(app.db, sql`DELETE FROM merchant_equipment WHERE id = ${m.camera}`);
    const rec = (await fetchMerchantData(m.token)).json();
    expect(rec.packs[0]).toMatchObject({ CatID: '2', EquiptmentID: '', Equiptment: '' });
  });

  test('each merchant reads only their own record', async () => {
    const a = await fullMerchant();
    const b = await account(app.db, 'merchant', 'Zeynep');
    const rec = (await fetchMerchantData(b.token)).json();
    // `a` has equipment and packages, so a query that forgot to filter by merchant would show them
    // in these empty lists.
    expect([rec.id, rec.name, rec.equipments, rec.packs]).toEqual([b.id, 'Zeynep', [], []]);
    expect(rec.id).not.toBe(a.id);
  });
});

describe('fetchEquipments', () => {
  // Same endpoint and body, but the token only in the body and no Authorization header.
  test.each([
    { who: 'a merchant with equipment', make: () => fullMerchant(), count: 2 },
    { who: 'a merchant without equipment', make: () => account(app.db, 'merchant'), count: 0 },
  ])('$who gets "equipments" with $count entries', async ({ make, count }) => {
    // `make` is called here and not in the table above, because the table is built while the file
    // loads, before `beforeAll` has set `app`.
    const r = await app.post(MERCHANT_API, { token: (await make()).token });
    expect(r.statusCode).toBe(200);
    const list = r.json().equipments as Record<string, unknown>[];
    expect(list).toHaveLength(count);
    // Checks the keys and their order; with no entries the loop has nothing to do and the length
    // check decides alone.
    for (const e of list) expect(Object.keys(e)).toEqual(['EqID', 'CatID', 'Category', 'Brand', 'Model']);
  });
});
