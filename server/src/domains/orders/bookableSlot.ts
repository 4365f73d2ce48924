import { parseTimeOfDay } from '@velmora/protocol';

/** The working hours of one weekday (1 = Pazartesi … 7 = Pazar), times "HH:mm". */
export interface DayHours {
  weekday: number;
  start: string;
  end: string;
  holiday: boolean;
}

/** A closed period, local "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd HH:mm") texts. */
export interface Period {
  start: string;
  end: string;
}

export interface Appointment {
  /** "yyyy-MM-dd" */
  day: string;
  /** "HH:mm" */
  time: string;
  /** "yyyy-MM-dd HH:mm" of start and end; the end may fall on the next day. */
  startsAt: string;
  endsAt: string;
}

/** ISO weekday of a calendar day "yyyy-MM-dd", Monday 1 … Sunday 7. */
export function weekdayOf(day: string): number {
  const sunday0 = new Date(`${day}T00:00:00Z`).getUTCDay();
  return sunday0 === 0 ? 7 : sunday0;
}

/**
 * Whether a start time lies in the working hours: from the opening to the closing time, both
 * included (the app offers the closing time itself as the last start). Hours that close before they
 * open run over midnight.
 */
function withinHours(minutes: number, hours: DayHours): boolean {
  const open = parseTimeOfDay(hours.start);
  const close = parseTimeOfDay(hours.end);
  if (open === null || close === null) return false;
  return open <= close ? minutes >= open && minutes <= close : minutes >= open || minutes <= close;
}

const toMinute = (at: string) => at.slice(0, 16);

/** Why the merchant cannot take this appointment, or null when the slot is bookable. */
export function slotRefusal(appointment: Appointment, week: readonly DayHours[], closed: readonly Period[]): string | null {
  const hours = week.find((d) => d.weekday === weekdayOf(appointment.day));
  if (!hours || hours.holiday) return 'Fotoğrafçı bu gün çalışmıyor';
  if (!withinHours(parseTimeOfDay(appointment.time) ?? -1, hours)) return 'Bu saat fotoğrafçının çalışma saatleri dışında';
  const overlaps = (p: Period) => appointment.startsAt < toMinute(p.end) && appointment.endsAt > toMinute(p.start);
  if (closed.some(overlaps)) return 'Fotoğrafçı bu saatte kapalı';
  return null;
}
