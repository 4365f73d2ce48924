/*
 * Sends real multipart uploads through a test app and checks the reply, the database rows and the
 * stored files together. The gallery cases run once for each role, followed by the size and form
 * bounds and the delivery of photos into an order. Refusal cases mostly look at storage as well as
 * the status, since a refused upload must leave neither a file nor a row behind.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { randomBytes } from 'node:crypto';
import sharp from 'sharp';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { createGallery, listGalleryImages } from './repository.js';
import { orderGalleryItems } from '../orders/repository.js';
import { storedOrder } from '../../../test/orderFixtures.js';
import { storedImagePath } from '../../media/storage.js';
import { account, type Party } from '../../../test/accounts.js';
import { imagePart, jpegWithGps, nameOfUrl, storedFiles, tinyGif, tinyJpeg, tinyPng, upload } from '../../../test/uploads.js';

/**
 * Each test gets its own app, so `storedFiles(app)` can be compared with an empty list without
 * files from other tests.
 */
let app: TestApp;
beforeEach(async () => {
  app = await makeTestApp();
});
afterEach(() => app.close());

const galleryEndpoints = [
  { role: 'merchant', url: '/Velmora/merchantimg.php', imgtype: 'gallery' },
  { role: 'customer', url: '/Velmora/userimg.php', imgtype: 'usergallery' },
] as const;

// The tests in this block run for both endpoints, so whatever they expect has to hold for
// merchants and customers alike.
describe.each(galleryEndpoints)('gallery upload on $url', ({ role, url, imgtype }) => {
  let owner: Party;
  let galleryId: number;
  // `prId` defaults to the gallery made in `beforeEach`; the default is evaluated at each call, so
  // it sees the current id.
  const send = (token: string, files: ReturnType<typeof imagePart>[], prId = String(galleryId)) =>
    upload(app, url, { token, imgtype, PrID: prId }, files);

  beforeEach(async () => {
    owner = await account(app.db, role);
    galleryId = await createGallery(app.db, role, owner.id, 'Tatil', '1');
  });

  // Name and declared type both say JPEG while the bytes are PNG, so the ".png" ending can only
  // come from the content.
  test('takes a PNG named .jpg by its bytes and serves it under the image base', async () => {
    const res = await send(owner.token, [imagePart(await tinyPng(), 'holiday.jpg', 'image[]', 'image/jpeg')]);
    expect(res.statusCode).toBe(200);
    const [image] = res.json().images;
    const name = nameOfUrl(image.img);
    expect(name).toMatch(new RegExp(`^${role}/[0-9a-f-]{36}\\.png$`));
    // The reply's id and file name must be those of the one row stored for this gallery.
    expect((await listGalleryImages(app.db, role, [galleryId])).map((r) => [String(r.id), r.file])).toEqual([[image.ImgID, name]]);
    // Strips scheme and host from the returned URL, leaving a path the test app can serve.
    const served = await app.get(image.img.replace(/^https?:\/\/[^/]+/, ""));
    expect(served.statusCode).toBe(200);
    expect((await sharp(served.rawPayload).metadata()).format).toBe('png');
  });

  test('stores photos without their EXIF and GPS position', async () => {
    const res = await send(owner.token, [imagePart(await jpegWithGps()), imagePart(await tinyGif(), 'a.gif')]);
    expect(res.statusCode).toBe(200);
    const names = res.json().images.map((i: { img: string }) => nameOfUrl(i.img));
    // Reads the file on disk, not the reply, because the metadata must be gone from what is
    // stored.
    const meta = await sharp(storedImagePath(app.config, names[0])).metadata();
    expect(meta.format).toBe('jpeg');
    expect(meta.exif).toBeUndefined();
    expect(names[1]).toMatch(/\.gif$/);
  });

  // The second case puts a valid picture before the bad file: one bad file must refuse the whole
  // upload, so the good one may not stay stored. Eleven files are one case of too many, and the
  // last case sends a valid picture under "image" where the gallery expects "image[]".
  test.each([
    ['a text file named .jpg', async () => [imagePart(Buffer.from('not a picture at all'), 'evil.jpg')], 400],
    ['a good picture with a text file after it', async () => [imagePart(await tinyJpeg()), imagePart(Buffer.from('<?php'), 'b.jpg')], 400],
    ['eleven files', async () => Promise.all(Array.from({ length: 11 }, async () => imagePart(await tinyJpeg()))), 400],
    ['no file', async () => [], 400],
    ['the single-file part name', async () => [imagePart(await tinyJpeg(), 'a.jpg', 'image')], 400],
  ])('refuses %s and stores nothing', async (_label, files, status) => {
    const res = await send(owner.token, await files());
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
    expect(storedFiles(app)).toEqual([]);
    expect(await listGalleryImages(app.db, role, [galleryId])).toEqual([]);
  });

  test("refuses someone else's gallery (403), an unknown one (404) and the other role (403)", async () => {
    const other = await account(app.db, role);
    // An account of the opposite role, whose token is valid but does not fit this endpoint.
    const stranger = await account(app.db, role === 'merchant' ? 'customer' : 'merchant');
    const files = [imagePart(await tinyJpeg())];
    expect((await send(other.token, files)).statusCode).toBe(403);
    // Only one gallery was created in this test, so an id 100 higher names none.
    expect((await send(owner.token, files, String(galleryId + 100))).statusCode).toBe(404);
    expect((await send(stranger.token, files)).statusCode).toBe(403);
    // An empty token identifies nobody, hence 401 and not the 403 of a known caller without the
    // right.
    expect((await send('', files)).statusCode).toBe(401);
    expect(storedFiles(app)).toEqual([]);
    expect(await listGalleryImages(app.db, role, [galleryId])).toEqual([]);
  });
});

