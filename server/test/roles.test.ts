// Every operation that needs a signed-in caller, across all endpoints: who may not call it.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Role } from '../src/auth/tokens.js';
import { makeTestApp, type TestApp } from './testApp.js';
import { account } from './accounts.js';
import { imagePart, storedFiles, tinyJpeg, upload } from './uploads.js';
import { exec, scalar, sql } from './sql.js';
import { dayAhead } from './orderFixtures.js';

/**
 * Sends every call in the list three times, with no token, with an unknown one and with one of the
 * other role, and expects a refusal that leaves no trace. The outer describe.each supplies the
 * token and the expected status, the inner test.each supplies the call, and send turns both into a
 * JSON or multipart request. All tests share this one app and its database, so each compares the
 * row total before and after its own request. Stored files are checked against an empty list,
 * which holds only while no test here succeeds in uploading.
 */
let app: TestApp;
beforeAll(async () => {
  // One app serves the whole file. That works because refused calls leave nothing behind; the
  // accounts made for the other role do pile up, but they are not part of the row total.
  app = await makeTestApp();
});
afterAll(() => app.close());

/**
 * One request together with the role it belongs to. The role is not sent: it only decides which
 * opposite role the third round signs in with.
 */
interface Call {
  /**
   * Used in the test title only, so it can differ from the names used elsewhere.
   */
  call: string;
  role: Role;
  path: string;
  /**
   * Has no token, as send adds it. A token key in here would override the one under test.
   */
  body: Record<string, unknown>;
  /**
   * Left out for JSON calls. When set, the body becomes form fields and a picture is added.
   */
  multipart?: boolean;
}

