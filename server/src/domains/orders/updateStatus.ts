import { OrderStatus, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int, text } from '../../http/body.js';
import { nowText } from '../../db/connection.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { blockingOrders, findOrder, type OrderRow, setOrderStatus } from './repository.js';
import type { Db } from '../../db/database.js';
import { conflict } from '../../http/errors.js';
import { unpaidHoldStart } from './unpaidHold.js';
import { ownOrder, type OrderParty } from './access.js';
import { checkTransition } from './statusRules.js';
import { ordersReply } from './orderJson.js';
import { recordOrderEvent } from '../../events/outbox.js';

/** "StatusUpdate" of either party; the merchant's confirmation stamps "OrderDate". */
export async function updateStatus(ctx: Ctx, party: OrderParty): Promise<OrdersReply & { success: true; message: string }> {
  const { body, db } = ctx;
  const callerId = await ctx.auth.require(party);
  const status = text(body, 'Status', { max: 40 });
  const orderId = int(body, 'OrderID', { min: 1 });
  await transaction(db, async (tx) => {
    // Two changes of one order at once: the second sees the first's status.
    await lockRow(tx, 'orders', orderId);
    const order = await ownOrder(tx, party, callerId, orderId);
    checkTransition(party, order.status, status);
    if (status === OrderStatus.paid && order.status === OrderStatus.waiting) await checkSlotStillHeld(tx, order, unpaidHoldStart(ctx.config));
    await setOrderStatus(tx, order.id, status, status === OrderStatus.confirmed ? nowText() : null);
    await recordOrderEvent(tx, order, party, { type: 'order.status', orderId: order.id, status });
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
