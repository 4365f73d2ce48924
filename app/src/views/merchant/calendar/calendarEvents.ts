import { addDays, format, isValid, parseISO, startOfDay } from 'date-fns';
import { DayConverter, weekdayNumber, type ServiceHoursModel } from '@/models/serviceHoursModel';
import type { ConfirmedSlot } from '@/services/operations/orders';

export const NOT_WORKING = 'Çalışmıyor';
export const RESERVED_PREFIX = 'Rezerve Edildi: ';
const WEEKS = 52;

/** Event lines by local calendar day ("yyyy-MM-dd"). */
export type CalendarEvents = Map<string, string[]>;

export interface Slot {
  time: string;
  reserved: boolean;
  halfReserved: boolean;
}

/** The local calendar day as "yyyy-MM-dd", the key of the events table. */
export const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

/** A date or date-time text read in local time, or null when it is not one. */
function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** This week's Monday (Monday is day 1, Sunday day 7). */
export const mondayOf = (today: Date): Date => addDays(startOfDay(today), -(weekdayNumber(today) - 1));

function append(events: CalendarEvents, key: string, line: string): void {
  const lines = events.get(key);
  if (lines) lines.push(line);
  else events.set(key, [line]);
}

/**
 * Refills `events` in place: 52 weeks of each weekly record from this week's Monday, then one
 * line per confirmed order. A confirmed order whose "date" is not a date text, or whose "time" is
 * not text, stops the building there (it throws) and leaves what was filled so far.
 */
export function updateCalendarEvents(events: CalendarEvents, hours: readonly ServiceHoursModel[], confirmed: readonly ConfirmedSlot[], today: Date): void {
  events.clear();
  const monday = mondayOf(today);
  for (const record of hours) {
    const number = DayConverter.getDayNumber(record.Day);
    if (number === null) continue;
    const line = record.Holiday === 'Y' ? NOT_WORKING : `${record.Start} - ${record.End}`;
    for (let week = 0; week < WEEKS; week++) append(events, dayKey(addDays(monday, week * 7 + number - 1)), line);
  }
  for (const order of confirmed) {
    const date = parseDay(order.date);
    if (date === null) throw new Error(`not a date: ${JSON.stringify(order.date)}`);
    if (typeof order.time !== 'string') throw new Error(`not a time: ${JSON.stringify(order.time)}`);
    append(events, dayKey(date), RESERVED_PREFIX + order.time);
  }
}

export const eventsOf = (events: CalendarEvents, day: Date): readonly string[] => events.get(dayKey(day)) ?? [];

export const isDayOff = (events: CalendarEvents, day: Date): boolean => eventsOf(events, day).includes(NOT_WORKING);

/** The whole number before the first ":" (minutes are ignored). */
const hourOf = (time: string): number => Number.parseInt(time.split(':')[0], 10);

/**
 * The chosen day's half-hour slots: `closed` when its events say the merchant does not work;
 * otherwise the slots of the first weekly record of that weekday that is not a day off, each
 * marked by the confirmed orders of exactly that "yyyy-MM-dd" date (a time ending in ":30:00" is
 * a half-hour booking, any other a full hour).
 */
export function daySlots(
  events: CalendarEvents,
  hours: readonly ServiceHoursModel[],
  confirmed: readonly ConfirmedSlot[],
  day: Date,
): { closed: boolean; slots: Slot[] } {
  if (isDayOff(events, day)) return { closed: true, slots: [] };
  const weekday = weekdayNumber(day);
  const record = hours.find((h) => DayConverter.getDayNumber(h.Day) === weekday && h.Holiday !== 'Y');
  if (!record) return { closed: false, slots: [] };

  const times: string[] = [];
  for (let h = hourOf(record.Start); h < hourOf(record.End); h++) {
    const hh = String(h).padStart(2, '0');
    times.push(`${hh}:00`, `${hh}:30`);
  }

  const key = dayKey(day);
  const bookings = confirmed
    .filter((o): o is { date: string; time: string } => o.date === key && typeof o.time === 'string')
    .map((o) => ({ time: o.time.slice(0, 5), minutes: o.time.endsWith(':30:00') ? 30 : 60 }));
  const slots = times.map((time) => ({
    time,
    reserved: bookings.some((b) => b.time === time && b.minutes === 60),
    halfReserved: bookings.some((b) => b.time === time && b.minutes !== 60),
  }));
  return { closed: false, slots };
}
