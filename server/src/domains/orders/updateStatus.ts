import { actionLeadingTo, OrderAction, OrderStatus, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import type { Orders } from '@velmora/protocol/wire/requests';
import type { BodyOf } from '../../http/readBody.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { blockingOrders, findOrder, type OrderRow } from './repository.js';
import type { Db } from '../../db/database.js';
import { conflict, forbidden } from '../../http/errors.js';
import { unpaidHoldStart } from './unpaidHold.js';
import { ownOrder, type OrderParty } from './access.js';
import { applyTransition } from './transitions.js';
import { ordersReply } from './orderJson.js';

/** "StatusUpdate" of either party: the status asked for names the action of the status table. */
export async function updateStatus(ctx: Ctx, party: OrderParty, body: BodyOf<typeof Orders.StatusUpdate>): Promise<OrdersReply & { success: true; message: string }> {
  const { db } = ctx;
  const callerId = await ctx.auth.require(party);
  const { Status: status, OrderID: orderId, NoRefund: noRefund } = body;
  const reason = body.Reason ?? undefined;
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
