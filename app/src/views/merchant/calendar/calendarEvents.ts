import { addDays, format, startOfDay } from 'date-fns';
import { OrderStatus, clockMinutes, formatTimeOfDay, openingOf, timeHoldOf, weekOfServiceHours, type OrderStatusValue, type WorkingDay } from '@velmora/protocol';
import { weekdayNumber, type ServiceHoursModel } from '@/models/serviceHoursModel';
import type { Order } from '@/models/orderModel';

export const NOT_WORKING = 'Çalışmıyor';
export const RESERVED_PREFIX = 'Rezerve Edildi: ';
export const WAITING_PREFIX = 'Onay Bekliyor: ';
const WEEKS = 52;
const SLOT_MINUTES = 30;

/** Event lines by local calendar day ("yyyy-MM-dd"). */
export type CalendarEvents = Map<string, string[]>;

/** How a slot is taken: by a confirmed booking, or by a paid order still waiting for the photographer. */
export type SlotBooking = { kind: 'confirmed' | 'waiting'; order: Order };

export interface Slot {
  time: string;
  booking: SlotBooking | null;
}

/** The local calendar day as "yyyy-MM-dd", the key of the events table. */
export const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

/** This week's Monday (Monday is day 1, Sunday day 7). */
export const mondayOf = (today: Date): Date => addDays(startOfDay(today), -(weekdayNumber(today) - 1));

function append(events: CalendarEvents, key: string, line: string): void {
  const lines = events.get(key);
  if (lines) lines.push(line);
  else events.set(key, [line]);
}

/**
 * What an order shows on the calendar: a paid order not yet decided waits; one that keeps its time
 * for good (confirmed, delivered, completed) is booked; unpaid, rejected and cancelled ones show nothing.
 */
function kindOf(status: string): SlotBooking['kind'] | null {
  if (status === OrderStatus.paid) return 'waiting';
  return (timeHoldOf as Record<string, string | undefined>)[status as OrderStatusValue] === 'kept' ? 'confirmed' : null;
}

interface Booked {
  order: Order;
  kind: SlotBooking['kind'];
  start: number;
  end: number;
}

const WHOLE = /^\d+$/;

/** The orders the calendar shows, as zone-free minute ranges; an unreadable day or time is left out. */
function bookedOf(orders: readonly Order[]): Booked[] {
  const out: Booked[] = [];
  for (const order of orders) {
    const kind = kindOf(order.Status);
    const start = clockMinutes(`${order.RandDate.slice(0, 10)} ${order.RandTime.slice(0, 5)}`);
    if (!kind || start === null || !/^\d{2}:\d{2}/.test(order.RandTime)) continue;
    const minutes = WHOLE.test(order.Duration) ? Number(order.Duration) : SLOT_MINUTES;
    out.push({ order, kind, start, end: start + Math.max(1, minutes) });
  }
  return out;
}

/**
 * Refills `events` in place: 52 weeks of each weekly record from this week's Monday (a day off,
 * or its hours), then one line per order the calendar shows (booked or waiting).
 */
export function updateCalendarEvents(events: CalendarEvents, hours: readonly ServiceHoursModel[], orders: readonly Order[], today: Date): void {
  events.clear();
  const monday = mondayOf(today);
  for (const day of weekOfServiceHours(hours)) {
    const line = day.holiday ? NOT_WORKING : `${day.start} - ${day.end}`;
    for (let week = 0; week < WEEKS; week++) append(events, dayKey(addDays(monday, week * 7 + day.weekday - 1)), line);
  }
  for (const b of bookedOf(orders)) {
    append(events, b.order.RandDate.slice(0, 10), (b.kind === 'confirmed' ? RESERVED_PREFIX : WAITING_PREFIX) + b.order.RandTime.slice(0, 5));
  }
}

export const eventsOf = (events: CalendarEvents, day: Date): readonly string[] => events.get(dayKey(day)) ?? [];

export const isDayOff = (events: CalendarEvents, day: Date): boolean => eventsOf(events, day).includes(NOT_WORKING);

/**
 * The chosen day's half-hour slots, from its real opening time to its closing time, each marked by
 * the order that covers any part of it (a booking of 120 minutes covers four slots); a confirmed
 * booking wins over a waiting one. `closed` on a day off.
 */
export function daySlots(events: CalendarEvents, week: readonly WorkingDay[], orders: readonly Order[], day: Date): { closed: boolean; slots: Slot[] } {
  if (isDayOff(events, day)) return { closed: true, slots: [] };
  const key = dayKey(day);
  const hours = openingOf(week, key);
  if (!hours || hours.close <= hours.open) return { closed: false, slots: [] };
  const dayStart = clockMinutes(key)!;
  const booked = bookedOf(orders);
  const slots: Slot[] = [];
  for (let t = hours.open; t < hours.close; t += SLOT_MINUTES) {
    const [from, to] = [dayStart + t, dayStart + Math.min(t + SLOT_MINUTES, hours.close)];
    const covering = booked.filter((b) => b.start < to && b.end > from).sort((a, b) => (a.kind === b.kind ? 0 : a.kind === 'confirmed' ? -1 : 1));
    slots.push({ time: formatTimeOfDay(t), booking: covering[0] ? { kind: covering[0].kind, order: covering[0].order } : null });
  }
  return { closed: false, slots };
}
