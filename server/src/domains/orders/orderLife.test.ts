/*
 * Takes orders through their whole life over the real endpoint and database: delivery,
 * cancellation, freed time, the history both sides read, the unattended work, and a repeated
 * payment. Tests mostly plant an order in a chosen state with `paidOrder` or `storedOrder`, send a
 * status through `change`, then check the reply or the stored row. Changes made by a person leave
 * money only due; `runDueOrderWork` is what settles it with the provider, so the expected payment
 * states differ between the two kinds of test.
 */
import { describe, expect, test } from 'vitest';
import { OrderStatus, PaymentState, type OrderJson } from '@velmora/protocol';
import { merchant } from '../../../test/accounts.js';
import { invoice, orderParties, pack, storedOrder } from '../../../test/orderFixtures.js';
import { addOrderGalleryImages, findOrder, historyOfOrders, updateOrderFacts } from './repository.js';
import { builtInProvider } from '../payments/provider.js';
import { runDueOrderWork } from './dueWork.js';
import { nowText } from '../../db/connection.js';
import { LATE_CANCEL_REFUSAL, NO_PHOTOS_REFUSAL, REASON_MISSING } from './transitions.js';

const ORDERS = '/Velmora/Ordersapi.php';

const setup = orderParties();

/**
 * Plants the order directly in `status`, without the steps that lead there, so its history lacks
 * those transitions. `facts` is spread last and can replace the payment defaults, as the tests of
 * the unattended work do with `paidAt`.
 */
async function paidOrder(status: string = OrderStatus.paid, facts: Parameters<typeof updateOrderFacts>[2] = {}): Promise<number> {
  const id = await storedOrder(setup.t.db, setup.buyer.id, setup.seller.id, status);
  await updateOrderFacts(setup.t.db, id, { paymentState: PaymentState.paid, paidAt: '2027-01-01 10:00:00', ...facts });
  return id;
}

/**
 * The token's owner and the "user" field always match here. `extra` is spread last, which lets a
 * test add "Reason" or "NoRefund" or override a field.
 */
function change(who: 'customer' | 'merchant', orderId: number, status: string, extra: Record<string, unknown> = {}) {
  const party = who === 'customer' ? setup.buyer : setup.seller;
  return setup.t.post(ORDERS, { token: party.token, type: 'StatusUpdate', Status: status, OrderID: String(orderId), user: who === 'customer' ? 'user' : 'merchant', ...extra }, party.token);
}

const orderOf = (res: { json(): { Orders: OrderJson[] } }) => res.json().Orders[0];

describe('delivery', () => {
  test('is refused while the order gallery is empty, and accepted with one photo', async () => {
    const id = await paidOrder(OrderStatus.confirmed);
    // The first attempt must leave the order confirmed, since the second sends the same change on
    // the same order and only the photo is new.
    const refused = await change('merchant', id, OrderStatus.delivered);
    expect([refused.statusCode, refused.json().error]).toEqual([409, NO_PHOTOS_REFUSAL]);
    await addOrderGalleryImages(setup.t.db, id, ['a.jpg']);
    const done = await change('merchant', id, OrderStatus.delivered);
    expect(done.statusCode).toBe(200);
    expect((await findOrder(setup.t.db, id))!.deliveredAt).toMatch(/^\d{4}-/);
  });

  test('accepted by the customer completes the order and hands the money on', async () => {
    const id = await paidOrder(OrderStatus.delivered);
    const res = await change('customer', id, OrderStatus.completed);
    // Due, not released: the customer's acceptance only records the debt, and the provider is
    // called in a later run of the due work.
    expect(orderOf(res)).toMatchObject({ Status: OrderStatus.completed, Payment: PaymentState.releaseDue });
  });
});

