/*
 * Tests of the merchant call that deletes one delivered photo from an order. One app serves the
 * whole file, while each test gets a new merchant, a new customer and two confirmed orders, with
 * three photos in the first and one in the second. Photos arrive through the real upload endpoint,
 * so rows and files both exist before a deletion is tried.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account, type Party } from '../../../test/accounts.js';
import { imagePart, nameOfUrl, storedFiles, tinyJpeg, upload } from '../../../test/uploads.js';
import { storedOrder } from '../../../test/orderFixtures.js';
import { orderGalleryItems } from '../orders/repository.js';

const MERCHANT_API = '/Velmora/merchantapi.php';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

let merchant: Party;
let customer: Party;
let orderId: number;
let otherOrderId: number;
let delivered: { ImgID: string; img: string }[];

/**
 * Confirmed, because the upload endpoint refuses photos for an order in another status.
 */
function confirmedOrder(merchantId: number): Promise<number> {
  return storedOrder(app.db, customer.id, merchantId, OrderStatus.confirmed);
}

/**
 * Uploads the same small picture count times as the current merchant and returns the reply's
 * images in upload order, which the tests index by position.
 */
async function deliver(id: number, count: number) {
  const photo = await tinyJpeg();
  const res = await upload(app, '/Velmora/ordergallery.php', { token: merchant.token, OrderID: String(id) }, Array.from({ length: count }, (_, i) => imagePart(photo, `p${i}.jpg`)));
  expect(res.statusCode).toBe(200);
  return res.json().images as { ImgID: string; img: string }[];
}

/**
 * The ids are typed unknown so that tests can also send malformed or absent values.
 */
const del = (token: string, OrderID: unknown, ImgID: unknown) => app.post(MERCHANT_API, { token, type: 'OrderImgDel', OrderID, ImgID });
/**
 * Ids become text here to compare directly with the ImgID strings of the replies.
 */
const galleryIds = async (id: number) => (await orderGalleryItems(app.db, id)).map((r) => String(r.id));

// The accounts must come first, since the orders refer to them and deliver uses the merchant's
// token.
beforeEach(async () => {
  merchant = await account(app.db, 'merchant');
  customer = await account(app.db, 'customer');
  orderId = await confirmedOrder(merchant.id);
  otherOrderId = await confirmedOrder(merchant.id);
  delivered = await deliver(orderId, 3);
  await deliver(otherOrderId, 1);
});

describe('deleting a delivered photo', () => {
  test('removes the record and its file; the customer then sees the photos that remain', async () => {
    const res = await del(merchant.token, String(orderId), delivered[0].ImgID);
    expect([res.statusCode, res.json()]).toEqual([200, { success: true }]);
    expect(await galleryIds(orderId)).toEqual([delivered[1].ImgID, delivered[2].ImgID]);
    // Checked by containment and not as an exact list, because the app is shared and the second
    // order's photo is stored too.
    expect(storedFiles(app)).not.toContain(nameOfUrl(delivered[0].img));
    expect(storedFiles(app)).toContain(nameOfUrl(delivered[1].img));

    // The customer's own order list must agree with the repository: after the first of three
    // photos is deleted, the second and third remain, in order and with unchanged addresses.
    const own = await app.post('/Velmora/Ordersapi.php', { token: customer.token, user: 'user' }, customer.token);
    const order = own.json().Orders.find((o: { OrderID: string }) => o.OrderID === String(orderId));
    expect(order.OrderGallery.map((g: { ImgID: string; img: string }) => [g.ImgID, g.img])).toEqual(delivered.slice(1).map((d) => [d.ImgID, d.img]));
  });

  // Arguments are functions because the table is built before any beforeEach has run, when tokens
  // and order ids don't exist yet.
  test.each<[string, () => Promise<[string, unknown, unknown]>, number]>([
    ['a photo of another order of the same merchant', async () => [merchant.token, String(orderId), (await galleryIds(otherOrderId))[0]], 404],
    ['a photo id that does not exist', async () => [merchant.token, String(orderId), '999999'], 404],
    ["another merchant's order", async () => [(await account(app.db, 'merchant')).token, String(orderId), delivered[0].ImgID], 403],
    ['an unknown order', async () => [merchant.token, String(otherOrderId + 100), delivered[0].ImgID], 404],
    ['an id that is not a number', async () => [merchant.token, String(orderId), 'bir'], 400],
    ['a missing photo id', async () => [merchant.token, String(orderId), undefined], 400],
  ])('%s is refused with a message and changes nothing', async (_, args, status) => {
    const files = storedFiles(app);
    // Both orders are compared, since the first case names a real photo of the second order, which
    // must survive a request made under the first.
    const before = [await galleryIds(orderId), await galleryIds(otherOrderId)];
    const res = await del(...(await args()));
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message: expect.any(String) });
    expect([await galleryIds(orderId), await galleryIds(otherOrderId)]).toEqual(before);
    expect(storedFiles(app)).toEqual(files);
  });

  test('a second deletion of the same photo is refused', async () => {
    expect((await del(merchant.token, String(orderId), delivered[1].ImgID)).statusCode).toBe(200);
    // The first call removed the record, so the same id is now unknown and gives 404, not a
    // repeated success.
    expect((await del(merchant.token, String(orderId), delivered[1].ImgID)).statusCode).toBe(404);
  });
});
