// Whether a merchant has a free stretch of time within a customer's wished window. Times are
// local wall-clock times ("yyyy-MM-dd HH:mm[:ss]"), counted as minutes on a zone-free clock so
// that daylight-saving shifts never move them.

export interface DayHours {
  /** 1 = Pazartesi … 7 = Pazar. */
  weekday: number;
  start: string;
  end: string;
  holiday: boolean;
}

/** A period the merchant cannot take: a closed period or a live order. */
export interface Busy {
  start: string;
  end: string;
}

export interface Window {
  /** "yyyy-MM-dd HH:mm", inclusive. */
  from: string;
  /** "yyyy-MM-dd HH:mm", exclusive. */
  to: string;
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;
const DAY_MINUTES = 24 * 60;

/** Minutes on the zone-free clock, or null for text that is no date-time. */
export function clockMinutes(text: string): number | null {
  const m = STAMP.exec(text);
  if (!m) return null;
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
  return Number.isNaN(ms) ? null : ms / 60000;
}

function timeMinutes(hhmm: string): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm);
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** Monday 1 … Sunday 7 of the day that starts at `dayStart` minutes. */
const weekdayOf = (dayStart: number) => ((new Date(dayStart * 60000).getUTCDay() + 6) % 7) + 1;

/**
 * True when, inside `window`, some working stretch of at least `needMinutes` lies on a working day
 * that is not a day off and is touched by no busy period.
 */
export function hasFreeStretch(window: Window, week: readonly DayHours[], busy: readonly Busy[], needMinutes: number): boolean {
  const from = clockMinutes(window.from);
  const to = clockMinutes(window.to);
  if (from === null || to === null || to <= from) return false;
  const need = Math.max(1, needMinutes);
  const taken = busy
    .map((b) => [clockMinutes(b.start), clockMinutes(b.end)] as const)
    .filter((b): b is readonly [number, number] => b[0] !== null && b[1] !== null && b[1] > b[0])
    .sort((a, b) => a[0] - b[0]);
  const byDay = new Map(week.map((d) => [d.weekday, d]));
  for (let day = Math.floor(from / DAY_MINUTES) * DAY_MINUTES; day < to; day += DAY_MINUTES) {
    const hours = byDay.get(weekdayOf(day));
    if (!hours || hours.holiday) continue;
    const open = timeMinutes(hours.start);
    const close = timeMinutes(hours.end);
    if (open === null || close === null) continue;
    // Hours that end at or before they start run to midnight.
    let cursor = Math.max(from, day + open);
    const stop = Math.min(to, day + (close > open ? close : DAY_MINUTES));
    for (const [s, e] of taken) {
      if (e <= cursor) continue;
      if (s >= stop) break;
      if (s - cursor >= need) return true;
      cursor = Math.max(cursor, e);
    }
    if (stop - cursor >= need) return true;
  }
  return false;
}
