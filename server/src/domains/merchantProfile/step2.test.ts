/*
 * Exercises the merchant's second onboarding step through HTTP: each test creates fresh merchant
 * accounts, posts to the step 2 endpoint, then reads the profile back through a different
 * endpoint. What is asserted is therefore what was stored, not what the save replied. One app and
 * its database serve the whole block, so tests stay apart only by using their own accounts.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account } from '../../../test/accounts.js';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

const STEP2 = '/Velmora/MerchantStep2.php';

/**
 * Posts a body holding just the token and fails the test at once unless the reply is 200, so
 * callers can go straight to the fields of the returned profile.
 */
async function record(token: string) {
  const r = await app.post('/Velmora/merchantapi.php', { token }, token);
  expect(r.statusCode).toBe(200);
  return r.json();
}

const titles = (list: { title: string }[]) => list.map((x) => x.title);

describe('onboarding step 2', () => {
  test('saved text, services and categories read back in the chosen order', async () => {
    const m = await account(app.db, 'merchant');
    const r = await app.post(
      STEP2,
      { token: m.token, text: 'Kadıköy’de düğün fotoğrafçısıyım.', services: ['Video Çekimi', 'Fotoğraf Çekimi'], categories: ['Portre', 'Düğün'] },
      m.token,
    );
    expect(r.statusCode).toBe(200);
    const rec = await record(m.token);
    expect(rec.Text).toBe('Kadıköy’de düğün fotoğrafçısıyım.');
    // toEqual compares position by position, so a reply with the right titles in another order
    // fails.
    expect(titles(rec.services)).toEqual(['Video Çekimi', 'Fotoğraf Çekimi']);
    expect(titles(rec.categories)).toEqual(['Portre', 'Düğün']);
  });

  test('titles are matched as the catalogue compares them and repeats count once', async () => {
    const m = await account(app.db, 'merchant');
    // Trimmed and lower-cased by Turkish rules, both service spellings become "drone çekimi".
    // idsOrRefuse keeps one id per title sent, repeats included, so the double has to collapse by
    // the time the profile is read.
    await app.post(STEP2, { token: m.token, text: '', services: ['  DRONE ÇEKİMİ ', 'drone çekimi'], categories: ['düğün', 'DÜĞÜN'] }, m.token);
    const rec = await record(m.token);
    expect(titles(rec.services)).toEqual(['Drone Çekimi']);
    expect(titles(rec.categories)).toEqual(['Düğün']);
  });

  test('a second save replaces the first', async () => {
    const m = await account(app.db, 'merchant');
    await app.post(STEP2, { token: m.token, text: 'ilk', services: ['Video Çekimi'], categories: ['Moda'] }, m.token);
    // Empty text and empty lists are valid input that clears the profile; they do not mean "leave
    // as it is".
    await app.post(STEP2, { token: m.token, text: '', services: [], categories: [] }, m.token);
    const rec = await record(m.token);
    expect([rec.Text, rec.services, rec.categories]).toEqual(['', [], []]);
  });

  test.each([
    { what: 'an unknown service', body: { text: 'x', services: ['Uzay Çekimi'], categories: ['Düğün'] } },
    { what: 'an unknown category', body: { text: 'x', services: ['Video Çekimi'], categories: ['Yok Böyle'] } },
    { what: 'a list that is not a list', body: { text: 'x', services: 'Video Çekimi', categories: [] } },
    { what: 'a missing text', body: { services: [], categories: [] } },
  ])('$what is refused and nothing is stored', async ({ body }) => {
    const m = await account(app.db, 'merchant');
    // A valid save comes first so that a refused request has something to damage. With an unknown
    // category the services are fine, so writing them before checking the categories would show up
    // here as a changed list.
    await app.post(STEP2, { token: m.token, text: 'önceki', services: ['Fotoğraf Çekimi'], categories: ['Aile'] }, m.token);
    const r = await app.post(STEP2, { token: m.token, ...body }, m.token);
    expect(r.statusCode).toBe(400);
    const rec = await record(m.token);
    expect([rec.Text, titles(rec.services), titles(rec.categories)]).toEqual(['önceki', ['Fotoğraf Çekimi'], ['Aile']]);
  });

  test('one merchant’s save leaves another’s profile alone', async () => {
    const a = await account(app.db, 'merchant');
    const b = await account(app.db, 'merchant');
    // B saves before A, so a replace that was not limited to A's own id would overwrite B's text.
    await app.post(STEP2, { token: b.token, text: 'b', services: ['Klip Çekimi'], categories: ['Moda'] }, b.token);
    await app.post(STEP2, { token: a.token, text: 'a', services: [], categories: [] }, a.token);
    expect((await record(b.token)).Text).toBe('b');
  });
});
