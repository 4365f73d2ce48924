// Demo orders are placed relative to the day the database is seeded, but must land
// on a weekday the photographer works and not on one of their closed days, whatever
// that day is. Dates are plain calendar days (yyyy-MM-dd), computed in UTC so the
// host's time zone cannot shift them.
import { isoWeekday, type DayName } from './weekdays.js';

const DAY_MS = 24 * 60 * 60 * 1000;

function parseDay(day: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) throw new Error(`Geçersiz gün: ${day}`);
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (new Date(t).toISOString().slice(0, 10) !== day) throw new Error(`Geçersiz gün: ${day}`);
  return t;
}

const formatDay = (t: number) => new Date(t).toISOString().slice(0, 10);
const isoWeekdayOf = (t: number) => ((new Date(t).getUTCDay() + 6) % 7) + 1;

/** Whole days from `from` to `to` (both yyyy-MM-dd); negative when `to` is earlier. */
export function daysBetween(from: string, to: string): number {
  return Math.round((parseDay(to) - parseDay(from)) / DAY_MS);
}

/**
 * The first `weekday` on or after seedDay + dayOffset that is not one of
 * `closedDays`. The result lies at most six days after that point, plus one week
 * for each closed day it had to skip.
 */
export function appointmentDay(seedDay: string, dayOffset: number, weekday: DayName, closedDays: readonly string[] = []): string {
  const wanted = isoWeekday(weekday);
  let t = parseDay(seedDay) + dayOffset * DAY_MS;
  t += ((wanted - isoWeekdayOf(t) + 7) % 7) * DAY_MS;
  while (closedDays.includes(formatDay(t))) t += 7 * DAY_MS;
  return formatDay(t);
}
