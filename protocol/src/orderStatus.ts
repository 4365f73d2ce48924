/** The order status values exactly as they travel; "" is an order without a status yet. */
export const OrderStatus = {
  waiting: 'Beklemede',
  paid: 'Ödeme Tamamlandı',
  confirmed: 'Sipariş Onaylandı',
  rejected: 'Sipariş Onaylanmadı',
  none: '',
} as const;

export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * How an order in each status keeps its time from other bookings: `kept` for good, `unpaid` only
 * while its payment hold lasts, `free` not at all. Every status must be listed, so a new one cannot
 * slip in without deciding this.
 */
export const timeHoldOf: Record<OrderStatusValue, 'kept' | 'unpaid' | 'free'> = {
  [OrderStatus.none]: 'unpaid',
  [OrderStatus.waiting]: 'unpaid',
  [OrderStatus.paid]: 'kept',
  [OrderStatus.confirmed]: 'kept',
  [OrderStatus.rejected]: 'free',
};

const statusesHolding = (kind: 'kept' | 'unpaid') => (Object.keys(timeHoldOf) as OrderStatusValue[]).filter((s) => timeHoldOf[s] === kind);

/** The statuses whose orders keep their time for good, and those that keep it while unpaid. */
export const timeKeepingStatuses = statusesHolding('kept');
export const unpaidHoldStatuses = statusesHolding('unpaid');
/** The statuses whose orders may hold time (an unpaid one only within its hold). */
export const timeHoldingStatuses = [...timeKeepingStatuses, ...unpaidHoldStatuses];

/**
 * Whether an order in `status` holds its time: the one predicate behind free time. `holdRunning`
 * says whether an unpaid order's payment hold has not run out yet; unknown statuses hold nothing.
 */
export function holdsTime(status: string, holdRunning: boolean): boolean {
  const hold = (timeHoldOf as Record<string, 'kept' | 'unpaid' | 'free' | undefined>)[status];
  return hold === 'kept' || (hold === 'unpaid' && holdRunning);
}
