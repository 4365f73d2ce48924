// Turkish weekday names as the working hours carry them in "Day", Monday first;
// a day's position + 1 is its ISO weekday number (Pazartesi 1 … Pazar 7).
import { turkishDayNames } from '@velmora/protocol';

export const weekDays = turkishDayNames;

export type DayName = (typeof weekDays)[number];

/** ISO weekday number (1 = Monday) of a day name. */
export function isoWeekday(day: DayName): number {
  return weekDays.indexOf(day) + 1;
}

/** The weekday name of a calendar day "yyyy-MM-dd" (read in UTC, so the host's time zone cannot shift it). */
export function weekdayOf(day: string): DayName {
  return weekDays[(new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7];
}