// Bodies as the app sends them (ids need not exist: the caller is refused before they are looked at).
const calls: Call[] = [
  { call: 'customer record pictures', role: 'customer', path: '/Velmora/userapi.php', body: {} },
  { call: 'deleteUserCover', role: 'customer', path: '/Velmora/userapi.php', body: { type: 'usercoverdel', ImgID: '1' } },
  { call: 'updateUserText', role: 'customer', path: '/Velmora/userapi.php', body: { type: 'userdata', name: 'Ali', lastname: 'Bey', phone: '05001112233', text: 'x' } },
  { call: 'updateUserPasword', role: 'customer', path: '/Velmora/userapi.php', body: { type: 'userpass', oldpass: 'Demo.2026', newpass: 'Yeni.Sifre1' } },
  { call: 'userCreateGallery', role: 'customer', path: '/Velmora/userapi.php', body: { type: 'AddGallery', Title: 'Tatil', Queue: '1' } },
  { call: 'deleteUserGallery', role: 'customer', path: '/Velmora/userapi.php', body: { type: 'DelGallery', PrID: '1' } },
  { call: 'deleteUserGalleryImage', role: 'customer', path: '/Velmora/userapi.php', body: { type: 'userimgdel', ImgID: '1' } },
  { call: 'deleteMerchantCover', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'coverdel', ImgID: '1' } },
  { call: 'merchantCreateGallery', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'AddGallery', Title: 'Düğün', Queue: '1' } },
  { call: 'deleteGallery', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'DelGallery', PrID: '1' } },
  { call: 'deleteGalleryImage', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'GalimgDel', ImgID: '1' } },
  { call: 'getMerchantOrders', role: 'merchant', path: '/Velmora/merchantapi.php', body: { orderID: '1' } },
  { call: 'fetchMerchantData', role: 'merchant', path: '/Velmora/merchantapi.php', body: {} },
  { call: 'fetchServiceHours', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'merchantworkhours', days: [], start: [], end: [], holiday: [] } },
  { call: 'updateServiceHours', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'merchantworkhours', days: [5], start: ['08:00'], end: ['18:30'], holiday: ['N'] } },
  { call: 'updateBookingRules', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'bookingrules', NoticeHours: 2, BufferMinutes: 0, HorizonDays: 90, SessionsPerDay: null } },
  { call: 'deleteOrderGalleryImage', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'OrderImgDel', OrderID: '1', ImgID: '1' } },
  { call: 'updateMerchantText', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'merchantdata', name: 'Ali', lastname: 'Bey', phone: '05001112233', text: 'x' } },
  { call: 'updateMerchantPasword', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'merchantpass', oldpass: 'Demo.2026', newpass: 'Yeni.Sifre1' } },
  { call: 'updateMerchantCategories', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'merchantcat', categories: [] } },
  { call: 'updateMerchantServices', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'merchantservice', services: [] } },
  { call: 'updateMerchantEquipments', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'merchantequipts', equiptCat: '1', equipments: [], brand: 'A', model: 'B' } },
  { call: 'deleteMerchantEquipment', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'equiptdel', equipment: '1' } },
  { call: 'getLocation', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'locationfetch' } },
  { call: 'updateLocation', role: 'merchant', path: '/Velmora/merchantapi.php', body: { type: 'MerchantLocation', long: '29.0', lat: '41.0' } },
  { call: 'fetchMerchantPacks', role: 'merchant', path: '/Velmora/merchantPack.php', body: {} },
  { call: 'addPackage', role: 'merchant', path: '/Velmora/merchantPack.php', body: { type: 'AddPack', CatID: '1', equiptID: '1', title: 'Paket', description: 'd', duration: '60', price: 100 } },
  { call: 'editPackage', role: 'merchant', path: '/Velmora/merchantPack.php', body: { type: 'EditPack', PackID: '1', CatID: '1', equiptID: '1', title: 'Paket', description: 'd', duration: '60', price: 100 } },
  { call: 'deleteMerchantPack', role: 'merchant', path: '/Velmora/merchantPack.php', body: { type: 'DelPack', PackID: '1' } },
  { call: 'getOrders', role: 'merchant', path: '/Velmora/Ordersapi.php', body: { user: 'merchant', merchantID: '1' } },
  { call: 'fetchConfirmedOrders', role: 'merchant', path: '/Velmora/Ordersapi.php', body: { user: 'merchant' } },
  { call: 'mUpdateOrderStatus', role: 'merchant', path: '/Velmora/Ordersapi.php', body: { type: 'StatusUpdate', Status: 'Onaylandı', OrderID: '1', user: 'merchant' } },
  { call: 'fetchOrders', role: 'customer', path: '/Velmora/Ordersapi.php', body: { user: 'user' } },
  { call: 'updateOrderStatus', role: 'customer', path: '/Velmora/Ordersapi.php', body: { type: 'StatusUpdate', Status: 'Ödendi', OrderID: '1', user: 'user' } },
  {
    call: 'placeOrder',
    role: 'customer',
    path: '/Velmora/Ordersapi.php',
    body: { type: 'AddOrder', user: 'user', merchantID: '1', packID: '1', randDate: dayAhead(30), randTime: '14:00', address: '', invoiceID: '1' },
  },
  { call: 'fetchInvoices', role: 'customer', path: '/Velmora/UserInvoice.php', body: {} },
  {
    call: 'addInvoice',
    role: 'customer',
    path: '/Velmora/UserInvoice.php',
    body: { type: 'AddInvoice', name: 'A', title: 'Ev', address: 'Moda Cd. 12, Kadıköy', taxno: '1234567890', taxoffice: null },
  },
  {
    call: 'editInvoice',
    role: 'customer',
    path: '/Velmora/UserInvoice.php',
    body: { InvoiceID: '1', type: 'EditInvoice', name: 'A', title: 'Ev', address: 'Moda Cd. 12, Kadıköy', taxno: '1234567890', taxoffice: null },
  },
  { call: 'deleteInvoice', role: 'customer', path: '/Velmora/UserInvoice.php', body: { InvoiceID: '1', type: 'DelInvoice' } },
  { call: 'fetchChats', role: 'merchant', path: '/Velmora/chatlist.php', body: { usertype: 'Merchant' } },
  { call: 'fetchUserChats', role: 'customer', path: '/Velmora/chatlist.php', body: { usertype: 'User' } },
  { call: 'fetchMessages', role: 'merchant', path: '/Velmora/messageapi.php', body: { getuser: '1', usertype: 'Merchant', chatid: '1' } },
  { call: 'sendMerchantMessage', role: 'merchant', path: '/Velmora/messageapi.php', body: { getuser: '1', usertype: 'Merchant', chatid: '1', message: 'x' } },
  { call: 'fetchUserMessages', role: 'customer', path: '/Velmora/messageapi.php', body: { getuser: '1', usertype: 'User', chatid: '1' } },
  { call: 'sendMessage', role: 'customer', path: '/Velmora/messageapi.php', body: { getuser: '1', usertype: 'User', message: 'x' } },
  { call: 'updateProfilePicture', role: 'merchant', path: '/Velmora/merchantimg.php', body: { imgtype: 'profile', PrID: '0' }, multipart: true },
  { call: 'uploadMerchantCover', role: 'merchant', path: '/Velmora/merchantimg.php', body: { PrID: '0', imgtype: 'cover' }, multipart: true },
  { call: 'merchantUploadGalleryFiles', role: 'merchant', path: '/Velmora/merchantimg.php', body: { imgtype: 'gallery', PrID: '1' }, multipart: true },
  { call: 'updateUserProfilePicture', role: 'customer', path: '/Velmora/userimg.php', body: { imgtype: 'profile', PrID: '0' }, multipart: true },
  { call: 'uploadUserCover', role: 'customer', path: '/Velmora/userimg.php', body: { imgtype: 'usercover' }, multipart: true },
  { call: 'userUploadGalleryFiles', role: 'customer', path: '/Velmora/userimg.php', body: { imgtype: 'usergallery', PrID: '1' }, multipart: true },
  { call: 'orderUploadGalleryFiles', role: 'merchant', path: '/Velmora/ordergallery.php', body: { OrderID: '1' }, multipart: true },
];

