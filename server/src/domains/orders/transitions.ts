import { checkTransition as ruleCheck, isLateCancellation, OrderAction, PaymentState, type OrderActionName, type OrderActor } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { nowText } from '../../db/connection.js';
import { addOrderHistory, orderGalleryCount, updateOrderFacts, type OrderFacts, type OrderRow } from './repository.js';
import { badRequest, conflict, HttpError } from '../../http/errors.js';
import { recordOrderEvent } from '../../events/outbox.js';

export interface TransitionRequest {
  actor: OrderActor;
  /** The customer's or merchant's id; null for the service itself. */
  actorId: number | null;
  action: OrderActionName;
  /** A photographer's cancellation gives its reason. */
  reason?: string;
  /** A customer cancelling a paid order within 48 hours of its start accepts no refund. */
  noRefund?: boolean;
  /** "yyyy-MM-dd HH:mm:ss" */
  now?: string;
}

export const LATE_CANCEL_REFUSAL = 'Randevuya 48 saatten az kaldı: iptal ederseniz ücret iade edilmez. Yine de iptal etmek için bunu onaylayın.';
export const NO_PHOTOS_REFUSAL = 'Teslim için önce siparişe en az bir fotoğraf yükleyin.';
export const REASON_MISSING = 'İptal nedenini yazın.';
const NO_REFUND_NOTE = 'Ücret iade edilmez.';
const REASON_MAX = 500;

/**
 * Changes the order's status by one action of the table, with the facts that go with it (money,
 * times, who cancelled) and a history entry; refuses (403/409/400) and changes nothing otherwise.
 * Runs inside the caller's transaction, which has locked the order's row.
 */
export async function applyTransition(tx: Db, order: OrderRow, request: TransitionRequest): Promise<OrderRow> {
  const check = ruleCheck(order.status, request.actor, request.action);
  if (!check.allowed) throw new HttpError(check.status, check.error);
  const now = request.now ?? nowText();
  const facts: OrderFacts = { status: check.to, ...(await factsOf(tx, order, request, now)) };
  await updateOrderFacts(tx, order.id, facts);
  await addOrderHistory(tx, {
    orderId: order.id,
    at: now,
    actor: request.actor,
    actorId: request.actorId,
    action: request.action,
    fromStatus: order.status,
    toStatus: check.to,
    note: [facts.cancelReason, facts.paymentState === PaymentState.releaseDue && request.action === OrderAction.cancel ? NO_REFUND_NOTE : '']
      .filter(Boolean)
      .join(' '),
  });
  await recordOrderEvent(tx, order, request.actor, { type: 'order.status', orderId: order.id, status: check.to });
  return { ...order, ...facts };
}

const paid = (o: OrderRow) => o.paymentState === PaymentState.paid;

async function factsOf(tx: Db, order: OrderRow, request: TransitionRequest, now: string): Promise<Omit<OrderFacts, 'status'>> {
  switch (request.action) {
    case OrderAction.pay:
      return { paymentState: PaymentState.paid, paidAt: now };
    case OrderAction.confirm:
      return { orderDate: now };
    case OrderAction.reject:
    case OrderAction.expire:
      return paid(order) ? { paymentState: PaymentState.refundDue } : {};
    case OrderAction.deliver:
      if ((await orderGalleryCount(tx, order.id)) === 0) throw conflict(NO_PHOTOS_REFUSAL);
      return { deliveredAt: now };
    case OrderAction.acceptDelivery:
    case OrderAction.complete:
      return { completedAt: now, ...(paid(order) ? { paymentState: PaymentState.releaseDue } : {}) };
    case OrderAction.cancel:
      return request.actor === 'merchant' ? merchantCancel(order, request) : customerCancel(order, request, now);
  }
}

function reasonOf(request: TransitionRequest): string {
  const reason = (request.reason ?? '').trim();
  if (reason.length > REASON_MAX) throw badRequest(`İptal nedeni en fazla ${REASON_MAX} karakter olabilir.`);
  return reason;
}

// The photographer always gives a reason, and a paid order is always refunded.
function merchantCancel(order: OrderRow, request: TransitionRequest): OrderFacts {
  const reason = reasonOf(request);
  if (reason === '') throw badRequest(REASON_MISSING);
  return { cancelledBy: 'merchant', cancelReason: reason, ...(paid(order) ? { paymentState: PaymentState.refundDue } : {}) };
}

// The customer's reason is optional; a paid order is refunded until 48 hours before its start.
function customerCancel(order: OrderRow, request: TransitionRequest, now: string): OrderFacts {
  const facts: OrderFacts = { cancelledBy: 'customer', cancelReason: reasonOf(request) };
  if (!paid(order)) return facts;
  if (!isLateCancellation(order.startsAt, now)) return { ...facts, paymentState: PaymentState.refundDue };
  if (request.noRefund !== true) throw conflict(LATE_CANCEL_REFUSAL);
  return { ...facts, paymentState: PaymentState.releaseDue };
}
