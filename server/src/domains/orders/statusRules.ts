import { OrderStatus } from '@velmora/protocol';
import { conflict, forbidden } from '../../http/errors.js';
import type { OrderParty } from './access.js';

interface Rule {
  /** The statuses this party may set. */
  to: readonly string[];
  /** The statuses an order must still have for this party to change it. */
  from: readonly string[];
}

// The customer pays an unpaid order; the merchant decides on an order still waiting or paid.
// A decided order stays decided.
const rules: Record<OrderParty, Rule> = {
  customer: { to: [OrderStatus.paid], from: [OrderStatus.none, OrderStatus.waiting] },
  merchant: { to: [OrderStatus.confirmed, OrderStatus.rejected], from: [OrderStatus.none, OrderStatus.waiting, OrderStatus.paid] },
};

/** Refuses a status this party may not set (403) or an order no longer in a state to take it (409). */
export function checkTransition(party: OrderParty, from: string, to: string): void {
  const rule = rules[party];
  if (!rule.to.includes(to)) throw forbidden(`Bu durumu ayarlayamazsınız: ${to}`);
  if (!rule.from.includes(from)) throw conflict(`"${from}" durumundaki sipariş "${to}" olarak değiştirilemez`);
}
