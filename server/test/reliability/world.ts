// A small world of records with known owners, built through the service as the app would build it.
import type { Role } from '../../src/auth/tokens.js';
import type { TestApp } from '../testApp.js';
import { account, type Party } from '../accounts.js';
import { imagePart, tinyJpeg, upload } from '../uploads.js';
import { invoice, pack } from '../orderFixtures.js';
import { dayAhead } from '../orderFixtures.js';

/** Text planted in the owners' private records: no other caller may ever be shown it. */
export const MARKER = 'SahipIzi';

/**
 * A snapshot of ids taken while the world is built. It is not refreshed: after a consuming
 * operation has run, the id of the deleted record is still here but names nothing.
 */
export interface World {
  /**
   * The password is kept beside the token because the login and password change bodies send it.
   * Once a password change succeeds, the value here is the old one.
   */
  owner: Record<Role, Party & { password: string }>;
  /** Another account of each role; the other role's owner shares the owner's numeric id. */
  stranger: Record<Role, Party>;
  ids: {
    /**
     * Named by all three orders that buildWorld places, so its deletion is not a plain case; use
     * sparePack for that.
     */
    pack: number;
    /** A package no order names. */
    sparePack: number;
    merchantGallery: number;
    merchantGalleryImage: number;
    merchantCover: number;
    equipment: number;
    customerGallery: number;
    customerGalleryImage: number;
    customerCover: number;
    invoice: number;
    /**
     * Paid, confirmed and holding one gallery image; the reschedule cases work on it.
     */
    order: number;
    /**
     * Placed but not paid, so both status changes, payment and then confirmation, are still open.
     */
    pendingOrder: number;
    /** Delivered, accepted and reviewed (the review holds no marker: reviews are for every customer to read). */
    completedOrder: number;
    orderImage: number;
    conversation: number;
  };
}

const PASSWORD = 'Sahip.Sifre1';

/**
 * Stops the build at the first step that fails, with its name, status and answer in the message,
 * instead of letting a later lookup fail for want of a row. Only 200 passes, and the answer has to
 * be JSON.
 */
async function ok(res: { statusCode: number; body: string }, what: string) {
  if (res.statusCode !== 200) throw new Error(`${what}: ${res.statusCode} ${res.body}`);
  return JSON.parse(res.body);
}

/**
 * Finds the id of a record made through the service by reading it back from the database. The
 * conditions are joined with AND. Table and column names are cast to never, so the compiler does
 * not check them and a misspelt one fails only when the query runs.
 */
async function idOf(app: TestApp, table: string, where: Record<string, unknown>): Promise<number> {
  let q = app.db.selectFrom(table as never).select('id' as never);
  for (const [k, v] of Object.entries(where)) q = q.where(k as never, '=', v as never);
  // The highest id wins, so this means the record added last: with orders 1 and 2 of one customer
  // it gives 2. Call it right after the record is made. No match throws.
  const row = (await q.orderBy('id' as never, 'desc').executeTakeFirstOrThrow()) as { id: number };
  return row.id;
}

async function registered(app: TestApp, role: Role): Promise<Party & { password: string }> {
  // toLowerCase ignores the locale, so 'SahipIzi' gives 'sahipizi' and not a dotless Turkish i.
  // The login bodies in operations.ts spell this address out and must change with it.
  const email = `${MARKER.toLowerCase()}.${role}@ornek.com`;
  const form = { email, phone: '05321234567', password: PASSWORD };
  await ok(
    await app.post(
      role === 'customer' ? '/Velmora/registerapi.php' : '/Velmora/merchant-registerapi.php',
      role === 'customer' ? { isim: 'Sahip', soyisim: 'Müşteri', ...form } : { name: 'Sahip', lastname: 'Fotoğrafçı', ...form },
    ),
    `register ${role}`,
  );
  const login = await ok(await app.post(role === 'customer' ? '/Velmora/userapi.php' : '/Velmora/merchantapi.php', { email, password: PASSWORD }), `login ${role}`);
  // Takes the id from whichever of the three fields the login answer has, and asks the database
  // only if none is there.
  return { id: Number(login.id ?? login.ID ?? login.userID ?? (await idOf(app, role === 'customer' ? 'customers' : 'merchants', { email }))), token: login.token, password: PASSWORD };
}

const send = (app: TestApp, path: string, p: Party, body: Record<string, unknown>) => app.post(path, { token: p.token, ...body }, p.token);
const picture = async (app: TestApp, path: string, p: Party, fields: Record<string, string>, field: string) =>
  ok(await upload(app, path, { token: p.token, ...fields }, [imagePart(await tinyJpeg(), 'a.jpg', field)]), `upload ${path} ${JSON.stringify(fields)}`);

