// Free time of a photographer. Every wall-clock text here is Istanbul time; "now" is an instant
// and is turned into Istanbul time with the zone database, so the device's own zone never counts.
//
//   startRefusal(schedule, day, time, duration, now) → null when the start is free, else the Turkish reason
//   daySlots(schedule, day, duration, now)           → the day's offered grid, each start with its reason
//   freeStarts(schedule, day, duration, now)         → the free starts of that grid
//
// `day` is "yyyy-MM-dd", `time` "HH:mm"; `schedule.orders` may hold any orders of the merchant: the
// ones that do not hold time (by `holdsTime`) are ignored.

import { holdsTime } from './orderStatus.js';
import { formatTimeOfDay, parseTimeOfDay, turkishDayNames } from './timeOfDay.js';

/** One weekday's working hours; 1 = Pazartesi … 7 = Pazar. */
export interface WorkingDay {
  weekday: number;
  start: string;
  end: string;
  holiday: boolean;
}

/** A period the merchant is closed, "yyyy-MM-dd HH:mm[:ss]" from (inclusive) to (exclusive). */
export interface ClosedTime {
  start: string;
  end: string;
}

export interface HeldOrder {
  /** "yyyy-MM-dd HH:mm" */
  startsAt: string;
  durationMinutes: number;
  status: string;
  /** For an unpaid order: the instant (ms) its payment hold runs out; absent or null: no limit. */
  holdEndsAt?: number | null;
}

export interface BookingRules {
  /** Hours a start must lie ahead of now. */
  noticeHours: number;
  /** Minutes kept free before and after every booking. */
  bufferMinutes: number;
  /** Days ahead of today (today counted as 0) a start may lie. */
  horizonDays: number;
  /** Bookings taken on one day at most; null: no limit. */
  sessionsPerDay: number | null;
}

export const DEFAULT_BOOKING_RULES: BookingRules = { noticeHours: 2, bufferMinutes: 0, horizonDays: 90, sessionsPerDay: null };

/** The bounds a merchant may set the rules within. */
export const BOOKING_RULE_LIMITS = {
  noticeHours: { min: 0, max: 720 },
  bufferMinutes: { min: 0, max: 240 },
  horizonDays: { min: 1, max: 365 },
  sessionsPerDay: { min: 1, max: 48 },
} as const;

export interface Schedule {
  /** The week; a weekday missing from it is not worked. */
  week: readonly WorkingDay[];
  closed: readonly ClosedTime[];
  orders: readonly HeldOrder[];
  rules: BookingRules;
}

export interface SlotAnswer {
  time: string;
  /** null: free. */
  reason: string | null;
}

export const FreeTimeReason = {
  invalid: 'Geçersiz tarih ya da saat',
  past: 'Bu saat geçti',
  notice: (hours: number) => `Randevu en az ${hours} saat önceden alınmalı`,
  horizon: (days: number) => `Randevu en fazla ${days} gün sonrası için alınabilir`,
  dayOff: 'Fotoğrafçı bu gün çalışmıyor',
  outside: 'Bu saat fotoğrafçının çalışma saatleri dışında',
  tooLate: 'Çekim bu saatte başlarsa çalışma saatlerinin sonuna sığmıyor',
  taken: 'Fotoğrafçının bu saatte başka bir randevusu var',
  buffer: (minutes: number) => `Fotoğrafçı randevular arasında ${minutes} dakika ara bırakıyor`,
  closed: 'Fotoğrafçı bu saatte kapalı',
  dailyCap: 'Fotoğrafçı bu gün için randevu sınırına ulaştı',
} as const;

const DAY_MINUTES = 24 * 60;
const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/** Minutes on a zone-free clock of "yyyy-MM-dd[ HH:mm…]", or null for text that is no real day. */
export function clockMinutes(text: string): number | null {
  const m = STAMP.exec(text);
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0'] = m.slice(1);
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  const back = new Date(ms);
  if (back.getUTCDate() !== Number(d) || back.getUTCMonth() !== Number(mo) - 1 || Number(h) > 23 || Number(mi) > 59) return null;
  return ms / 60_000;
}

/** "yyyy-MM-dd" of zone-free clock minutes. */
export const dayOfClock = (minutes: number): string => new Date(minutes * 60_000).toISOString().slice(0, 10);

/** The day `days` after "yyyy-MM-dd". */
export const addDays = (day: string, days: number): string => dayOfClock((clockMinutes(day) ?? 0) + days * DAY_MINUTES);