describe('cancellation', () => {
  test('by the photographer needs a reason; both sides then read who cancelled and why, and the money is due back', async () => {
    const id = await paidOrder(OrderStatus.confirmed);
    // A missing reason is a faulty request, 400, whereas the refusals that come from an order's
    // state in these tests are 409.
    const bare = await change('merchant', id, OrderStatus.cancelled);
    expect([bare.statusCode, bare.json().error]).toEqual([400, REASON_MISSING]);
    // The surrounding spaces are deliberate; the assertions below expect the reason trimmed both
    // on the order and in its history.
    await change('merchant', id, OrderStatus.cancelled, { Reason: '  Ekipmanım arızalandı ' });
    // Without a "type" the same endpoint lists the customer's orders, so this reads the
    // cancellation from the other side.
    const seen = (await setup.t.post(ORDERS, { token: setup.buyer.token, user: 'user' }, setup.buyer.token)).json().Orders.find((o: OrderJson) => o.OrderID === String(id));
    expect(seen).toMatchObject({ Status: OrderStatus.cancelled, CancelledBy: 'merchant', CancelReason: 'Ekipmanım arızalandı', Payment: PaymentState.refundDue });
    expect(seen.History.at(-1)).toMatchObject({ Actor: 'merchant', ActorName: 'Mert Test', Action: 'cancel', Note: 'Ekipmanım arızalandı' });
  });

  // Each row gives the hours until the start, extra fields, the status code and the payment state
  // left behind. The refused row must still be paid, and "NoRefund" sends the money to the
  // merchant's side instead of back.
  test.each([
    ['more than 48 hours before the start', 49, {}, 200, PaymentState.refundDue],
    ['within 48 hours, unconfirmed', 47, {}, 409, PaymentState.paid],
    ['within 48 hours, accepting no refund', 47, { NoRefund: true }, 200, PaymentState.releaseDue],
  ] as const)('by the customer %s', async (_, hoursAhead, extra, status, payment) => {
    const id = await paidOrder(OrderStatus.confirmed, {});
    // The start is set relative to the real clock, because `change` goes through the running
    // service. Cutting off the seconds moves it less than a minute earlier, and 49 and 47 stay far
    // enough from 48 for that and the test's own duration not to matter.
    await setup.t.db.updateTable('orders').set({ startsAt: nowText(new Date(Date.now() + hoursAhead * 3_600_000)).slice(0, 16) }).where('id', '=', id).execute();
    const res = await change('customer', id, OrderStatus.cancelled, extra);
    expect(res.statusCode).toBe(status);
    if (status === 409) expect(res.json().error).toBe(LATE_CANCEL_REFUSAL);
    expect((await findOrder(setup.t.db, id))!.paymentState).toBe(payment);
  });

  // With no payment there is nothing to refund or release, so the state stays `none` and a plain
  // request is enough.
  test('of an unpaid order asks no confirmation and owes nothing', async () => {
    const id = await storedOrder(setup.t.db, setup.buyer.id, setup.seller.id, OrderStatus.waiting);
    const res = await change('customer', id, OrderStatus.cancelled);
    expect(orderOf(res)).toMatchObject({ Status: OrderStatus.cancelled, CancelledBy: 'customer', Payment: PaymentState.none });
  });
});

describe('an order that ended without a shoot frees its time', () => {
  // `confirmed` is the counter-case: it must still block the time. Without it, the three ended
  // statuses would pass even if stored orders were ignored altogether.
  test.each([OrderStatus.rejected, OrderStatus.cancelled, OrderStatus.expired, OrderStatus.confirmed])('"%s"', async (status) => {
    // A new merchant for each status keeps an order placed in one case from occupying the time in
    // the next.
    const other = await merchant(setup.t.db);
    const packId = await pack(setup.t.db, other.id);
    await storedOrder(setup.t.db, setup.buyer.id, other.id, status);
    const res = await setup.t.post(
      ORDERS,
      { token: setup.buyer.token, type: 'AddOrder', user: 'user', merchantID: String(other.id), packID: String(packId), randDate: '2027-03-01 00:00:00.000', randTime: '10:00', address: '', invoiceID: String(await invoice(setup.t.db, setup.buyer.id)) },
      setup.buyer.token,
    );
    expect(res.statusCode).toBe(status === OrderStatus.confirmed ? 409 : 200);
  });
});

describe('an order as either side reads it', () => {
  test('names both parties and the package, and tells its history with names', async () => {
    const packId = await pack(setup.t.db, setup.seller.id);
    const placed = await setup.t.post(
      ORDERS,
      { token: setup.buyer.token, type: 'AddOrder', user: 'user', merchantID: String(setup.seller.id), packID: String(packId), randDate: '2027-03-02 00:00:00.000', randTime: '12:00', address: '', invoiceID: String(await invoice(setup.t.db, setup.buyer.id)) },
      setup.buyer.token,
    );
    // This order is placed, paid and confirmed through the endpoint rather than planted, because
    // the history under test is written by those steps.
    const id = Number(orderOf(placed).OrderID);
    await change('customer', id, OrderStatus.paid);
    const confirmed = orderOf(await change('merchant', id, OrderStatus.confirmed));
    expect(confirmed).toMatchObject({ MerchantName: 'Mert Test', CustomerName: 'Ayşe Test', PackTitle: 'Portre', Payment: PaymentState.paid });
    // The list is compared in sequence, so the entries must come oldest first, each with the
    // status it led to.
    expect(confirmed.History.map((h) => [h.Actor, h.ActorName, h.Action, h.Status])).toEqual([
      ['customer', 'Ayşe Test', 'place', OrderStatus.waiting],
      ['customer', 'Ayşe Test', 'pay', OrderStatus.paid],
      ['merchant', 'Mert Test', 'confirm', OrderStatus.confirmed],
    ]);
    // Placing it opened the two's conversation, which both reach from the order.
    const chats = (await setup.t.post('/Velmora/chatlist.php', { token: setup.seller.token, usertype: 'Merchant' }, setup.seller.token)).json().Chat;
    expect(confirmed.ChatID).toMatch(/^\d+$/);
    // Checked from the merchant's chat list, so the id on the order must be the conversation that
    // side sees with this customer.
    expect(chats.map((c: { ChatID: string; GetUserID: string }) => [c.ChatID, c.GetUserID])).toContainEqual([confirmed.ChatID, String(setup.buyer.id)]);
  });
});

