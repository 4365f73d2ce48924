/*
 * Gathers a merchant's weekly hours, closed periods, time-holding orders and booking rules with
 * four reads started together. Orders keep their ids, so a caller can leave one out before judging
 * free time, as `checkFree` does with the order being moved.
 */
import type { Schedule } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { bookingRules, closedPeriods, serviceHours } from '../merchantProfile/repository.js';
import { ordersHoldingTime, type ScheduledOrder } from './repository.js';

export type MerchantSchedule = Omit<Schedule, 'orders'> & { orders: ScheduledOrder[] };

/** Everything the free-time function needs of one merchant, with its orders within ["yyyy-MM-dd HH:mm" from, to). */
export async function merchantSchedule(db: Db, merchantId: number, from: string, to: string, holdMinutes: number): Promise<MerchantSchedule> {
  const [week, closed, orders, rules] = await Promise.all([
    serviceHours(db, merchantId),
    closedPeriods(db, merchantId),
    ordersHoldingTime(db, [merchantId], from, to, holdMinutes),
    bookingRules(db, merchantId),
  ]);
  return { week, closed, orders, rules };
}
