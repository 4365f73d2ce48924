import type { OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int } from '../../http/body.js';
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
export function merchantOrdersById(ctx: Ctx): Promise<OrdersReply> {
  return ownOrders(ctx, 'merchant', (merchantId) => {
    if (int(ctx.body, 'merchantID', { min: 1 }) !== merchantId) throw forbidden('Yalnızca kendi siparişlerinizi görebilirsiniz');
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
export async function merchantOrderLookup(ctx: Ctx): Promise<OrdersReply> {
  const merchantId = await ctx.auth.merchant();
  const order = await ownOrder(ctx.db, 'merchant', merchantId, int(ctx.body, 'orderID', { min: 1 }));
  return ordersReply(ctx.req, ctx.db, [order]);
}
