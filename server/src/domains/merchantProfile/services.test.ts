/*
 * Checks the shared service catalogue over HTTP: anyone can list it, and merchants can add titles
 * to it. The tests share one app, and titles added by one stay for those after it, so the order
 * matters and refusals are checked against a snapshot or a title search. The refusals cover
 * malformed titles, duplicates and callers without the right role. The daily limit runs in an app
 * of its own with a lower setting.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { photoServices } from '../../seed/content/catalogues.js';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account } from '../../../test/accounts.js';

let app: TestApp;
/**
 * One merchant makes the additions in the first group, so they all count towards that account's
 * daily limit.
 */
let merchant: { token: string };
beforeAll(async () => {
  app = await makeTestApp();
  merchant = await account(app.db, 'merchant');
});
afterAll(() => app.close());

const SERVICES = '/Velmora/Services.php';
/**
 * Reads without a token; the tests use it to see whether a title really was or was not stored.
 */
const catalogue = async () => (await app.get(SERVICES)).json() as { id: string; title: string }[];

describe('service catalogue', () => {
  // The exact comparison with the seed holds only while nothing has been added, so this test must
  // run before those that post new services.
  test('GET lists the seeded services with text ids', async () => {
    const r = await app.get(SERVICES);
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(r.json()).toEqual(photoServices.map((s) => ({ id: s.id, title: s.title })));
  });

  test('GET category.php lists categories with id, title and seo', async () => {
    const r = await app.get('/Velmora/category.php');
    expect(r.statusCode).toBe(200);
    expect(r.json()[0]).toEqual({ id: '1', title: 'Düğün', seo: 'dugun' });
  });

  test('a merchant adds a service; it is stored trimmed and listed last', async () => {
    const r = await app.post(SERVICES, { title: '  Gece Çekimi  ' }, merchant.token);
    expect(r.statusCode).toBe(201);
    expect(r.json()).toMatchObject({ success: true, title: 'Gece Çekimi' });
    const list = await catalogue();
    expect(list.at(-1)).toEqual({ id: r.json().id, title: 'Gece Çekimi' });
  });

  // The 400 rows break a rule on the title itself, such as 101 characters where 100 fit. The 409
  // rows are well formed but match a listed title once case and repeated spaces are ignored:
  // "VİDEO ÇEKİMİ" and "video  çekimi" both meet "Video Çekimi".
  test.each([
    { title: '', status: 400 },
    { title: '   ', status: 400 },
    { title: 42, status: 400 },
    { title: 'x'.repeat(101), status: 400 },
    { title: '<script>alert(1)</script> Çekim', status: 400 },
    { title: 'Çekim <b>kalın</b>', status: 400 },
    { title: 'Çekim {yeni}', status: 400 },
    { title: 'Çekim `x`', status: 400 },
    { title: 'Çekim @ev', status: 400 },
    { title: 'Video Çekimi', status: 409 },
    { title: 'VİDEO ÇEKİMİ', status: 409 },
    { title: 'video  çekimi', status: 409 },
    { title: 'fotoğraf rötuşu', status: 409 },
  ])('title $title is refused with $status', async ({ title, status }) => {
    // Taken right before the request, because earlier tests may have added titles and the seed is
    // no longer a valid reference.
    const before = await catalogue();
    const r = await app.post(SERVICES, { title }, merchant.token);
    expect(r.statusCode).toBe(status);
    expect(await catalogue()).toEqual(before);
  });

  // Turkish casing: dotless I lowers to ı, so "VIDEO" is not "video" and is a new title.
  test('titles differ by Turkish letters, not by ASCII folding', async () => {
    const r = await app.post(SERVICES, { title: 'VIDEO ÇEKIMI' }, merchant.token);
    expect(r.statusCode).toBe(201);
  });

  test.each([
    { who: 'no token', bearer: undefined, status: 401 },
    { who: 'an unknown token', bearer: 'bilinmeyen', status: 401 },
    { who: 'a customer', bearer: 'customer', status: 403 },
  ])('$who cannot add a service ($status)', async ({ bearer, status }) => {
    // "customer" is a marker, not a token: a real account needs the running app, which does not
    // exist yet when the table is built. The other values are sent as they are.
    const token = bearer === 'customer' ? (await account(app.db, 'customer')).token : bearer;
    const r = await app.post(SERVICES, { title: 'Yeni Bir Hizmet' }, token);
    expect(r.statusCode).toBe(status);
    expect((await catalogue()).some((s) => s.title === 'Yeni Bir Hizmet')).toBe(false);
  });
});

describe('additions to the shared catalogue', () => {
  test('a photographer adds at most the daily limit of services; another photographer is not held up', async () => {
    // A limit of 2 makes the third addition the first refused one, and a separate app keeps the
    // low limit and the new titles away from the other tests.
    const t = await makeTestApp({ config: { serviceAdditionsPerDay: 2 } });
    try {
      const [a, b] = [await account(t.db, 'merchant'), await account(t.db, 'merchant')];
      const add = (who: { token: string }, title: string) => t.post(SERVICES, { title }, who.token);
      expect([(await add(a, 'Sualtı Çekimi')).statusCode, (await add(a, 'Gece Çekimi (Drone)')).statusCode]).toEqual([201, 201]);
      expect((await add(a, 'Üçüncü Hizmet')).statusCode).toBe(429);
      // The same title now succeeds for the second merchant, which shows both that the limit
      // counts per merchant and that the refused attempt stored nothing; otherwise this would be a
      // duplicate.
      expect((await add(b, 'Üçüncü Hizmet')).statusCode).toBe(201);
      const titles = ((await t.get(SERVICES)).json() as { title: string }[]).map((s) => s.title);
      expect(titles.filter((x) => x === 'Üçüncü Hizmet')).toHaveLength(1);
    } finally {
      // Closes this app even when an assertion fails, as afterAll only closes the shared one.
      await t.close();
    }
  });
});
