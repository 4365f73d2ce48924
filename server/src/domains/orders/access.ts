import type { Db } from '../../db/database.js';
import type { Role } from '../../auth/tokens.js';
import { ownedBy } from '../../auth/ownership.js';
import { findOrder, type OrderRow } from './repository.js';

export type OrderParty = Role;

/** The order, when the caller is its customer or its merchant as asked: unknown 404, someone else's 403. */
export async function ownOrder(db: Db, party: OrderParty, callerId: number, orderId: number): Promise<OrderRow> {
  return ownedBy(await findOrder(db, orderId), (o) => (party === 'merchant' ? o.merchantId : o.customerId), callerId, {
    missing: 'Sipariş bulunamadı',
    foreign: 'Bu sipariş size ait değil',
  });
}
