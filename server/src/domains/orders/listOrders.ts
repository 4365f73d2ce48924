import type { OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int } from '../../http/body.js';
import { forbidden } from '../../http/errors.js';
import { ordersOfCustomer, ordersOfMerchant } from '../../db/orders.js';
import { ownOrder } from './access.js';
import { ordersReply } from './orderJson.js';

/** `getOrders`: the merchant named by "merchantID", who must be the caller. */
export function merchantOrdersById(ctx: Ctx): OrdersReply {
  const merchantId = ctx.auth.merchant();
  if (int(ctx.body, 'merchantID', { min: 1 }) !== merchantId) throw forbidden('Yalnızca kendi siparişlerinizi görebilirsiniz');
  return ordersReply(ctx.req, ctx.db, ordersOfMerchant(ctx.db, merchantId));
}

/** `fetchConfirmedOrders`: all of the caller's orders; the calendar keeps the confirmed ones. */
export function merchantOwnOrders(ctx: Ctx): OrdersReply {
  return ordersReply(ctx.req, ctx.db, ordersOfMerchant(ctx.db, ctx.auth.merchant()));
}

/** `fetchOrders`: the customer's orders. */
export function customerOwnOrders(ctx: Ctx): OrdersReply {
  return ordersReply(ctx.req, ctx.db, ordersOfCustomer(ctx.db, ctx.auth.customer()));
}

/** `getMerchantOrders` on the merchant endpoint: one of the caller's orders with its current gallery. */
export function merchantOrderLookup(ctx: Ctx): OrdersReply {
  const merchantId = ctx.auth.merchant();
  const order = ownOrder(ctx.db, 'merchant', merchantId, int(ctx.body, 'orderID', { min: 1 }));
  return ordersReply(ctx.req, ctx.db, [order]);
}
