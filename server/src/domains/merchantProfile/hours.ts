import { turkishDayNames } from '@velmora/protocol';

/** One weekday's hours as they travel ("Day" a Turkish day name, times "HH:mm", "Holiday" "Y"/"N"). */
export interface ServiceHoursItem {
  Day: string;
  Start: string;
  End: string;
  Holiday: 'Y' | 'N';
}

export interface WeekdayHours {
  weekday: number; // 1 = Pazartesi … 7 = Pazar
  start: string;
  end: string;
  holiday: boolean;
}

/** Until a merchant saves a week, every day is 09:00–18:00 and a working day. */
export const DEFAULT_WEEK: readonly WeekdayHours[] = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: false }));

export const hoursItem = (d: WeekdayHours): ServiceHoursItem => ({
  Day: turkishDayNames[d.weekday - 1],
  Start: d.start,
  End: d.end,
  Holiday: d.holiday ? 'Y' : 'N',
});

/** A closed or reserved period; local "yyyy-MM-dd HH:mm:ss" times. */
export interface ClosedPeriod {
  id: number;
  start: string;
  end: string;
  description: string;
}
