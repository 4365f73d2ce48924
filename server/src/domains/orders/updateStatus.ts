import { actionLeadingTo, OrderAction, OrderStatus, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int, optionalText, text, type Body } from '../../http/body.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { blockingOrders, findOrder, type OrderRow } from './repository.js';
import type { Db } from '../../db/database.js';
import { badRequest, conflict, forbidden } from '../../http/errors.js';
import { unpaidHoldStart } from './unpaidHold.js';
import { ownOrder, type OrderParty } from './access.js';
import { applyTransition } from './transitions.js';
import { ordersReply } from './orderJson.js';

/** "StatusUpdate" of either party: the status asked for names the action of the status table. */
export async function updateStatus(ctx: Ctx, party: OrderParty): Promise<OrdersReply & { success: true; message: string }> {
  const { body, db } = ctx;
  const callerId = await ctx.auth.require(party);
  const status = text(body, 'Status', { max: 40 });
  const orderId = int(body, 'OrderID', { min: 1 });
  const reason = optionalText(body, 'Reason', { max: 2000 }) ?? undefined;
  const noRefund = flag(body, 'NoRefund');
  const action = actionLeadingTo(party, status);
  if (!action) throw forbidden(`Bu durumu ayarlayamazsınız: ${status}`);
  await transaction(db, async (tx) => {
    // Two changes of one order at once: the second sees the first's status.
    await lockRow(tx, 'orders', orderId);
    const order = await ownOrder(tx, party, callerId, orderId);
    if (action === OrderAction.pay && order.status === OrderStatus.waiting) await checkSlotStillHeld(tx, order, unpaidHoldStart(ctx.config));
    await applyTransition(tx, order, { actor: party, actorId: callerId, action, reason, noRefund });
  });
  return { success: true, message: 'Sipariş durumu güncellendi', ...(await ordersReply(ctx.req, db, [(await findOrder(db, orderId))!])) };
}

function flag(body: Body, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" true ya da false olmalı`);
  return value;
}

/**
 * An unpaid order whose hold ran out may be paid only while no other order took its slot in the
 * meantime (its merchant is locked, so no booking slips in between).
 */
async function checkSlotStillHeld(tx: Db, order: OrderRow, unpaidSince: string): Promise<void> {
  if (order.createdAt >= unpaidSince) return;
  await lockRow(tx, 'merchants', order.merchantId);
  const others = (await blockingOrders(tx, order.merchantId, order.startsAt, order.endsAt, unpaidSince)).filter((o) => o.id !== order.id);
  if (others.length > 0) throw conflict('Ödeme süresi dolduğu için bu saat başka bir randevuya verildi');
}
