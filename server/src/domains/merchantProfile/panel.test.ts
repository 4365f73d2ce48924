// The control panel's edits on "/Velmora/merchantapi.php": texts, password, catalogue lists, equipment, location.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { merchant, type Party } from '../../../test/accounts.js';
import { hashPassword } from '../../auth/passwords.js';
import { issueToken } from '../../auth/tokens.js';
import { setPasswordHash } from '../accounts/repository.js';

const API = '/Velmora/merchantapi.php';
/**
 * One app and database serve the tests below; each test makes its own merchants, so edits in one
 * don't show in another's records.
 */
let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

/**
 * A body with nothing but the token selects fetchMerchantData, so the tests check an edit through
 * the record a merchant reads back, not through the tables.
 */
const record = async (p: Party) => (await app.post(API, { token: p.token }, p.token)).json();
/**
 * The token travels in the body alone here; `type` in `body` picks the operation.
 */
const send = (p: Party, body: Record<string, unknown>) => app.post(API, { token: p.token, ...body });
/**
 * The ids become text because that is how they are sent and how the record returns them.
 */
const equipmentCategory = async () => (await app.db.selectFrom('equipmentCategories').select(['id', 'title']).orderBy('id').limit(2).execute()).map((c) => ({ id: String(c.id), title: c.title }));
/**
 * Three titles in id order, enough for a list test to drop one, keep one and add one.
 */
const catalogueTitles = async (table: 'categories' | 'services') => (await app.db.selectFrom(table).select('title').orderBy('id').limit(3).execute()).map((r) => r.title);

describe('"merchantdata"', () => {
  test('stores the names, the phone in its one form and the profile text', async () => {
    const m = await merchant(app.db);
    // The spaces in the phone go, "0532 123 45 67" becoming "05321234567", while the text keeps
    // its closing line break.
    const res = await send(m, { type: 'merchantdata', name: 'Mert', lastname: 'Öz', phone: '0532 123 45 67', text: 'Düğün ve dış çekim.\n' });
    expect(res.statusCode).toBe(200);
    expect(await record(m)).toMatchObject({ name: 'Mert', lastname: 'Öz', phone: '05321234567', Text: 'Düğün ve dış çekim.\n' });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a text over 2000 characters', { text: 'x'.repeat(2001) }, '"text" en fazla 2000 karakter olabilir'],
    ['a one-letter surname', { lastname: 'B' }, 'Soyisim en az 2 harf olmalı'],
    ['an empty name', { name: '' }, 'Bu alanı doldurunuz'],
    ['a phone that is no number', { phone: 'Telefon yazın' }, 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)'],
  ])('%s is refused with its sentence and changes nothing', async (_, over, error) => {
    const m = await merchant(app.db);
    // The body is valid until `over` replaces one member, so the refusal can come from that member
    // alone.
    const res = await send(m, { type: 'merchantdata', name: 'Başka', lastname: 'Bey', phone: '05321234567', text: 'x', ...over });
    expect([res.statusCode, res.json()]).toEqual([400, { success: false, error }]);
    // "Mert" and the empty text are what the merchant started with. Had the valid members been
    // saved before the faulty one was refused, the name would read "Başka".
    expect(await record(m)).toMatchObject({ name: 'Mert', Text: '' });
  });
});

describe('"merchantpass"', () => {
  // The email comes from the merchant's record, so this helper needs `m.token` to be a live
  // session still, also after a password change.
  const login = async (m: Party, password: string) => (await app.post(API, { email: (await record(m)).email, password })).statusCode;

  // The second case sends the right old password, so its 400 can come only from the new one; a
  // wrong old password is answered with 403.
  test.each([
    ['a wrong old password', 'Yanlis.Sifre1', 'Yeni.Sifre2', 403],
    ['a new password that breaks the sign-up rules', 'Eski.Sifre1', 'yenisifre', 400],
  ])('refuses %s and keeps the old password', async (_, oldpass, newpass, status) => {
    const m = await merchant(app.db);
    // Sets a password whose plain text the test knows, so that it can be sent as the old one and
    // tried at login afterwards.
    await setPasswordHash(app.db, 'merchant', m.id, await hashPassword('Eski.Sifre1'));
    expect((await send(m, { type: 'merchantpass', oldpass, newpass })).statusCode).toBe(status);
    expect(await login(m, 'Eski.Sifre1')).toBe(200);
  });

  test('the new password logs in, the old one no longer; other sessions end, this one goes on', async () => {
    const m = await merchant(app.db);
    await setPasswordHash(app.db, 'merchant', m.id, await hashPassword('Eski.Sifre1'));
    // A second session of the same merchant, issued before the change; it must be the one that
    // ends.
    const elsewhere = await issueToken(app.db, { role: 'merchant', id: m.id });
    expect((await send(m, { type: 'merchantpass', oldpass: 'Eski.Sifre1', newpass: 'Yeni.Sifre2' })).statusCode).toBe(200);
    expect(await login(m, 'Yeni.Sifre2')).toBe(200);
    expect(await login(m, 'Eski.Sifre1')).toBe(401);
    // The two requests differ only in their token: the other session gets 401, and the one that
    // sent the change still reads its record.
    expect((await app.post(API, { token: elsewhere }, elsewhere)).statusCode).toBe(401);
    expect((await app.post(API, { token: m.token }, m.token)).statusCode).toBe(200);
  });
});

