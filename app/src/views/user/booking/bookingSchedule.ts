import { DEFAULT_BOOKING_RULES, OrderStatus, addDays, istanbulClock, weekOfServiceHours, type Schedule } from '@velmora/protocol';
import type { MerchantDetay } from '@/models/merchantDetay';

// The date step asks the shared free-time function; this file turns the public profile into
// its schedule and moves between the calendar's dates and Istanbul's calendar days.

export const DEFAULT_STEP_MINUTES = 30;
const WHOLE = /^[+-]?\d+$/;

/** The package's duration as a whole number of minutes, else 30; one that cannot be stepped (0 or less) gives 30 too. */
export function stepOf(duration: string): number {
  const minutes = WHOLE.test(duration) ? Number.parseInt(duration, 10) : DEFAULT_STEP_MINUTES;
  return minutes >= 1 ? minutes : DEFAULT_STEP_MINUTES;
}

/**
 * The photographer's schedule as the profile gives it: the first record of each weekday, closed and
 * reserved periods, the booked times (an unpaid one holding until its hold ends) and the rules.
 */
export function scheduleOf(record: MerchantDetay | null): Schedule {
  if (!record) return { week: [], closed: [], orders: [], rules: DEFAULT_BOOKING_RULES };
  return {
    week: weekOfServiceHours(record.ServiceHours),
    closed: record.CloseDays.map((c) => ({ start: c.Start, end: c.End })),
    orders: record.Bookings.map((b) => {
      const holdEndsAt = b.HoldEndsAt === null ? NaN : Date.parse(b.HoldEndsAt);
      return Number.isNaN(holdEndsAt)
        ? { startsAt: b.Start, durationMinutes: b.Duration, status: OrderStatus.confirmed }
        : { startsAt: b.Start, durationMinutes: b.Duration, status: OrderStatus.waiting, holdEndsAt };
    }),
    rules: record.BookingRules,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar's date (a day on the device's own calendar) as the day "yyyy-MM-dd" it shows. */
export const dayKey = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The day "yyyy-MM-dd" as a date at the device's midnight, for the calendar to show. */
export function dateOfKey(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** Today and the last bookable day in Istanbul, as the calendar's dates. */
export function bookableRange(schedule: Schedule, now: number): { first: Date; last: Date } {
  const today = istanbulClock(now).day;
  return { first: dateOfKey(today), last: dateOfKey(addDays(today, schedule.rules.horizonDays)) };
}