/** Monday 1 … Sunday 7 of a day "yyyy-MM-dd". */
export function weekdayOf(day: string): number {
  return ((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
}

const istanbulFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Istanbul',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

// A day's grid asks about one "now" many times; the zone database is asked once.
let lastClock: { at: number; value: { day: string; minutes: number } } | null = null;

/** The Istanbul calendar day and minute of the day of an instant. */
export function istanbulClock(at: number | Date): { day: string; minutes: number } {
  const ms = typeof at === 'number' ? at : at.getTime();
  if (lastClock?.at === ms) return { ...lastClock.value };
  const parts = Object.fromEntries(istanbulFormat.formatToParts(ms).map((p) => [p.type, p.value]));
  const value = { day: `${parts.year}-${parts.month}-${parts.day}`, minutes: Number(parts.hour) * 60 + Number(parts.minute) };
  lastClock = { at: ms, value };
  return { ...value };
}

/** "09:00", "09:00:00" and "9:0" → "09:00"; anything else stays as it is (and counts as no hours). */
function hhmm(text: string): string {
  const m = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/.exec(text);
  return m ? `${m[1].padStart(2, '0')}:${m[2].padStart(2, '0')}` : text;
}

/** The week of working-hours records as they travel ("Day" a Turkish day name); the first record of a weekday counts. */
export function weekOfServiceHours(records: readonly { Day: string; Start: string; End: string; Holiday: string }[]): WorkingDay[] {
  const week: WorkingDay[] = [];
  for (const r of records) {
    const weekday = (turkishDayNames as readonly string[]).indexOf(r.Day) + 1;
    if (weekday > 0 && !week.some((d) => d.weekday === weekday)) week.push({ weekday, start: hhmm(r.Start), end: hhmm(r.End), holiday: r.Holiday === 'Y' });
  }
  return week;
}

/** Opening and closing minute of a day's hours, or null when the day is not worked. */
export function openingOf(week: readonly WorkingDay[], day: string): { open: number; close: number } | null {
  const hours = week.find((d) => d.weekday === weekdayOf(day));
  if (!hours || hours.holiday) return null;
  const open = parseTimeOfDay(hours.start);
  const close = parseTimeOfDay(hours.end);
  return open === null || close === null ? null : { open, close };
}

/** The orders that hold time at `now`, as zone-free minute ranges. */
function heldRanges(orders: readonly HeldOrder[], now: number): [number, number][] {
  const out: [number, number][] = [];
  for (const o of orders) {
    if (!holdsTime(o.status, o.holdEndsAt == null || now < o.holdEndsAt)) continue;
    const start = clockMinutes(o.startsAt);
    if (start !== null) out.push([start, start + Math.max(0, o.durationMinutes)]);
  }
  return out;
}

const overlaps = (a: number, b: number, [s, e]: readonly [number, number]) => a < e && b > s;

/** Why a start of `durationMinutes` at `day` `time` cannot be booked at `now`, or null when it is free. */
export function startRefusal(schedule: Schedule, day: string, time: string, durationMinutes: number, now: number | Date): string | null {
  const at = typeof now === 'number' ? now : now.getTime();
  const dayStart = clockMinutes(day);
  const minute = parseTimeOfDay(time);
  if (dayStart === null || minute === null || !(durationMinutes >= 1)) return FreeTimeReason.invalid;
  const { rules } = schedule;
  const today = istanbulClock(at);
  const start = dayStart + minute;
  const end = start + durationMinutes;
  const nowMinute = clockMinutes(today.day)! + today.minutes;

  if (start < nowMinute) return FreeTimeReason.past;
  if (day > addDays(today.day, rules.horizonDays)) return FreeTimeReason.horizon(rules.horizonDays);
  if (start < nowMinute + rules.noticeHours * 60) return FreeTimeReason.notice(rules.noticeHours);

  const hours = openingOf(schedule.week, day);
  if (!hours) return FreeTimeReason.dayOff;
  if (hours.close <= hours.open || minute < hours.open || minute >= hours.close) return FreeTimeReason.outside;
  if (minute + durationMinutes > hours.close) return FreeTimeReason.tooLate;

  const held = heldRanges(schedule.orders, at);
  if (held.some((r) => overlaps(start, end, r))) return FreeTimeReason.taken;
  const buffer = rules.bufferMinutes;
  if (buffer > 0 && held.some((r) => overlaps(start - buffer, end + buffer, r))) return FreeTimeReason.buffer(buffer);

  for (const c of schedule.closed) {
    const s = clockMinutes(c.start);
    const e = clockMinutes(c.end);
    if (s !== null && e !== null && overlaps(start, end, [s, e])) return FreeTimeReason.closed;
  }

  if (rules.sessionsPerDay !== null) {
    const sameDay = held.filter(([s]) => s >= dayStart && s < dayStart + DAY_MINUTES).length;
    if (sameDay >= rules.sessionsPerDay) return FreeTimeReason.dailyCap;
  }
  return null;
}

// No day holds more distinct starts than this; it keeps absurd input from freezing a screen.
const MAX_SLOTS = DAY_MINUTES;

/**
 * The starts a day offers: from the opening time stepped by the package's duration while before
 * the closing time, then the closing time itself (which is never free). A day off or a day
 * without hours offers nothing.
 */
export function dayGrid(schedule: Schedule, day: string, durationMinutes: number): string[] {
  const hours = clockMinutes(day) === null ? null : openingOf(schedule.week, day);
  if (!hours || hours.close <= hours.open || !(durationMinutes >= 1)) return [];
  const times: number[] = [];
  for (let t = hours.open; t < hours.close && times.length < MAX_SLOTS; t += durationMinutes) times.push(t);
  times.push(hours.close);
  return times.map(formatTimeOfDay);
}

/** The day's offered starts, each with its reason (null when free). */
export function daySlots(schedule: Schedule, day: string, durationMinutes: number, now: number | Date): SlotAnswer[] {
  return dayGrid(schedule, day, durationMinutes).map((time) => ({ time, reason: startRefusal(schedule, day, time, durationMinutes, now) }));
}

export function freeStarts(schedule: Schedule, day: string, durationMinutes: number, now: number | Date): string[] {
  return daySlots(schedule, day, durationMinutes, now)
    .filter((s) => s.reason === null)
    .map((s) => s.time);
}

/** Whether `day` offers at least one free start for the package. */
export const hasFreeStart = (schedule: Schedule, day: string, durationMinutes: number, now: number | Date): boolean =>
  freeStarts(schedule, day, durationMinutes, now).length > 0;
