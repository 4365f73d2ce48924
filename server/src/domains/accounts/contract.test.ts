/*
 * Requests contract texts from an app with seeded documents and compares the replies with the seed
 * content, then checks refusals, unaltered storage and repeated seeding. The database is shared by
 * all tests here, and the last two write to it: one adds document 40, the other edits document 1
 * for good. They therefore have to stay below the tests that expect the seeded texts.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { contractDocuments } from '../../seed/content/documents.js';
import { seedDocuments } from '../../seed/documents.js';
import { countDocuments, findDocument, insertDocument } from './repository.js';
import { exec, scalar, sql } from '../../../test/sql.js';

const PATH = '/Velmora/docsapi.php';
let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

describe('contract texts', () => {
  test.each([
    [1, 'Gizlilik ve Çerez Politikası'],
    [2, 'KVKK Aydınlatma Metni'],
    [3, 'Bireysel Hesap Sözleşmesi'],
    [4, 'Kurumsal Hesap Sözleşmesi'],
  ])('document %i is "%s" with its HTML', async (id, title) => {
    const res = await app.post(PATH, { DocID: id });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    // The seed content keeps its ids as strings while the request sends a number, hence
    // `String(id)`. `toEqual` also fails on any further member in the reply.
    expect(res.json()).toEqual({ Title: title, Text: contractDocuments.find((d) => d.id === String(id))!.html });
  });

  // Both documents carry the same title, so only a subject heading found in the text tells which
  // one was served.
  test.each([
    [5, 'Randevu'],
    [6, 'Teslim'],
  ])('document %i is the questions and answers of its role, one subject of which is "%s"', async (id, subject) => {
    const res = await app.post(PATH, { DocID: id });
    expect(res.statusCode).toBe(200);
    const doc = res.json();
    expect(doc.Title).toBe('Sıkça Sorulan Sorular');
    expect(doc.Text).toContain(`<h2>${subject}</h2>`);
    // At least one h3 must hold plain text ending in a question mark, with no tag inside it.
    expect(doc.Text).toMatch(/<h3>[^<]+\?<\/h3>/);
  });

  // Whole numbers pass the body check, so these reach the lookup and fail there with 404; the
  // malformed values of the next test are refused with 400 instead.
  test.each([0, 7, 999, -1])('unknown DocID %i is 404 with a JSON error', async (id) => {
    const res = await app.post(PATH, { DocID: id });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
  });

  test.each<[string, unknown]>([
    ['no DocID', {}],
    ['DocID null', { DocID: null }],
    ['DocID a fraction', { DocID: 1.5 }],
    ['DocID a word', { DocID: 'bir' }],
  ])('%s is 400', async (_, body) => {
    const res = await app.post(PATH, body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false });
  });

  test('a document holding markup and script is served exactly as stored', async () => {
    // Holds an event attribute, an entity, typographic quotes and a script, so escaping, decoding
    // or stripping anywhere on the way would change the text.
    const html = '<h2>Başlık</h2><p onerror="alert(1)">Metin &amp; “tırnak”</p><script>alert("x")</script>';
    await insertDocument(app.db, { id: 40, title: 'Deneme <b>', html });
    const res = await app.post(PATH, { DocID: 40 });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ Title: 'Deneme <b>', Text: html });
  });

  test('seeding adds a document not stored yet and keeps the stored ones as they are', async () => {
    // One document missing and one edited by hand set up both cases for a single seeding run.
    await exec(app.db, sql`DELETE FROM documents WHERE id = 6`);
    await exec(app.db, sql`UPDATE documents SET html = ${'<p>düzenlendi</p>'} WHERE id = 1`);
    // Taken after the delete, so exactly one more afterwards means that document 6 alone was
    // added.
    const count = await countDocuments(app.db);
    await seedDocuments(app.db, app.config, { demoLogins: [], stagedPictures: [] });
    expect(await countDocuments(app.db)).toBe(count + 1);
    expect((await findDocument(app.db, 6))?.title).toBe('Sıkça Sorulan Sorular');
    // Seeding must not overwrite a stored text with the one from the seed content.
    expect((await findDocument(app.db, 1))?.html).toBe('<p>düzenlendi</p>');
  });
});
