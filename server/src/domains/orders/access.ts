import type { Database } from 'better-sqlite3';
import { findOrder, type OrderRow } from '../../db/orders.js';
import { forbidden, notFound } from '../../http/errors.js';

export type OrderParty = 'customer' | 'merchant';

/** The order, when the caller is its customer or its merchant as asked: unknown 404, someone else's 403. */
export function ownOrder(db: Database, party: OrderParty, callerId: number, orderId: number): OrderRow {
  const order = findOrder(db, orderId);
  if (!order) throw notFound('Sipariş bulunamadı');
  const ownerId = party === 'merchant' ? order.merchantId : order.customerId;
  if (ownerId !== callerId) throw forbidden('Bu sipariş size ait değil');
  return order;
}
