import { AUTO_COMPLETE_DAYS, DECISION_HOURS, OrderAction, OrderEvent, OrderStatus, PaymentState, type OrderActionName } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { nowText } from '../../db/connection.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { addOrderHistory, findOrder, updateOrderFacts, type OrderRow } from './repository.js';
import type { PaymentProvider } from '../payments/provider.js';
import { applyTransition } from './transitions.js';
import { lapseReschedules } from './reschedule.js';

const BATCH = 100;

export interface DueWorkDone {
  expired: number;
  completed: number;
  /** Reschedule requests left unanswered until the earlier start. */
  lapsed: number;
  settled: number;
}

interface Deadlines {
  /** "yyyy-MM-dd HH:mm:ss" */
  now: string;
  /** A paid order paid at or before this has waited its decision period out. */
  decisionCutoff: string;
  /** A delivered order delivered at or before this completes. */
  completionCutoff: string;
}

function deadlines(at: Date): Deadlines {
  const ago = (ms: number) => nowText(new Date(at.getTime() - ms));
  return { now: nowText(at), decisionCutoff: ago(DECISION_HOURS * 3_600_000), completionCutoff: ago(AUTO_COMPLETE_DAYS * 86_400_000) };
}

const isExpiryDue = (o: OrderRow, d: Deadlines) =>
  o.status === OrderStatus.paid && ((o.paidAt ?? o.createdAt) <= d.decisionCutoff || o.startsAt <= d.now.slice(0, 16));
const isCompletionDue = (o: OrderRow, d: Deadlines) => o.status === OrderStatus.delivered && o.deliveredAt !== null && o.deliveredAt <= d.completionCutoff;

/**
 * The work orders do by themselves: paid orders left undecided expire, delivered ones complete,
 * and the money of refunds and completions is settled with the provider. Any number of instances
 * may run it at once: each order is changed under its row lock after its state is read again, so
 * every change happens once.
 */
export async function runDueOrderWork(db: Db, provider: PaymentProvider, at = new Date()): Promise<DueWorkDone> {
  const d = deadlines(at);
  const expiring = await db
    .selectFrom('orders')
    .select('id')
    .where('status', '=', OrderStatus.paid)
    .where((eb) => eb.or([eb(eb.fn.coalesce('paidAt', 'createdAt'), '<=', d.decisionCutoff), eb('startsAt', '<=', d.now.slice(0, 16))]))
    .orderBy('id')
    .limit(BATCH)
    .execute();
  const completing = await db
    .selectFrom('orders')
    .select('id')
    .where('status', '=', OrderStatus.delivered)
    .where('deliveredAt', '<=', d.completionCutoff)
    .orderBy('id')
    .limit(BATCH)
    .execute();
  let expired = 0;
  let completed = 0;
  for (const { id } of expiring) if (await moveIfDue(db, id, OrderAction.expire, (o) => isExpiryDue(o, d), d.now)) expired++;
  for (const { id } of completing) if (await moveIfDue(db, id, OrderAction.complete, (o) => isCompletionDue(o, d), d.now)) completed++;
  const lapsed = await lapseReschedules(db, at);
  return { expired, completed, lapsed, settled: await settlePayments(db, provider) };
}

async function moveIfDue(db: Db, orderId: number, action: OrderActionName, due: (o: OrderRow) => boolean, now: string): Promise<boolean> {
  return transaction(db, async (tx) => {
    await lockRow(tx, 'orders', orderId);
    const order = await findOrder(tx, orderId);
    if (!order || !due(order)) return false; // another instance, or a person, was first
    await applyTransition(tx, order, { actor: 'system', actorId: null, action, now });
    return true;
  });
}

const SETTLING = {
  [PaymentState.refundDue]: { call: 'refund', event: OrderEvent.refunded },
  [PaymentState.releaseDue]: { call: 'release', event: OrderEvent.released },
} as const;

/** Refunds and releases the provider still owes; the provider's calls are idempotent per order. */
async function settlePayments(db: Db, provider: PaymentProvider): Promise<number> {
  const owed = await db
    .selectFrom('orders')
    .select(['id', 'customerId', 'merchantId', 'price', 'paymentState'])
    .where('paymentState', 'in', [PaymentState.refundDue, PaymentState.releaseDue])
    .orderBy('id')
    .limit(BATCH)
    .execute();
  let settled = 0;
  for (const o of owed) {
    const step = SETTLING[o.paymentState as keyof typeof SETTLING];
    const state = await provider[step.call]({ orderId: o.id, customerId: o.customerId, merchantId: o.merchantId, price: o.price });
    const done = await transaction(db, async (tx) => {
      await lockRow(tx, 'orders', o.id);
      const now = await findOrder(tx, o.id);
      if (!now || now.paymentState !== o.paymentState) return false;
      await updateOrderFacts(tx, o.id, { paymentState: state });
      await addOrderHistory(tx, { orderId: o.id, at: nowText(), actor: 'system', actorId: null, action: step.event, fromStatus: now.status, toStatus: now.status });
      return true;
    });
    if (done) settled++;
  }
  return settled;
}
