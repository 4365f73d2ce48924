import type { Database } from 'better-sqlite3';
import type { Role } from '../../auth/tokens.js';
import { ownedBy } from '../../auth/ownership.js';
import { findOrder, type OrderRow } from '../../db/orders.js';

export type OrderParty = Role;

/** The order, when the caller is its customer or its merchant as asked: unknown 404, someone else's 403. */
export function ownOrder(db: Database, party: OrderParty, callerId: number, orderId: number): OrderRow {
  return ownedBy(findOrder(db, orderId), (o) => (party === 'merchant' ? o.merchantId : o.customerId), callerId, {
    missing: 'Sipariş bulunamadı',
    foreign: 'Bu sipariş size ait değil',
  });
}
