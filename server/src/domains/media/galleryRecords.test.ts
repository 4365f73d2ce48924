/*
 * Tests of the picture and gallery members built for merchant and customer records. Each test gets
 * an app of its own, writes rows through the repository or the demo seed, and reads them back
 * through the record functions with a fake URL builder. The seed test also looks for the files on
 * disk.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import fs from 'node:fs';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { nowText } from '../../db/connection.js';
import { addGalleryImages, createGallery } from './repository.js';
import { publishImages, storedImagePath } from '../../media/storage.js';
import { seedDemoMedia } from '../../seed/demoMedia.js';
import { demoCustomers, demoMerchants } from '../../seed/content/demoPeople.js';
import { customerGalleries, customerPictureMembers, merchantGalleries, merchantPictureMembers } from './records.js';
import { account } from '../../../test/accounts.js';

let app: TestApp;
beforeEach(async () => {
  app = await makeTestApp();
});
afterEach(() => app.close());

/**
 * Mimics an image URL builder: called directly it gives the plain address, and its private method
 * adds a suffix, so an assertion can tell which of the two a record used.
 */
const url = Object.assign((n: string) => `https://img.test/${n}`, { private: (n: string) => `https://img.test/${n}?imzali` });

test('galleries come by their ordering number, their photos oldest first, ids as text', async () => {
  const m = await account(app.db, 'merchant');
  const c = await account(app.db, 'customer');
  // Created as 10 and then 2, so the expected order 2, 10 matches neither creation order nor text
  // order, where "10" sorts before "2".
  const ten = await createGallery(app.db, 'merchant', m.id, 'On', '10');
  const two = await createGallery(app.db, 'merchant', m.id, 'İki', '2');
  const [a, b] = await addGalleryImages(app.db, 'merchant', ten, ['merchant/a.jpg', 'merchant/b.jpg']);
  const mine = await createGallery(app.db, 'customer', c.id, 'Tatil', '1');
  const [u] = await addGalleryImages(app.db, 'customer', mine, ['customer/u.png']);

  expect(await merchantGalleries(app.db, m.id, url)).toEqual([
    { Title: 'İki', GalID: String(two), Queue: '2', images: [] },
    {
      Title: 'On',
      GalID: String(ten),
      Queue: '10',
      images: [
        { ImgID: String(a), img: url('merchant/a.jpg') },
        { ImgID: String(b), img: url('merchant/b.jpg') },
      ],
    },
  ]);
  // Customer galleries have their own member names and use the private address for photos, unlike
  // the merchant's plain one.
  expect(await customerGalleries(app.db, c.id, url)).toEqual([{ GalTitle: 'Tatil', GalID: String(mine), GalQueue: '1', Gal: [{ ImgID: String(u), img: url.private('customer/u.png') }] }]);
  // A merchant without galleries gets an empty list, and the galleries of the first merchant don't
  // show up here.
  expect(await merchantGalleries(app.db, (await account(app.db, 'merchant')).id, url)).toEqual([]);
});

test('the demo photographers and customers get their pictures, covers and galleries as stored copies', async () => {
  // An account whose insert conflicts with an existing row is left as it is, so this works whether
  // or not the email is already there.
  const insert = (table: 'merchants' | 'customers', email: string) =>
    app.db.insertInto(table).values({ email, passwordHash: 'x', createdAt: nowText() }).onConflict((oc) => oc.doNothing()).execute();
  for (const m of demoMerchants) await insert('merchants', m.email);
  for (const c of demoCustomers) await insert('customers', c.email);
  // The seed fills stagedPictures as it goes, and publishImages then needs that list, so the same
  // object must serve both calls.
  const seeded = { demoLogins: [], stagedPictures: [] };
  await seedDemoMedia(app.db, app.config, seeded);
  await publishImages(app.config, seeded.stagedPictures);

  const idOf = async (table: 'merchants' | 'customers', email: string) =>
    (await app.db.selectFrom(table).select('id').where('email', '=', email).executeTakeFirstOrThrow()).id;
  // Undoes the fake URL builder to get back the stored name.
  const stored = (u: string) => u.replace('https://img.test/', '');
  for (const m of demoMerchants) {
    const p = await merchantPictureMembers(app.db, await idOf('merchants', m.email), url);
    expect(p.Gallery.map((g) => [g.Title, g.images.length])).toEqual(m.galleries.map((g) => [g.title, g.images.length]));
    expect(p.Cover).toHaveLength(m.cover ? 1 : 0);
    const names = [p.profile, ...p.Cover.map((c) => c.img), ...p.Gallery.flatMap((g) => g.images.map((i) => i.img))].map(stored);
    // Names outside the merchant folder are skipped, since a picture that was never uploaded has
    // no file in this storage.
    for (const n of names.filter((n) => n.startsWith('merchant/'))) expect(fs.existsSync(storedImagePath(app.config, n))).toBe(true);
    // The 36 characters of hex digits and hyphens are the length of a UUID in text form.
    if (m.avatar) expect(stored(p.profile)).toMatch(/^merchant\/[0-9a-f-]{36}\.jpg$/);
  }
  for (const c of demoCustomers) {
    const p = await customerPictureMembers(app.db, await idOf('customers', c.email), url);
    expect(stored(p.profile)).toMatch(c.avatar ? /^customer\/[0-9a-f-]{36}\.jpg$/ : /^profile\/user\.svg$/);
  }
});