describe('work the service does by itself', () => {
  // A fixed moment handed to the due work as its clock, so the cutoffs do not depend on the day
  // the tests run.
  const at = new Date('2027-02-20T12:00:00');
  const hoursBefore = (h: number) => nowText(new Date(at.getTime() - h * 3_600_000));
  // The rows sit on the limits. Paid exactly 48 hours ago, starting at the very minute of `at`, or
  // delivered exactly 7 days ago is already due, because the cutoffs compare with `<=`. The
  // confirmed order is past both expiry limits, so only its status keeps it from expiring.
  test.each([
    ['a paid order left undecided for 48 hours expires', OrderStatus.paid, { paidAt: hoursBefore(48) }, '2027-03-01 10:00', OrderStatus.expired],
    ['a paid order undecided for 47 hours stays', OrderStatus.paid, { paidAt: hoursBefore(47) }, '2027-03-01 10:00', OrderStatus.paid],
    ['a paid order whose start came first expires', OrderStatus.paid, { paidAt: hoursBefore(1) }, '2027-02-20 12:00', OrderStatus.expired],
    ['a confirmed order never expires', OrderStatus.confirmed, { paidAt: hoursBefore(100) }, '2027-02-20 11:00', OrderStatus.confirmed],
    ['a delivery of 7 days ago completes', OrderStatus.delivered, { deliveredAt: hoursBefore(7 * 24) }, '2027-02-01 10:00', OrderStatus.completed],
    ['a delivery of 6 days ago stays', OrderStatus.delivered, { deliveredAt: hoursBefore(6 * 24) }, '2027-02-01 10:00', OrderStatus.delivered],
  ] as const)('%s', async (_, status, facts, startsAt, expected) => {
    const id = await paidOrder(status, facts);
    // Overwritten after planting because the start is itself an expiry condition; a paid order
    // expires on either its age or its start.
    await setup.t.db.updateTable('orders').set({ startsAt }).where('id', '=', id).execute();
    await runDueOrderWork(setup.t.db, builtInProvider, at);
    const after = (await findOrder(setup.t.db, id))!;
    expect(after.status).toBe(expected);
    // The money moved as the status did, and was settled with the provider.
    const money = { [OrderStatus.expired]: PaymentState.refunded, [OrderStatus.completed]: PaymentState.released } as Record<string, string>;
    // Expiry first leaves a refund due and completion a release; the same run then settles it, so
    // the due state is already gone here. Orders that did not move keep the `paid` from
    // `paidOrder`.
    expect(after.paymentState).toBe(money[expected] ?? PaymentState.paid);
    // A second round finds nothing more to do with it.
    await runDueOrderWork(setup.t.db, builtInProvider, at);
    const history = (await historyOfOrders(setup.t.db, [id])).get(id) ?? [];
    // A moved order gets two system entries, one for the transition and one for the settlement. A
    // second round that repeated either would make it three or more.
    expect(history.filter((h) => h.actor === 'system').length).toBe(expected === status ? 0 : 2);
  });
});

describe('a payment sent again after a lost answer', () => {
  test('with the same Idempotency-Key answers the first result and pays once', async () => {
    const id = await storedOrder(setup.t.db, setup.buyer.id, setup.seller.id, OrderStatus.waiting);
    // The key contains the order id, so it is the same for all four calls and belongs to this
    // order alone.
    const pay = () =>
      setup.t.fastify.inject({
        method: 'POST',
        url: ORDERS,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${setup.buyer.token}`, 'idempotency-key': `odeme-${id}` },
        payload: JSON.stringify({ token: setup.buyer.token, type: 'StatusUpdate', Status: OrderStatus.paid, OrderID: String(id), user: 'user' }),
      });
    // The first call is awaited so that its answer exists before the other three arrive together;
    // this covers repeats after an answer, not a race for the first one.
    const answers = [await pay(), ...(await Promise.all([pay(), pay(), pay()]))];
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200]);
    // One distinct body among four answers: a repeat returns the first result, not the status
    // table's refusal.
    expect(new Set(answers.map((a) => a.body)).size).toBe(1);
    // The first answer is left out because it did the work; only the repeats must carry the replay
    // header.
    expect(answers.slice(1).every((a) => a.headers['idempotency-replayed'] === 'true')).toBe(true);
    const history = (await historyOfOrders(setup.t.db, [id])).get(id) ?? [];
    // Equal answers alone would not prove a single payment, so the stored history is counted as
    // well.
    expect(history.filter((h) => h.action === 'pay')).toHaveLength(1);
    // Without the key a second payment is refused by the status table, never stored twice.
    const again = await change('customer', id, OrderStatus.paid);
    expect([again.statusCode, again.json().error]).toEqual([409, '"Ödeme Tamamlandı" durumundaki siparişin ödemesi yapılamaz.']);
  });
});
