import { OrderStatus, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int, text } from '../../http/body.js';
import { nowText } from '../../db/connection.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { findOrder, setOrderStatus } from '../../db/orders.js';
import { ownOrder, type OrderParty } from './access.js';
import { checkTransition } from './statusRules.js';
import { ordersReply } from './orderJson.js';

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
    await setOrderStatus(tx, order.id, status, status === OrderStatus.confirmed ? nowText() : null);
  });
  return { success: true, message: 'Sipariş durumu güncellendi', ...(await ordersReply(ctx.req, db, [(await findOrder(db, orderId))!])) };
}
