/*
 * Runs one shared list of status cases twice: against the plain rule function, and against the
 * service with a stored order. For the second run `orderIn` creates an order in the starting
 * status, `attempt` performs the action as the given actor, and the stored status and history are
 * compared with the expected outcome. The buyer and seller are shared by the cases, but each case
 * has an order of its own.
 */
import { describe, expect, test } from 'vitest';
import { checkTransition, ORDER_TRANSITIONS, OrderStatus, PaymentState, type OrderActionName, type OrderActor } from '@velmora/protocol';
import { STATUS_RULE_CASES } from '@velmora/protocol/testing/orderStatusCases';
import { orderParties, storedOrder } from '../../../test/orderFixtures.js';
import { addOrderGalleryImages, findOrder, historyOfOrders, updateOrderFacts } from './repository.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { HttpError } from '../../http/errors.js';
import { applyTransition } from './transitions.js';

const ORDERS = '/Velmora/Ordersapi.php';

const setup = orderParties();

const label = (c: { status: string; actor: string; action: string }) => `${c.actor} ${c.action} on "${c.status}"`;

describe('the status table', () => {
  // A text outcome is the status the order reaches; a number is the HTTP status of the refusal.
  test.each(STATUS_RULE_CASES.map((c) => [label(c), c] as const))('%s', (_, c) => {
    const check = checkTransition(c.status, c.actor, c.action);
    if (typeof c.outcome === 'string') expect(check).toEqual({ allowed: true, to: c.outcome });
    else expect(check).toMatchObject({ allowed: false, status: c.outcome });
  });

  // Sentences are written out in full to pin the wording. The last row differs: a merchant may not
  // pay at all, so the answer speaks of permission and names no status.
  test.each([
    [OrderStatus.paid, 'customer', 'pay', '"Ödeme Tamamlandı" durumundaki siparişin ödemesi yapılamaz.'],
    [OrderStatus.none, 'merchant', 'deliver', '"Beklemede" durumundaki sipariş teslim edildi olarak işaretlenemez.'],
    [OrderStatus.completed, 'customer', 'cancel', '"Tamamlandı" durumundaki sipariş iptal edilemez.'],
    [OrderStatus.waiting, 'merchant', 'pay', 'Bu işlemi yapma yetkiniz yok.'],
  ] as const)('refuses "%s" for %s %s with a sentence naming the status', (status, actor, action, sentence) => {
    expect(checkTransition(status, actor, action)).toMatchObject({ allowed: false, error: sentence });
  });
});

const refusal = (status: string, actor: OrderActor, action: OrderActionName) => {
  const check = checkTransition(status, actor, action);
  return check.allowed ? null : check.error;
};

/** The status a party sends for an action; another party's action is sent as that action's status. */
const wireStatus = (action: OrderActionName) => ORDER_TRANSITIONS.find((r) => r.action === action)!.to;

async function orderIn(status: string): Promise<number> {
  // Stored directly in the wanted status without any transition, so its history starts empty. The
  // checks for exactly one entry, or none, depend on that.
  const id = await storedOrder(setup.t.db, setup.buyer.id, setup.seller.id, status);
  // What an order in that status has behind it: the money of a payment, a delivered photo.
  const wasPaid = ([OrderStatus.paid, OrderStatus.confirmed, OrderStatus.delivered] as string[]).includes(status);
  if (wasPaid) await updateOrderFacts(setup.t.db, id, { paymentState: PaymentState.paid, paidAt: '2027-01-01 10:00:00' });
  await addOrderGalleryImages(setup.t.db, id, ['a.jpg']);
  return id;
}

async function attempt(orderId: number, actor: OrderActor, action: OrderActionName): Promise<{ status: number; error?: string }> {
  // The system actor has no token to post with, so the transition is applied directly, under the
  // same kind of transaction and row lock.
  if (actor === 'system') {
    try {
      await transaction(setup.t.db, async (tx) => {
        await lockRow(tx, 'orders', orderId);
        await applyTransition(tx, (await findOrder(tx, orderId))!, { actor, actorId: null, action });
      });
      return { status: 200 };
    } catch (e) {
      // Turns a refusal into the shape an HTTP reply gives, so both routes are compared alike. Any
      // other error is thrown on and fails the test.
      if (e instanceof HttpError) return { status: e.status, error: e.message };
      throw e;
    }
  }
  const party = actor === 'customer' ? setup.buyer : setup.seller;
  // The service is told a status, not an action, so the action is translated first. `Reason` goes
  // along with every action, needed or not.
  const body = { token: party.token, type: 'StatusUpdate', Status: wireStatus(action), OrderID: String(orderId), user: actor === 'customer' ? 'user' : 'merchant', Reason: 'Hastalandım' };
  const res = await setup.t.post(ORDERS, body, party.token);
  return { status: res.statusCode, error: res.statusCode === 200 ? undefined : res.json().error };
}

describe('the service keeps the status table', () => {
  test.each(STATUS_RULE_CASES.map((c) => [label(c), c] as const))('%s', async (_, c) => {
    const orderId = await orderIn(c.status);
    const answer = await attempt(orderId, c.actor, c.action);
    const after = (await findOrder(setup.t.db, orderId))!;
    const history = (await historyOfOrders(setup.t.db, [orderId])).get(orderId) ?? [];
    if (typeof c.outcome === 'string') {
      expect(answer.status).toBe(200);
      expect(after.status).toBe(c.outcome);
      // Comparing the whole array also proves that one action writes exactly one entry.
      expect(history).toEqual([expect.objectContaining({ actor: c.actor, action: c.action, fromStatus: c.status, toStatus: c.outcome })]);
      expect(history[0].at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    } else {
      expect(answer.status).toBe(c.outcome);
      // The table's own sentence, which names the order's status.
      if (c.outcome === 409) expect(answer.error).toBe(refusal(c.status, c.actor, c.action));
      // A refusal must leave no trace: same status, no history entry.
      expect(after.status).toBe(c.status);
      expect(history).toEqual([]);
    }
  });
});
