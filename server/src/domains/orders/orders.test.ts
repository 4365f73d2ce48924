/*
 * Exercises the order endpoints over HTTP against one app started for the whole run, checking the
 * status codes, the replies and the stored rows. `booking` creates the parties, package and
 * invoice address, `orderBody` turns them into a request, `place` posts it, and `placed` does the
 * same for tests that need an order to begin with. Where a test needs a state that requests would
 * not readily give, it writes through the repository and then goes back to HTTP. Nothing is
 * cleared between tests, so they stay apart by creating new accounts: many orders share the same
 * day and hour, but each merchant has a separate schedule.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus, type OrderJson } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { dayAhead, invoice, pack } from '../../../test/orderFixtures.js';

// Days inside the booking horizon.
const DAY = dayAhead(30);
/**
 * The past-midnight test needs this to be the day right after DAY, because its stored order ends
 * on this date.
 */
const NEXT_DAY = dayAhead(31);
import { addOrderGalleryImages, findOrder, insertOrder, setOrderStatus } from './repository.js';
import { scalar, sql } from '../../../test/sql.js';

/**
 * One address serves placing, status changes and reading: the body's `type` and `user` tell the
 * requests apart, and the reads below send no `type`.
 */
const ORDERS = '/Velmora/Ordersapi.php';
const MERCHANT_API = '/Velmora/merchantapi.php';

/**
 * Set in `beforeAll`, so it is still undefined while the `test.each` tables are built. Table rows
 * that need the database or a token therefore hold functions, which the test body calls later.
 */
let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/**
 * What an order needs before it can be placed; no order exists yet. Tests build variants by
 * spreading it and replacing a member, such as another buyer with their own invoice address.
 */
interface Booking {
  buyer: Party;
  seller: Party;
  packId: number;
  invoiceId: number;
}

/**
 * The package belongs to the new seller and the invoice address to the new buyer, so the ownership
 * checks in `placeOrder` pass unless a test swaps one of them. Terms left out fall to the defaults
 * of the `pack` fixture.
 */
async function booking(terms: { durationMinutes?: number; priceKurus?: number } = {}): Promise<Booking> {
  const buyer = await customer(t.db);
  const seller = await merchant(t.db);
  return { buyer, seller, packId: await pack(t.db, seller.id, terms), invoiceId: await invoice(t.db, buyer.id) };
}

/**
 * Ids travel as strings, and the day carries a midnight time part that the reply drops. `extra` is
 * spread last, so it can replace a valid field as well as add an unexpected one.
 */
function orderBody(b: Booking, extra: Record<string, unknown> = {}) {
  return {
    token: b.buyer.token,
    type: 'AddOrder',
    user: 'user',
    merchantID: String(b.seller.id),
    packID: String(b.packId),
    randDate: `${DAY} 00:00:00.000`,
    randTime: '14:00',
    address: 'Moda Cad. 1, Kadıköy',
    invoiceID: String(b.invoiceId),
    ...extra,
  };
}

/**
 * Does not throw on a refusal: `order` is then undefined and the caller checks `status`. The token
 * goes both into the body and into the header.
 */
async function place(b: Booking, extra: Record<string, unknown> = {}) {
  const res = await t.post(ORDERS, orderBody(b, extra), b.buyer.token);
  return { status: res.statusCode, order: res.statusCode === 200 ? (res.json().Orders[0] as OrderJson) : undefined, res };
}

/**
 * For setup steps, where a refusal is not the subject of the test: it throws with the response
 * body, so a failed setup shows the server's reason instead of a later, unrelated assertion.
 */
async function placed(b: Booking, extra: Record<string, unknown> = {}): Promise<OrderJson> {
  const { order, res } = await place(b, extra);
  if (!order) throw new Error(`order not placed: ${res.body}`);
  return order;
}

/**
 * Counts the whole table, including orders left by earlier tests, so it only means something as a
 * comparison before and after a request.
 */
const orderCount = () => scalar(t.db, sql`SELECT COUNT(*) FROM orders`);
/**
 * Reads the stored row rather than the reply. Order ids are strings in JSON and numbers in the
 * repository, hence the conversion.
 */
const statusOf = async (orderId: string) => (await findOrder(t.db, Number(orderId)))!.status;