export async function buildWorld(app: TestApp): Promise<World> {
  // Both owners are the first accounts of their role, so they share a numeric id.
  const c = await registered(app, 'customer');
  // Customers and merchants are numbered in separate tables, so two first accounts get equal ids.
  // A check that compares ids but forgets the role would then let the wrong owner through, and
  // tests can notice it.
  const m = await registered(app, 'merchant');
  // Made after the owners, or the strangers would take the first ids.
  const stranger = { customer: await account(app.db, 'customer'), merchant: await account(app.db, 'merchant') };

  const packId = await pack(app.db, m.id);
  await ok(await send(app, '/Velmora/MerchEquipment.php', m, { equiptCat: '2', brand: 'Sony', model: 'A7' }), 'equipment');
  const equipment = await idOf(app, 'merchantEquipment', { merchantId: m.id });
  await ok(await send(app, '/Velmora/merchantapi.php', m, { type: 'AddGallery', Title: 'Düğün', Queue: '1' }), 'merchant gallery');
  const merchantGallery = await idOf(app, 'merchantGalleries', { merchantId: m.id });
  await picture(app, '/Velmora/merchantimg.php', m, { imgtype: 'gallery', PrID: String(merchantGallery) }, 'image[]');
  await picture(app, '/Velmora/merchantimg.php', m, { imgtype: 'cover', PrID: '0' }, 'image');

  await ok(await send(app, '/Velmora/userapi.php', c, { type: 'userdata', name: 'Sahip', lastname: 'Müşteri', phone: '05321234567', text: `${MARKER} hakkımda` }), 'customer text');
  await ok(await send(app, '/Velmora/userapi.php', c, { type: 'AddGallery', Title: `${MARKER} albüm`, Queue: '1' }), 'customer gallery');
  const customerGallery = await idOf(app, 'customerGalleries', { customerId: c.id });
  await picture(app, '/Velmora/userimg.php', c, { imgtype: 'usergallery', PrID: String(customerGallery) }, 'image[]');
  await picture(app, '/Velmora/userimg.php', c, { imgtype: 'usercover' }, 'image');
  const invoiceId = await invoice(app.db, c.id);
  // The fixture fills in its own values, so the marker is written over them directly in the table.
  await app.db.updateTable('invoices').set({ name: `${MARKER} Ad`, address: `${MARKER} Sokak 1` }).where('id', '=', invoiceId).execute();
  await ok(
    await send(app, '/Velmora/Ordersapi.php', c, {
      type: 'AddOrder', user: 'user', merchantID: String(m.id), packID: String(packId), randDate: dayAhead(20), randTime: '14:00', address: `${MARKER} Sokak 1`, invoiceID: String(invoiceId),
    }),
    'order',
  );
  // Has to be read before the second order is placed, since idOf returns the newest one.
  const order = await idOf(app, 'orders', { customerId: c.id });
  await ok(await send(app, '/Velmora/Ordersapi.php', c, { type: 'StatusUpdate', Status: 'Ödeme Tamamlandı', OrderID: String(order), user: 'user' }), 'pay');
  await ok(await send(app, '/Velmora/Ordersapi.php', m, { type: 'StatusUpdate', Status: 'Sipariş Onaylandı', OrderID: String(order), user: 'merchant' }), 'confirm');
  // A second order still waiting, for the status changes.
  await ok(
    await send(app, '/Velmora/Ordersapi.php', c, {
      type: 'AddOrder', user: 'user', merchantID: String(m.id), packID: String(packId), randDate: dayAhead(21), randTime: '10:00', address: `${MARKER} Sokak 2`, invoiceID: String(invoiceId),
    }),
    'second order',
  );
  // Now the newest order is the second. The third is placed further down, after this lookup.
  const pendingOrder = await idOf(app, 'orders', { customerId: c.id });
  await ok(await send(app, '/Velmora/messageapi.php', c, { getuser: String(m.id), usertype: 'User', message: `${MARKER} merhaba` }), 'message');
  const conversation = await idOf(app, 'conversations', { customerId: c.id });
  await ok(await upload(app, '/Velmora/ordergallery.php', { token: m.token, OrderID: String(order) }, [imagePart(await tinyJpeg(), 'a.jpg', 'image[]')]), 'order gallery');
  const completedOrder = await completed(app, c, m, packId, invoiceId);

  return {
    owner: { customer: c, merchant: m },
    stranger,
    ids: {
      pack: packId,
      sparePack: await pack(app.db, m.id),
      merchantGallery,
      merchantGalleryImage: await idOf(app, 'merchantGalleryImages', { galleryId: merchantGallery }),
      merchantCover: await idOf(app, 'merchantPictures', { merchantId: m.id, kind: 'cover' }),
      equipment,
      customerGallery,
      customerGalleryImage: await idOf(app, 'customerGalleryImages', { galleryId: customerGallery }),
      customerCover: await idOf(app, 'customerPictures', { customerId: c.id, kind: 'cover' }),
      invoice: invoiceId,
      order,
      pendingOrder,
      completedOrder,
      orderImage: await idOf(app, 'orderGalleryItems', { orderId: order }),
      conversation,
    },
  };
}

/** An order carried to its end and reviewed, through the service. */
async function completed(app: TestApp, c: Party, m: Party, packId: number, invoiceId: number): Promise<number> {
  // Unlike the first two orders, this one takes its id from the answer to the call.
  const placed = await ok(
    await send(app, '/Velmora/Ordersapi.php', c, { type: 'AddOrder', user: 'user', merchantID: String(m.id), packID: String(packId), randDate: dayAhead(22), randTime: '16:00', address: 'Ev', invoiceID: String(invoiceId) }),
    'third order',
  );
  const id = String(placed.Orders[0].OrderID);
  // Binds the order's id, leaving the caller and the new status to vary. The steps below follow
  // the order's life and cannot be swapped: payment, confirmation, pictures, delivery, acceptance,
  // review.
  const status = (p: Party, user: string, Status: string) => send(app, '/Velmora/Ordersapi.php', p, { type: 'StatusUpdate', Status, OrderID: id, user });
  await ok(await status(c, 'user', 'Ödeme Tamamlandı'), 'third pay');
  await ok(await status(m, 'merchant', 'Sipariş Onaylandı'), 'third confirm');
  await ok(await upload(app, '/Velmora/ordergallery.php', { token: m.token, OrderID: id }, [imagePart(await tinyJpeg(), 'b.jpg', 'image[]')]), 'third gallery');
  await ok(await status(m, 'merchant', 'Teslim Edildi'), 'third delivery');
  await ok(await status(c, 'user', 'Tamamlandı'), 'third acceptance');
  await ok(await send(app, '/Velmora/reviews.php', c, { type: 'SaveReview', OrderID: id, Rating: 5, Text: 'Harika' }), 'review');
  return Number(id);
}
