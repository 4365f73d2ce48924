import type { OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import type { Orders } from '@velmora/protocol/wire/requests';
import type { BodyOf } from '../../http/readBody.js';
import { forbidden } from '../../http/errors.js';
import { sessionOrderRows } from './repository.js';
import type { Role } from '../../auth/tokens.js';
import { ownOrder } from './access.js';
import { listedOrdersReply, ordersReply } from './orderJson.js';

/** The caller's orders as `role`, newest first, read with the session in one query; `check` runs on the caller's id first. */
async function ownOrders(ctx: Ctx, role: Role, check?: (id: number) => void): Promise<OrdersReply> {
  const { id, row } = await ctx.auth.readAs(role, async (tokenHash) => {
    const rows = await sessionOrderRows(ctx.db, role, tokenHash);
    return rows.length === 0 ? undefined : Object.assign(rows[0], { rows });
  });
  check?.(id);
  return listedOrdersReply(ctx.req, row.rows.filter((o) => o.id !== null));
}

/** `getOrders`: the merchant named by "merchantID", who must be the caller. */
export function merchantOrdersById(ctx: Ctx, body: BodyOf<typeof Orders.MerchantOrders>): Promise<OrdersReply> {
  return ownOrders(ctx, 'merchant', (merchantId) => {
    if (body.merchantID !== merchantId) throw forbidden('Yalnızca kendi siparişlerinizi görebilirsiniz');
  });
}

/** `fetchConfirmedOrders`: all of the caller's orders; the calendar keeps the confirmed ones. */
export function merchantOwnOrders(ctx: Ctx): Promise<OrdersReply> {
  return ownOrders(ctx, 'merchant');
}

/** `fetchOrders`: the customer's orders. */
export function customerOwnOrders(ctx: Ctx): Promise<OrdersReply> {
  return ownOrders(ctx, 'customer');
}

/** `getMerchantOrders` on the merchant endpoint: one of the caller's orders with its current gallery. */
export async function merchantOrderLookup(ctx: Ctx, body: BodyOf<typeof Orders.MerchantOrderLookup>): Promise<OrdersReply> {
  const merchantId = await ctx.auth.merchant();
  const order = await ownOrder(ctx.db, 'merchant', merchantId, body.orderID);
  return ordersReply(ctx.req, ctx.db, [order]);
}