/**
 * `user` is the role the request claims, kept separate from the token so that a test can make the
 * two disagree.
 */
const statusBody = (token: string, user: 'user' | 'merchant', orderId: string, status: string) => ({
  token,
  type: 'StatusUpdate',
  Status: status,
  OrderID: orderId,
  user,
});

describe('placing an order', () => {
  test('takes price and duration from the package and copies the invoice address', async () => {
    // The package price is given in hundredths: 149_950 comes back as "1499.50" with two decimals,
    // while the 250_000 of the next test comes back as "2500" with none.
    const b = await booking({ durationMinutes: 90, priceKurus: 149_950 });
    const order = await placed(b);
    expect(order).toMatchObject({
      UserID: String(b.buyer.id),
      MerchantID: String(b.seller.id),
      PackID: String(b.packId),
      Price: '1499.50',
      Duration: '90',
      RandDate: DAY,
      RandTime: '14:00',
      Address: 'Moda Cad. 1, Kadıköy',
      InvoiceTitle: 'Ev',
      InvoiceAddress: 'Moda Cad. 1, Kadıköy',
      TaxNo: '11111111111',
      OrderDate: '',
      Status: OrderStatus.waiting,
      OrderGallery: [],
    });
    expect(order.OrderID).toMatch(/^\d+$/);
    expect(order.AddDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('ignores a price, duration or status sent with the request', async () => {
    const b = await booking({ durationMinutes: 60, priceKurus: 250_000 });
    // Price and duration are sent in both spellings, the reply's capitalised one and a lowercase
    // one, so neither can override the package's terms.
    const order = await placed(b, { Price: '1', price: 1, Duration: '600', duration: '1', Status: OrderStatus.confirmed });
    expect(order).toMatchObject({ Price: '2500', Duration: '60', Status: OrderStatus.waiting });
    // Checks the row as well, since the stored price and duration are what later reads use.
    expect(await findOrder(t.db, Number(order.OrderID))).toMatchObject({ price: '2500', durationMinutes: 60, status: OrderStatus.waiting });
  });

  test('is accepted with the token in the Authorization header alone', async () => {
    const b = await booking();
    // Takes the token out of the body, which leaves the header as the only place to find it.
    const { token: _omit, ...body } = orderBody(b);
    const res = await t.post(ORDERS, body, b.buyer.token);
    expect(res.statusCode).toBe(200);
    expect(res.json().Orders[0].UserID).toBe(String(b.buyer.id));
  });

  // Each row makes one change to an otherwise valid body, so the status can only come from that
  // change. Another merchant's package is 404, not 403, because the package is looked up by its id
  // and the merchant's together; an invoice address is found first and then checked for its owner,
  // which gives 403. 2030-02-30 has the right shape but is no calendar day.
  test.each([
    ['a package of another merchant', async (b: Booking) => ({ packID: String(await pack(t.db, (await merchant(t.db)).id)) }), 404],
    ['an unknown package', () => ({ packID: '999999' }), 404],
    ['an unknown merchant', () => ({ merchantID: '999999' }), 404],
    ['another customer’s invoice address', async () => ({ invoiceID: String(await invoice(t.db, (await customer(t.db)).id)) }), 403],
    ['an unknown invoice address', () => ({ invoiceID: '999999' }), 404],
    ['a day that does not exist', () => ({ randDate: '2030-02-30 00:00:00.000' }), 400],
    ['a day in another format', () => ({ randDate: '03.05.2030' }), 400],
    ['a time that is not HH:mm', () => ({ randTime: '14.00' }), 400],
    ['an hour past 23', () => ({ randTime: '24:00' }), 400],
    ['no invoice address', () => ({ invoiceID: null }), 400],
  ])('is refused for %s and nothing is stored', async (_, change, status) => {
    const b = await booking();
    const extra = await change(b);
    const before = await orderCount();
    expect((await place(b, extra)).status).toBe(status);
    expect(await orderCount()).toBe(before);
  });

  test.each([
    ['no token', undefined, 401],
    ['a merchant’s token', 'merchant', 403],
  ] as const)('is refused with %s', async (_, who, status) => {
    const b = await booking();
    // Without a token, the body carries null and the header is left out, so neither place offers
    // one.
    const token = who === 'merchant' ? b.seller.token : null;
    const res = await t.post(ORDERS, { ...orderBody(b), token }, token ?? undefined);
    expect(res.statusCode).toBe(status);
  });
});

describe('overlapping orders', () => {
  // The live order runs 14:00–15:00 on 2030-05-03.
  test.each([
    ['starts inside it', 409, DAY, '14:30', 60],
    ['ends inside it', 409, DAY, '13:30', 60],
    ['covers it', 409, DAY, '13:00', 180],
    ['starts as it ends', 200, DAY, '15:00', 60],
    ['ends as it starts', 200, DAY, '13:00', 60],
    ['is on another day', 200, NEXT_DAY, '14:00', 60],
  ])('a new order that %s gives %i', async (_, status, day, time, duration) => {
    const b = await booking();
    await placed(b);
    // Duration cannot be sent with the order, so a different length takes another package of the
    // same seller. The bounds are half-open: 13:30 plus 60 minutes ends at 14:30, inside the live
    // order, and is refused, while 13:00 plus 60 ends exactly at 14:00 and is accepted.
    const second: Booking = { ...b, packId: await pack(t.db, b.seller.id, { durationMinutes: duration }) };
    expect((await place(second, { randDate: `${day} 00:00:00.000`, randTime: time })).status).toBe(status);
  });

  test('an order running past midnight (hours since shortened) blocks the next morning', async () => {
    const b = await booking({ durationMinutes: 120 });
    // Inserted directly, which skips the schedule check that `placeOrder` makes. The order starts
    // on DAY but must block NEXT_DAY, which works because `placeOrder` loads the schedule from the
    // day before the requested one.
    await insertOrder(t.db, {
      customerId: b.buyer.id, merchantId: b.seller.id, packageId: b.packId, price: '2500', durationMinutes: 120, randDate: DAY, randTime: '23:30',
      startsAt: `${DAY} 23:30`, endsAt: `${NEXT_DAY} 01:30`, status: OrderStatus.confirmed, address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null,
    });
    // 00:30 falls before the stored end of 01:30 and is refused; a start at exactly 01:30 is free.
    // The second request also relies on the refused one having stored nothing.
    expect((await place(b, { randDate: NEXT_DAY, randTime: '00:30' })).status).toBe(409);
    expect((await place(b, { randDate: NEXT_DAY, randTime: '01:30' })).status).toBe(200);
  });

  test.each([
    [OrderStatus.waiting, 409],
    [OrderStatus.paid, 409],
    [OrderStatus.confirmed, 409],
    [OrderStatus.rejected, 200],
  ])('an existing order "%s" gives %i for the same time', async (existing, status) => {
    const b = await booking();
    const first = await placed(b);
    // Sets the status without going through the allowed transitions. The null leaves `orderDate`
    // as it was, because the update coalesces it with the stored value.
    await setOrderStatus(t.db, Number(first.OrderID), existing, null);
    // Has to be a different customer: the same one asking again for the same package and start
    // gets their own unpaid order back with 200, which would hide the conflict.
    const other = await customer(t.db);
    const res = await place({ ...b, buyer: other, invoiceId: await invoice(t.db, other.id) });
    expect(res.status).toBe(status);
  });

  test('the same time with another merchant is free', async () => {
    const b = await booking();
    await placed(b);
    const seller = await merchant(t.db);
    // The package must change along with the seller, or the request would end in 404 before the
    // schedule is looked at.
    expect((await place({ ...b, seller, packId: await pack(t.db, seller.id) })).status).toBe(200);
  });
});

describe('status changes', () => {
  // 403 means the role may not set that status at all, whatever the order's state; 409 means it
  // may, but not from the current one. Repeating a status is a conflict too, as in paid to paid or
  // confirmed to confirmed.
  test.each([
    ['customer', OrderStatus.waiting, OrderStatus.paid, 200],
    ['customer', OrderStatus.none, OrderStatus.paid, 200],
    ['customer', OrderStatus.paid, OrderStatus.paid, 409],
    ['customer', OrderStatus.confirmed, OrderStatus.paid, 409],
    ['customer', OrderStatus.rejected, OrderStatus.paid, 409],
    ['customer', OrderStatus.waiting, OrderStatus.confirmed, 403],
    ['customer', OrderStatus.paid, OrderStatus.rejected, 403],
    ['customer', OrderStatus.paid, OrderStatus.waiting, 403],
    ['merchant', OrderStatus.waiting, OrderStatus.confirmed, 200],
    ['merchant', OrderStatus.paid, OrderStatus.confirmed, 200],
    ['merchant', OrderStatus.none, OrderStatus.confirmed, 200],
    ['merchant', OrderStatus.waiting, OrderStatus.rejected, 200],
    ['merchant', OrderStatus.paid, OrderStatus.rejected, 200],
    ['merchant', OrderStatus.confirmed, OrderStatus.rejected, 409],
    ['merchant', OrderStatus.rejected, OrderStatus.confirmed, 409],
    ['merchant', OrderStatus.confirmed, OrderStatus.confirmed, 409],
    ['merchant', OrderStatus.waiting, OrderStatus.paid, 403],
    ['merchant', OrderStatus.paid, OrderStatus.waiting, 403],
    ['merchant', OrderStatus.waiting, 'İptal', 403],
  ] as const)('%s: "%s" → "%s" gives %i', async (who, from, to, status) => {
    const b = await booking();
    const order = await placed(b);
    await setOrderStatus(t.db, Number(order.OrderID), from, null);
    const token = who === 'customer' ? b.buyer.token : b.seller.token;
    const res = await t.post(ORDERS, statusBody(token, who === 'customer' ? 'user' : 'merchant', order.OrderID, to), token);
    expect(res.statusCode).toBe(status);
    // After a refusal the row must still hold the starting status, so a change written before the
    // check would be caught here.
    expect(await statusOf(order.OrderID)).toBe(status === 200 ? to : from);
    if (status === 200) expect(res.json().Orders[0]).toMatchObject({ OrderID: order.OrderID, Status: to });
  });

  test('"OrderDate" is set when the merchant confirms, and only then', async () => {
    const b = await booking();
    const order = await placed(b);
    const pay = await t.post(ORDERS, statusBody(b.buyer.token, 'user', order.OrderID, OrderStatus.paid), b.buyer.token);
    expect(pay.json().Orders[0].OrderDate).toBe('');
    // Sent without the header argument, so the token in the body is enough here.
    const confirm = await t.post(ORDERS, statusBody(b.seller.token, 'merchant', order.OrderID, OrderStatus.confirmed));
    expect(confirm.json().Orders[0].OrderDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('a rejected order keeps an empty "OrderDate"', async () => {
    const b = await booking();
    const order = await placed(b);
    const reject = await t.post(ORDERS, statusBody(b.seller.token, 'merchant', order.OrderID, OrderStatus.rejected));
    expect(reject.json().Orders[0]).toMatchObject({ Status: OrderStatus.rejected, OrderDate: '' });
  });

  // Each stranger has the right role for the status they ask for, so the 403 comes from not being
  // a party to this order.
  test.each([
    ['another customer pays it', 'user', async () => (await customer(t.db)).token, OrderStatus.paid],
    ['another merchant confirms it', 'merchant', async () => (await merchant(t.db)).token, OrderStatus.confirmed],
    ['another merchant rejects it', 'merchant', async () => (await merchant(t.db)).token, OrderStatus.rejected],
  ] as const)('is refused when %s, and the order is unchanged', async (_, user, tokenOf, to) => {
    const b = await booking();
    const order = await placed(b);
    const token = await tokenOf();
    const res = await t.post(ORDERS, statusBody(token, user, order.OrderID, to), token);
    expect(res.statusCode).toBe(403);
    expect(await findOrder(t.db, Number(order.OrderID))).toMatchObject({ status: OrderStatus.waiting, orderDate: null });
  });

  test.each([
    ['a customer token as merchant', 'merchant', 'buyer', 403],
    ['a merchant token as customer', 'user', 'seller', 403],
  ] as const)('is refused with %s', async (_, user, who, status) => {
    const b = await booking();
    const order = await placed(b);
    const token = b[who].token;
    // Picks a status that the claimed role may set, and the token belongs to a party of this very
    // order. Only the mismatch between token and `user` is left to cause the 403.
    const to = user === 'user' ? OrderStatus.paid : OrderStatus.confirmed;
    expect((await t.post(ORDERS, statusBody(token, user, order.OrderID, to), token)).statusCode).toBe(status);
    expect(await statusOf(order.OrderID)).toBe(OrderStatus.waiting);
  });

  test('an unknown order is 404', async () => {
    const b = await booking();
    const res = await t.post(ORDERS, statusBody(b.seller.token, 'merchant', '999999', OrderStatus.confirmed));
    expect(res.statusCode).toBe(404);
  });
});

describe('reading orders', () => {
  test('getOrders answers the merchant’s own orders only', async () => {
    const b = await booking();
    const mine = await placed(b);
    // A second merchant with an order, so that a read without the merchant filter would return two
    // ids.
    const other = await booking();
    await placed(other);
    const res = await t.post(ORDERS, { token: b.seller.token, user: 'merchant', merchantID: String(b.seller.id) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect((res.json().Orders as OrderJson[]).map((o) => o.OrderID)).toEqual([mine.OrderID]);
  });

  test('getOrders with another merchant’s id is 403', async () => {
    const b = await booking();
    await placed(b);
    const other = await merchant(t.db);
    const res = await t.post(ORDERS, { token: other.token, user: 'merchant', merchantID: String(b.seller.id) });
    expect(res.statusCode).toBe(403);
  });

  // These bodies name no account, so the caller is known from the token alone. The orders are
  // freshly placed and still waiting, so `fetchConfirmedOrders` answers unconfirmed ones too.
  test.each([
    ['fetchConfirmedOrders', 'seller', { user: 'merchant' }],
    ['fetchOrders', 'buyer', { user: 'user' }],
  ] as const)('%s answers the caller’s orders under "Orders"', async (_, who, body) => {
    const b = await booking();
    const first = await placed(b);
    // A different hour is needed: at 14:00 the same customer and package would get the first order
    // back instead of a second one.
    const second = await placed(b, { randTime: '16:00' });
    await placed(await booking());
    const res = await t.post(ORDERS, { token: b[who].token, ...body }, b[who].token);
    expect(res.statusCode).toBe(200);
    // Both sides are sorted, so this checks which orders come back and not their sequence.
    expect((res.json().Orders as OrderJson[]).map((o) => o.OrderID).sort()).toEqual([first.OrderID, second.OrderID].sort());
  });

  test('fetchOrders with no token is 401', async () => {
    expect((await t.post(ORDERS, { token: null, user: 'user' })).statusCode).toBe(401);
  });
});

describe('the merchant’s order lookup by "orderID"', () => {
  test('answers the order with its gallery as full URLs', async () => {
    const b = await booking();
    const order = await placed(b);
    // Only rows are added here. Both go in with one insert and the ids come back ascending, which
    // is why the second image is expected at `imgId + 1`.
    const [imgId] = await addOrderGalleryImages(t.db, Number(order.OrderID), ['order/abc.jpg', 'order/def.png']);
    const res = await t.post(MERCHANT_API, { token: b.seller.token, orderID: order.OrderID });
    expect(res.statusCode).toBe(200);
    const [found] = res.json().Orders as OrderJson[];
    expect(found.OrderID).toBe(order.OrderID);
    expect(found.OrderGallery).toEqual([
      // Order photos are only for the order's parties: at a signed address.
      { ImgID: String(imgId), img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/Velmora\/images\/order\/abc\.jpg\?exp=\d+&sig=[\w-]+$/), FileType: 'image/jpeg' },
      { ImgID: String(imgId + 1), img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8080\/Velmora\/images\/order\/def\.png\?exp=\d+&sig=[\w-]+$/), FileType: 'image/png' },
    ]);
  });

  // The order's own customer is refused as well: this lookup answers merchants only, and of those
  // only the order's own.
  test.each([
    ['another merchant', async () => (await merchant(t.db)).token, 403],
    ['the order’s customer', (b: Booking) => b.buyer.token, 403],
    ['no token', () => '', 401],
  ])('is refused for %s', async (_, tokenOf, status) => {
    const b = await booking();
    const order = await placed(b);
    const res = await t.post(MERCHANT_API, { token: await tokenOf(b), orderID: order.OrderID });
    expect(res.statusCode).toBe(status);
  });

  test('an unknown order is 404', async () => {
    const seller = await merchant(t.db);
    expect((await t.post(MERCHANT_API, { token: seller.token, orderID: '999999' })).statusCode).toBe(404);
  });
});