/**
 * Sends the token as the app does, in the body and also as a separate argument to app.post. With
 * null it is left out of both, so the server meets a request with no token rather than an empty
 * one.
 */
async function send({ path, body, multipart }: Call, token: string | null) {
  if (!multipart) return app.post(path, token === null ? body : { token, ...body }, token ?? undefined);
  // Form fields are text, so each value goes through String. A token, if there is one, travels as
  // an ordinary field among them.
  const fields = Object.fromEntries(Object.entries({ ...(token === null ? {} : { token }), ...body }).map(([k, v]) => [k, String(v)]));
  // Gallery uploads use the list form of the field name, single pictures the plain one:
  // 'usergallery' gives 'image[]', 'usercover' gives 'image'. The order gallery needs the test on
  // its path because its body has no imgtype, and String(undefined) does not contain 'gallery'.
  const field = path.endsWith('ordergallery.php') || String(body.imgtype).includes('gallery') ? 'image[]' : 'image';
  // A real small JPEG is sent, so the refusal cannot be put down to a missing or broken picture.
  return upload(app, path, fields, [imagePart(await tinyJpeg(), 'a.jpg', field)]);
}

/**
 * With two roles the opposite is always a valid one, so the third round uses a genuine token that
 * fails on its role alone.
 */
const otherRole = (role: Role): Role => (role === 'merchant' ? 'customer' : 'merchant');

/**
 * Adds up the rows of the tables these calls could write to, giving one number that moves when a
 * refused call inserts or deletes a row. The customers and merchants tables are left out on
 * purpose of the third round, which creates an account between the two counts. A new table that an
 * operation writes to should be added here.
 */
const rowCount = () =>
  scalar(
    app.db,
    sql`SELECT (SELECT COUNT(*) FROM orders) + (SELECT COUNT(*) FROM messages) + (SELECT COUNT(*) FROM conversations)
            + (SELECT COUNT(*) FROM merchant_pictures) + (SELECT COUNT(*) FROM customer_pictures)
            + (SELECT COUNT(*) FROM order_gallery_items) + (SELECT COUNT(*) FROM merchant_gallery_images)
            + (SELECT COUNT(*) FROM customer_gallery_images) + (SELECT COUNT(*) FROM merchant_service_hours)
            + (SELECT COUNT(*) FROM merchant_galleries) + (SELECT COUNT(*) FROM customer_galleries) + (SELECT COUNT(*) FROM invoices)
            + (SELECT COUNT(*) FROM merchant_equipment) + (SELECT COUNT(*) FROM merchant_packages) + (SELECT COUNT(*) FROM merchant_locations)
            + (SELECT COUNT(*) FROM merchant_categories) + (SELECT COUNT(*) FROM merchant_services) + (SELECT COUNT(*) FROM merchant_profiles)`,
  );

// A missing and an unknown token both give 401, as the caller is not identified; a valid token of
// the wrong role gives 403. The token is a function because an account can be made only once
// beforeAll has set app, while this table is built earlier, when the tests are collected. It takes
// the call because the wrong role depends on it.
describe.each([
  { who: 'no token', status: 401, token: async () => null },
  { who: 'an unknown token', status: 401, token: async () => 'bilinmeyen-anahtar' },
  { who: 'the other role', status: 403, token: async (c: Call) => (await account(app.db, otherRole(c.role))).token },
])('$who', async ({ status, token }) => {
  // Two kinds of placeholder meet in this title: the status is filled in by JavaScript at once,
  // while $call is left for Vitest to replace with each entry's own label.
  test.each(calls)(`$call is refused with ${status} and changes nothing`, async (c) => {
    const before = await rowCount();
    // The token is made after the first count, so account must not add a row to any table that
    // rowCount sums.
    const res = await send(c, await token(c));
    expect(res.statusCode).toBe(status);
    // The whole answer is compared, so an extra field with data in it would fail the test even if
    // the status were right. The wording of the error is left free.
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(await rowCount()).toBe(before);
    // Catches an upload that was written to storage before the caller was refused, which the row
    // total would not show.
    expect(storedFiles(app)).toEqual([]);
  });
});
