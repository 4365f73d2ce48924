import type { OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int } from '../../http/body.js';
import { forbidden } from '../../http/errors.js';
import { ordersOfCustomer, ordersOfMerchant } from './repository.js';
import { ownOrder } from './access.js';
import { ordersReply } from './orderJson.js';

/** `getOrders`: the merchant named by "merchantID", who must be the caller. */
export async function merchantOrdersById(ctx: Ctx): Promise<OrdersReply> {
  const merchantId = await ctx.auth.merchant();
  if (int(ctx.body, 'merchantID', { min: 1 }) !== merchantId) throw forbidden('Yalnızca kendi siparişlerinizi görebilirsiniz');
  return ordersReply(ctx.req, ctx.db, await ordersOfMerchant(ctx.db, merchantId));
}

/** `fetchConfirmedOrders`: all of the caller's orders; the calendar keeps the confirmed ones. */
export async function merchantOwnOrders(ctx: Ctx): Promise<OrdersReply> {
  return ordersReply(ctx.req, ctx.db, await ordersOfMerchant(ctx.db, await ctx.auth.merchant()));
}

/** `fetchOrders`: the customer's orders. */
export async function customerOwnOrders(ctx: Ctx): Promise<OrdersReply> {
  return ordersReply(ctx.req, ctx.db, await ordersOfCustomer(ctx.db, await ctx.auth.customer()));
}

/** `getMerchantOrders` on the merchant endpoint: one of the caller's orders with its current gallery. */
export async function merchantOrderLookup(ctx: Ctx): Promise<OrdersReply> {
  const merchantId = await ctx.auth.merchant();
  const order = await ownOrder(ctx.db, 'merchant', merchantId, int(ctx.body, 'orderID', { min: 1 }));
  return ordersReply(ctx.req, ctx.db, [order]);
}
