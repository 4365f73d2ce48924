import { turkishDayNames } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import type { Static } from 'typebox';
import { only, readAs, type Json } from './read';

/** The booking rules beside the days are read by their own reader. */
const WeekEnvelope = only(Wire.WorkingWeekReply, { ServiceHours: Wire.WorkingWeekReply.properties.ServiceHours });

/** One weekday's working hours: "Day" a Turkish day name, "Start"/"End" "HH:mm", "Holiday" "Y" or "N". */
export class ServiceHoursModel {
  constructor(
    readonly Day: string,
    readonly Start: string,
    readonly End: string,
    readonly Holiday: string,
  ) {}

  /** All four members must be texts; anything else fails the whole reading. */
  static fromJson(json: Json): ServiceHoursModel {
    return ServiceHoursModel.of(readAs(Wire.PublicServiceHours, json, 'working day'));
  }

  /** The week of the owner's own read, in the service's order; a reply without its "ServiceHours" list fails the reading. */
  static weekOf(reply: unknown): ServiceHoursModel[] {
    return readAs(WeekEnvelope, reply, 'working week').ServiceHours.map(ServiceHoursModel.of);
  }

  static of(r: Static<typeof Wire.PublicServiceHours>): ServiceHoursModel {
    return new ServiceHoursModel(r.Day, r.Start, r.End, r.Holiday);
  }

  toJson(): Json {
    return { Day: this.Day, Start: this.Start, End: this.End, Holiday: this.Holiday };
  }

  /** A new record with the given fields replaced; the day is kept. */
  copyWith(changes: { start?: string; end?: string; holiday?: string }): ServiceHoursModel {
    return new ServiceHoursModel(this.Day, changes.start ?? this.Start, changes.end ?? this.End, changes.holiday ?? this.Holiday);
  }

  get isHoliday(): boolean {
    return this.Holiday === 'Y';
  }
}

/** Turkish day name → day number, Monday 1 to Sunday 7. The match is exact (case and Turkish letters count). */
export const DayConverter = {
  days: Object.fromEntries(turkishDayNames.map((name, i) => [name, i + 1])) as Readonly<Record<string, number>>,

  getDayNumber(name: string): number | null {
    return Object.prototype.hasOwnProperty.call(DayConverter.days, name) ? DayConverter.days[name] : null;
  },
};

/** The weekday number of a date, Monday 1 … Sunday 7. */
export const weekdayNumber = (day: Date): number => ((day.getDay() + 6) % 7) + 1;

/** "9:5"-like texts are read leniently: the first two pieces around ":" as whole numbers, else null. */
export function parseHourMinute(text: string): { hours: number; minutes: number } | null {
  const [h, m] = text.split(':');
  const hours = Number.parseInt(h ?? '', 10);
  const minutes = Number.parseInt(m ?? '', 10);
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return null;
  return { hours, minutes };
}

/** Two-digit hours, ":", two-digit minutes. */
export const formatHourMinute = (hours: number, minutes: number): string =>
  `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