describe('upload bounds', () => {
  test('a file over the size bound is refused with 413 and nothing is stored', async () => {
    // The size bound is set when the app is made, so the default app is closed and replaced;
    // `afterEach` then closes the new one.
    await app.close();
    app = await makeTestApp({ config: { maxUploadBytes: 2048 } });
    const owner = await account(app.db, 'merchant');
    const galleryId = await createGallery(app.db, 'merchant', owner.id, 'Büyük', '1');
    // Random pixels hardly compress: 64 × 64 × 3 gives 12288 raw bytes, and the PNG stays well
    // above the bound of 2048.
    const noise = await sharp(randomBytes(64 * 64 * 3), { raw: { width: 64, height: 64, channels: 3 } })
      .png()
      .toBuffer();
    // Guards the test itself: a smaller file would not reach the bound being tested.
    expect(noise.length).toBeGreaterThan(2048);
    const res = await upload(app, '/Velmora/merchantimg.php', { token: owner.token, imgtype: 'gallery', PrID: String(galleryId) }, [imagePart(noise, 'n.png')]);
    expect(res.statusCode).toBe(413);
    expect(storedFiles(app)).toEqual([]);
  });

  test.each([
    ['an unknown imgtype', { imgtype: 'banner' }],
    ['no imgtype', {}],
  ])('%s is refused', async (_label, fields) => {
    const owner = await account(app.db, 'merchant');
    // Token, picture and part name are all valid, which leaves "imgtype" as the reason for the
    // refusal.
    const res = await upload(app, '/Velmora/merchantimg.php', { token: owner.token, ...fields }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
    expect(res.statusCode).toBe(400);
    expect(storedFiles(app)).toEqual([]);
  });

  test('a JSON body instead of a multipart one is refused', async () => {
    const owner = await account(app.db, 'merchant');
    expect((await app.post('/Velmora/merchantimg.php', { token: owner.token, imgtype: 'profile' })).statusCode).toBe(400);
  });
});

describe('order gallery upload', () => {
  let merchant: Party;
  let customer: Party;
  // The customer is always the one from `beforeEach`; merchant and status vary by test.
  const placeOrder = (merchantId: number, status: string) => storedOrder(app.db, customer.id, merchantId, status);
  const send = async (token: string, orderId: number) =>
    upload(app, '/Velmora/ordergallery.php', { token, OrderID: String(orderId) }, [imagePart(await tinyJpeg()), imagePart(await tinyPng(), 'b.png')]);

  beforeEach(async () => {
    merchant = await account(app.db, 'merchant');
    customer = await account(app.db, 'customer');
  });

  test("delivers photos into the merchant's confirmed order", async () => {
    const orderId = await placeOrder(merchant.id, OrderStatus.confirmed);
    const res = await send(merchant.token, orderId);
    expect(res.statusCode).toBe(200);
    const names = res.json().images.map((i: { img: string }) => nameOfUrl(i.img));
    // Compares names in order, so the stored items must follow the order of the reply as well as
    // its content.
    expect((await orderGalleryItems(app.db, orderId)).map((r) => r.fileName)).toEqual(names);
    expect(names.every((n: string) => n.startsWith('order/'))).toBe(true);
  });

  // The confirmed order above accepts photos; each status listed here must refuse them, even from
  // the order's own merchant.
  test.each([OrderStatus.waiting, OrderStatus.paid, OrderStatus.rejected, OrderStatus.none])('refuses an order in status "%s"', async (status) => {
    const orderId = await placeOrder(merchant.id, status);
    expect((await send(merchant.token, orderId)).statusCode).toBe(400);
    expect(await orderGalleryItems(app.db, orderId)).toEqual([]);
    expect(storedFiles(app)).toEqual([]);
  });

  test("refuses another merchant's order, the customer and an unknown order", async () => {
    const orderId = await placeOrder(merchant.id, OrderStatus.confirmed);
    const other = await account(app.db, 'merchant');
    expect((await send(other.token, orderId)).statusCode).toBe(403);
    // The customer placed this order, yet only its merchant may deliver photos into it.
    expect((await send(customer.token, orderId)).statusCode).toBe(403);
    expect((await send(merchant.token, orderId + 50)).statusCode).toBe(404);
    expect(await orderGalleryItems(app.db, orderId)).toEqual([]);
    expect(storedFiles(app)).toEqual([]);
  });
});