// `member` serves three times: as the catalogue table, as the list's key in the request and as its
// key in the record.
describe.each([
  ['merchantcat', 'categories'],
  ['merchantservice', 'services'],
] as const)('"%s"', (type, member) => {
  test('replaces the whole list in the order sent, a repeated title once', async () => {
    const m = await merchant(app.db);
    const [a, b, c] = await catalogueTitles(member);
    await send(m, { type, [member]: [a, b] });
    // The second list replaces the first rather than adding to it: `a` disappears, and of b, c, b
    // the first `b` keeps position 0, `c` takes 1 and the repeat is dropped.
    expect((await send(m, { type, [member]: [b, c, b] })).statusCode).toBe(200);
    expect((await record(m))[member].map((x: { title: string }) => x.title)).toEqual([b, c]);
  });

  test('a title the catalogue lacks refuses the whole list', async () => {
    const m = await merchant(app.db);
    const [a] = await catalogueTitles(member);
    await send(m, { type, [member]: [a] });
    // The known title is sent along with the unknown one, which shows that the list is not saved
    // in part. The ids are checked before the transaction that deletes the old rows, so the
    // earlier list survives.
    const res = await send(m, { type, [member]: [a, 'Böyle bir başlık yok'] });
    expect(res.statusCode).toBe(400);
    expect((await record(m))[member].map((x: { title: string }) => x.title)).toEqual([a]);
  });
});

describe('equipment', () => {
  test('"merchantequipts" adds the brand and model under the category; "equiptdel" deletes the own entry', async () => {
    const m = await merchant(app.db);
    const [cat] = await equipmentCategory();
    // The operation reads `equiptCat`, `brand` and `model`; the same entry inside "equipments"
    // must not create a second row. The empty list after the one delete below confirms that.
    const added = await send(m, { type: 'merchantequipts', equiptCat: cat.id, equipments: [{ EqID: null, CatID: cat.id, Category: cat.id, Brand: 'Sony', Model: 'A7 IV' }], brand: 'Sony', model: 'A7 IV' });
    expect(added.statusCode).toBe(200);
    const [entry] = (await record(m)).equipments;
    // "Category" was sent as an id but comes back as the category's title, which the record query
    // joins in.
    expect(entry).toMatchObject({ CatID: cat.id, Category: cat.title, Brand: 'Sony', Model: 'A7 IV' });
    const del = await send(m, { type: 'equiptdel', equipment: entry.EqID });
    expect([del.statusCode, del.json()]).toEqual([200, { status: 'success' }]);
    expect((await record(m)).equipments).toEqual([]);
  });

  // The blank in the second case matters: a model made of white space counts as empty.
  test.each([
    ['an unknown category', { equiptCat: '99999', brand: 'Sony', model: 'A7' }],
    ['an empty model', { equiptCat: '1', brand: 'Sony', model: ' ' }],
  ])('"merchantequipts" refuses %s', async (_, body) => {
    const m = await merchant(app.db);
    expect((await send(m, { type: 'merchantequipts', equipments: [], ...body })).statusCode).toBe(400);
    expect((await record(m)).equipments).toEqual([]);
  });

  test('someone else’s entry is 403 and an unknown one 404; both stay', async () => {
    const [owner, other] = [await merchant(app.db), await merchant(app.db)];
    const [cat] = await equipmentCategory();
    await send(owner, { type: 'merchantequipts', equiptCat: cat.id, equipments: [], brand: 'Canon', model: 'R6' });
    const [entry] = (await record(owner)).equipments;
    // The entry exists but belongs to `owner`, hence 403; an id that matches no entry gives 404
    // instead. The ownership check runs before the delete, so the owner's list still has its
    // entry.
    expect((await send(other, { type: 'equiptdel', equipment: entry.EqID })).statusCode).toBe(403);
    expect((await send(other, { type: 'equiptdel', equipment: '987654' })).statusCode).toBe(404);
    expect((await record(owner)).equipments).toHaveLength(1);
  });
});

describe('business location', () => {
  test('"locationfetch" is 404 while none is saved, then the point "MerchantLocation" saved, as texts', async () => {
    const m = await merchant(app.db);
    expect((await send(m, { type: 'locationfetch' })).statusCode).toBe(404);
    expect((await send(m, { type: 'MerchantLocation', long: '28.9784', lat: '41.0082' })).statusCode).toBe(200);
    // The point is read through two separate queries, the location's own and the profile record's,
    // so both are checked. The degrees are stored as numbers and turned back into text.
    expect((await send(m, { type: 'locationfetch' })).json()).toEqual({ location: [{ lat: '41.0082', long: '28.9784' }] });
    expect((await record(m)).location).toEqual([{ long: '28.9784', lat: '41.0082' }]);
  });

  // The first two cases have one coordinate just outside its range (latitude ends at 90, longitude
  // at -180) and the third has a word for a number; the other coordinate is valid each time.
  test.each([
    { long: '29.0', lat: '91.0' },
    { long: '-180.5', lat: '40.0' },
    { long: 'doğu', lat: '40.0' },
  ])('refuses long $long, lat $lat and keeps the point', async (point) => {
    const m = await merchant(app.db);
    // A point is saved first so that there is something to keep; without it "locationfetch" would
    // answer 404 whether or not the bad point was refused.
    await send(m, { type: 'MerchantLocation', long: '32.85', lat: '39.92' });
    expect((await send(m, { type: 'MerchantLocation', ...point })).statusCode).toBe(400);
    expect((await send(m, { type: 'locationfetch' })).json()).toEqual({ location: [{ lat: '39.92', long: '32.85' }] });
  });
});
