/*
 * Tests of profile pictures and covers over HTTP, run once for merchants and once for customers. A
 * table describes how the roles differ in addresses, form fields, deletion type and default
 * picture, and its read function brings both records into one shape, so the test bodies are
 * shared. A last test checks the full addresses in each role's record. Every test starts with a
 * new app, which is why the stored files can be compared as an exact list.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import fs from 'node:fs';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { storedImagePath } from '../../media/storage.js';
import { addGalleryImages, addPicture, createGallery } from './repository.js';
import { account, type Party } from '../../../test/accounts.js';
import { imagePart, nameOfUrl, storedFiles, tinyJpeg, tinyPng, upload } from '../../../test/uploads.js';
import { exec, scalar, sql } from '../../../test/sql.js';

let app: TestApp;
beforeEach(async () => {
  app = await makeTestApp();
});
afterEach(() => app.close());

/**
 * The address prefix expected for pictures when a record is read through the test app.
 */
const base = 'http://127.0.0.1:8080/Velmora/images/';

/**
 * The const assertion keeps role and the other members as literal types, which account and the
 * upload helpers below can then take without casts.
 */
const roles = [
  {
    role: 'merchant',
    uploadUrl: '/Velmora/merchantimg.php',
    coverFields: { PrID: '0', imgtype: 'cover' },
    profileFields: { imgtype: 'profile', PrID: '0' },
    deleteUrl: '/Velmora/merchantapi.php',
    deleteType: 'coverdel',
    defaultPicture: 'profile/merchant.svg',
    // The merchant's whole record answers the picture reads.
    async read(a: Party) {
      // The token goes in the body and again as a separate argument, while the customer's read
      // below sends it in the body only.
      const res = await app.post('/Velmora/merchantapi.php', { token: a.token }, a.token);
      expect(res.statusCode).toBe(200);
      const r = res.json();
      // Checked before the address is cut down to its name, since the shortened value would no
      // longer show whether the reply held a full URL.
      expect(r.profile).toMatch(/^http:\/\/[^/]+\/Velmora\/images\//);
      return { profile: nameOfUrl(r.profile), covers: r.Cover.map((c: { ImgID: string; img: string }) => ({ ImgID: c.ImgID, name: nameOfUrl(c.img) })) };
    },
  },
  {
    role: 'customer',
    uploadUrl: '/Velmora/userimg.php',
    coverFields: { imgtype: 'usercover' },
    profileFields: { imgtype: 'profile', PrID: '0' },
    deleteUrl: '/Velmora/userapi.php',
    deleteType: 'usercoverdel',
    defaultPicture: 'profile/user.svg',
    // Returns the same shape as the merchant's read, a profile name and a list of covers, from the
    // customer's own record.
    async read(a: Party) {
      const res = await app.post('/Velmora/userapi.php', { token: a.token });
      expect(res.statusCode).toBe(200);
      const r = res.json();
      expect(r.profile).toMatch(/^http:\/\/[^/]+\/Velmora\/images\//);
      return { profile: nameOfUrl(r.profile), covers: r.Cover.map((c: { ImgID: string; img: string }) => ({ ImgID: c.ImgID, name: nameOfUrl(c.img) })) };
    },
  },
] as const;

describe.each(roles)('$role pictures', (r) => {
  let me: Party;
  // Runs after the outer beforeEach, so the app this account is created in already exists.
  beforeEach(async () => {
    me = await account(app.db, r.role);
  });
  // Sends exactly one file, a small JPEG unless other bytes are given. The fields choose between
  // profile and cover, and who allows an upload from another account.
  const single = async (fields: Record<string, string>, data?: Buffer, who = me) =>
    upload(app, r.uploadUrl, { token: who.token, ...fields }, [imagePart(data ?? (await tinyJpeg()), 'me.jpg', 'image')]);
  const deleteCover = (imgId: string, who = me) => app.post(r.deleteUrl, { token: who.token, type: r.deleteType, ImgID: imgId });

  test('the profile picture is the default until one is uploaded, then the latest; a replaced file is removed', async () => {
    expect((await r.read(me)).profile).toBe(r.defaultPicture);
    const first = await single(r.profileFields);
    expect(first.statusCode).toBe(200);
    expect(first.json().success).toBe(true);
    const firstName = nameOfUrl(first.json().profile);
    expect((await r.read(me)).profile).toBe(firstName);

    // A PNG this time, so the new name differs from the first in its extension as well, which
    // shows that the file's own format is kept.
    const second = await single(r.profileFields, await tinyPng());
    const secondName = nameOfUrl(second.json().profile);
    expect(secondName).toMatch(/\.png$/);
    expect((await r.read(me)).profile).toBe(secondName);
    expect(fs.existsSync(storedImagePath(app.config, firstName))).toBe(false);
    // An exact list: the replaced file is gone and nothing else was left behind by the two
    // uploads.
    expect(storedFiles(app)).toEqual([secondName]);
  });

  test('covers come newest first; the previous one stays until deleted, older ones go', async () => {
    expect((await r.read(me)).covers).toEqual([]);
    const names: string[] = [];
    // Three uploads are the smallest number that forces one out, as two covers are kept. The new
    // cover comes first in each reply, so Cover[0] is the one just sent.
    for (let i = 0; i < 3; i++) {
      const res = await single(r.coverFields);
      expect(res.statusCode).toBe(200);
      expect(res.json().success).toBe(true);
      names.push(nameOfUrl(res.json().Cover[0].img));
    }
    const covers = (await r.read(me)).covers;
    // Of names 0, 1 and 2 the record shows 2 and then 1; name 0 was dropped by the third upload,
    // and its file with it.
    expect(covers.map((c: { name: string }) => c.name)).toEqual([names[2], names[1]]);
    expect(fs.existsSync(storedImagePath(app.config, names[0]))).toBe(false);

    // Deletes the older of the two, as the app does once its new cover is in place.
    const del = await deleteCover(covers[1].ImgID);
    expect(del.statusCode).toBe(200);
    expect((await r.read(me)).covers.map((c: { name: string }) => c.name)).toEqual([names[2]]);
    expect(storedFiles(app)).toEqual([names[2]]);
  });

  // Three refusals with three statuses: 403 for a cover that exists but belongs to another account
  // of the same role, 404 for an id with no row, and 400 for text that is not a number.
  test("deleting someone else's cover is refused (403) and an unknown one is 404; nothing changes", async () => {
    const res = await single(r.coverFields);
    const coverId = res.json().Cover[0].ImgID;
    const other = await account(app.db, r.role);
    expect((await deleteCover(coverId, other)).statusCode).toBe(403);
    // The cover was added a moment ago, so an id 99 higher has not been given out yet.
    expect((await deleteCover(String(Number(coverId) + 99))).statusCode).toBe(404);
    expect((await deleteCover('abc')).statusCode).toBe(400);
    expect((await r.read(me)).covers.map((c: { ImgID: string }) => c.ImgID)).toEqual([coverId]);
  });

  test('a profile picture cannot be deleted as a cover', async () => {
    await single(r.profileFields);
    // Taken straight from the table, because the record gives the profile picture only as an
    // address, without its id. The table name follows the role, for example customer_pictures.
    const profileId = String(await scalar(app.db, sql`SELECT id FROM ${sql.table(`${r.role}_pictures`)} WHERE kind = 'profile'`));
    expect((await deleteCover(profileId)).statusCode).toBe(404);
    // The refused deletion must leave the profile picture's file in place.
    expect(storedFiles(app)).toHaveLength(1);
  });

  // The endpoint wants exactly one picture, so the counts on either side of one are tried.
  test.each([
    ['two files', 2],
    ['no file', 0],
  ])('a single-picture upload with %s is refused', async (_label, count) => {
    // With a count of 0 this is an empty list, and the request then carries the form fields but no
    // file.
    const files = await Promise.all(Array.from({ length: count }, async () => imagePart(await tinyJpeg(), 'a.jpg', 'image')));
    const res = await upload(app, r.uploadUrl, { token: me.token, ...r.coverFields }, files);
    expect(res.statusCode).toBe(400);
    // With two files neither may be kept, so the refusal must not leave a first one in storage.
    expect(storedFiles(app)).toEqual([]);
  });
});

// Whatever the picture, the record answers it as a full URL under the image base; a customer's
// gallery photos at their signed address.
test.each([
  {
    role: 'merchant' as const,
    read: (token: string) => app.post('/Velmora/merchantapi.php', { token }, token),
    // The merchant's gallery photo is expected at its plain address, so the whole entry can be
    // compared as a fixed value.
    gallery: (galId: number, imgId: number) => ({ Title: 'Düğün', GalID: String(galId), Queue: '1', images: [{ ImgID: String(imgId), img: base + 'merchant/g.png' }] }),
  },
  {
    role: 'customer' as const,
    read: (token: string) => app.post('/Velmora/userapi.php', { token }),
    // Expiry and signature change from run to run, so the address is matched by pattern: the fixed
    // path, then exp as digits and sig in URL-friendly characters.
    gallery: (galId: number, imgId: number) => ({ GalTitle: 'Düğün', GalID: String(galId), GalQueue: '1', Gal: [{ ImgID: String(imgId), img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/Velmora\/images\/customer\/g\.png\?exp=\d+&sig=[\w-]+$/) }] }),
  },
])('the $role record carries profile, cover and gallery pictures as full URLs', async ({ role, read, gallery }) => {
  const me = await account(app.db, role);
  const galleryId = await createGallery(app.db, role, me.id, 'Düğün', '1');
  // Only rows are written here and no files, which is enough because the record is built from the
  // stored names.
  const [imageId] = await addGalleryImages(app.db, role, galleryId, [`${role}/g.png`]);
  const coverId = await addPicture(app.db, role, me.id, 'cover', `${role}/c.jpg`);
  // The space in the name is deliberate: the address must carry it as %20, while the slash after
  // the role stays a path separator.
  await addPicture(app.db, role, me.id, 'profile', `${role}/a b.jpg`);
  const res = await read(me.token);
  expect(res.statusCode).toBe(200);
  const rec = res.json();
  expect(rec.profile).toBe(base + `${role}/a%20b.jpg`);
  expect(rec.Cover).toEqual([{ ImgID: String(coverId), img: base + `${role}/c.jpg` }]);
  // Compared as a whole list, so an additional gallery or photo in the record would fail the test
  // too.
  expect(rec.Gallery).toEqual([gallery(galleryId, imageId)]);
});
