/*
 * Covers the gap between committing a picture's record and publishing the picture, once with files
 * on disk and once with a bucket. Each test uploads a picture whose publication is made to fail,
 * which leaves it noted in the database but not served. One test then finishes the work through a
 * publishing round, the other by requesting the picture's address.
 */
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { startTestBucket, type TestBucket } from '../../test/bucket.js';
import { customer } from '../../test/accounts.js';
import { imagePart, multipartBody, nameOfUrl, tinyJpeg } from '../../test/uploads.js';
import { createGallery } from '../domains/media/repository.js';
import { pictureStore } from './storage.js';
import { publishAllNoted } from './publications.js';

let bucket: TestBucket;
beforeAll(async () => {
  bucket = await startTestBucket();
});
afterAll(() => bucket.close());

// The settings are wrapped in functions because this table is built before `beforeAll` has started
// the bucket.
describe.each([
  ['the data directory', () => null],
  ['the bucket', () => bucket.settings],
])('pictures in %s whose publication was cut short after their record committed', (_, s3) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeTestApp({ config: { s3: s3() } });
  });
  afterAll(() => t.close());

  /** A gallery upload whose publication fails as if the instance had died right after the commit. */
  async function cutShort(): Promise<{ name: string; address: string }> {
    const c = await customer(t.db);
    const galleryId = await createGallery(t.db, 'customer', c.id, 'Tatil', '1');
    // The spy works only when the upload's request gets this same store object for the config.
    const store = pictureStore(t.config);
    // Fails one call only. `intakeImages` swallows a publishing error once the names are noted, so
    // the upload still answers 200 and the note stays behind.
    const spy = vi.spyOn(store, 'publishOnce').mockRejectedValueOnce(new Error('killed'));
    const { payload, headers } = multipartBody({ token: c.token, imgtype: 'usergallery', PrID: String(galleryId) }, [imagePart(await tinyJpeg())]);
    const res = await t.fastify.inject({ method: 'POST', url: '/Velmora/userimg.php', payload, headers });
    spy.mockRestore();
    expect(res.statusCode).toBe(200);
    const img: string = res.json().images[0].img;
    const name = nameOfUrl(img);
    expect(await store.read(name)).toBeNull();
    // Only scheme and host are cut off; the path stays, along with the signed query that a
    // customer's private picture carries.
    return { name, address: img.replace(/^https?:\/\/[^/]+/, '') };
  }
  const noted = async () => (await t.db.selectFrom('picturePublications').select('name').execute()).map((r) => r.name);

  test('the next round of any instance publishes them, however young', async () => {
    const { name } = await cutShort();
    expect(await noted()).toContain(name);
    // At least one, not exactly one, because the tests in this block share a database and a round
    // takes every noted picture.
    expect(await publishAllNoted(t.db, t.config)).toBeGreaterThanOrEqual(1);
    expect(await noted()).not.toContain(name);
    expect(await pictureStore(t.config).read(name)).not.toBeNull();
  });

  // No publishing round is called here, so the request itself has to publish the picture and clear
  // its note.
  test('a read of such a picture publishes it at once instead of answering 404', async () => {
    const { name, address } = await cutShort();
    const res = await t.get(address);
    expect(res.statusCode).toBe(200);
    expect(await noted()).not.toContain(name);
  });
});
