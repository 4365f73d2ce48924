import { OrderStatus, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int, text } from '../../http/body.js';
import { nowText } from '../../db/connection.js';
import { findOrder, setOrderStatus } from '../../db/orders.js';
import { ownOrder, type OrderParty } from './access.js';
import { checkTransition } from './statusRules.js';
import { ordersReply } from './orderJson.js';

/** "StatusUpdate" of either party; the merchant's confirmation stamps "OrderDate". */
export function updateStatus(ctx: Ctx, party: OrderParty): OrdersReply & { success: true; message: string } {
  const { body, db } = ctx;
  const callerId = ctx.auth.require(party);
  const status = text(body, 'Status', { max: 40 });
  const orderId = int(body, 'OrderID', { min: 1 });
  db.transaction(() => {
    const order = ownOrder(db, party, callerId, orderId);
    checkTransition(party, order.status, status);
    setOrderStatus(db, order.id, status, status === OrderStatus.confirmed ? nowText() : null);
  }).immediate();
  return { success: true, message: 'Sipariş durumu güncellendi', ...ordersReply(ctx.req, db, [findOrder(db, orderId)!]) };
}
