import type { FilterSet } from '@/models/filterSet';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** What the filter drawer edits; built anew from the search page's filter set each time it opens. */
export interface DrawerState {
  video: boolean;
  photo: boolean;
  /** Equipment categories 1 to 5, index 0 = 1. */
  equipment: [boolean, boolean, boolean, boolean, boolean];
  maxDuration: number;
  maxPrice: number;
  startDate: Date | null;
  endDate: Date | null;
  startTime: TimeOfDay | null;
  endTime: TimeOfDay | null;
}

export const EQUIPMENT_LABELS = ['Dron', 'Profesyonel Kamera', 'Video Kamera', 'Işık Sistemi', 'Cep Telefonu'] as const;

/** A day at local midnight from an ISO-8601 date-time, or null. */
function dayOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** "H:m" as the drawer sends it, or null. */
function timeOf(text: string | null | undefined): TimeOfDay | null {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text ?? '');
  if (!m) return null;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** A reopened drawer shows what was applied: days and times are read back with the rest. */
export function drawerStateFrom(filters: FilterSet): DrawerState {
  const has = (k: number) => filters.EquiptCat.includes(k);
  return {
    video: filters.Cat.includes('Video'),
    photo: filters.Cat.includes('Fotoğraf'),
    equipment: [has(1), has(2), has(3), has(4), has(5)],
    maxDuration: filters.Duration.max,
    maxPrice: filters.Price.max,
    startDate: filters.DateRange ? dayOf(filters.DateRange.start) : null,
    endDate: filters.DateRange ? dayOf(filters.DateRange.end) : null,
    startTime: timeOf(filters.TimeRange?.start),
    endTime: timeOf(filters.TimeRange?.end),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local midnight in ISO-8601 without a zone: "2025-03-01T00:00:00.000". */
export function isoDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00.000`;
}

/** Hour and minute without leading zeros: 09:05 → "9:5". */
export const wireTime = (t: TimeOfDay) => `${t.hour}:${t.minute}`;

/** "dd/MM/yyyy H:mm", as a chosen box shows it. */
export const boxText = (d: Date, t: TimeOfDay) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear(), 4)} ${t.hour}:${pad(t.minute)}`;

/** The nearest quarter hour, halves away from zero; 60 minutes carry into the next hour (after 23 comes 0). */
export function roundToQuarter(t: TimeOfDay): TimeOfDay {
  const minute = Math.round(t.minute / 15) * 15;
  return minute === 60 ? { hour: (t.hour + 1) % 24, minute: 0 } : { hour: t.hour, minute };
}

/** The filter set the drawer applies, keys in sending order. */
export function collectFilterSet(s: DrawerState): FilterSet {
  return {
    Cat: [...(s.video ? ['Video'] : []), ...(s.photo ? ['Fotoğraf'] : [])],
    EquiptCat: s.equipment.flatMap((on, i) => (on ? [i + 1] : [])),
    Price: { min: 0, max: Math.trunc(s.maxPrice) },
    Duration: { min: 0, max: Math.trunc(s.maxDuration) },
    DateRange: { start: s.startDate ? isoDay(s.startDate) : null, end: s.endDate ? isoDay(s.endDate) : null },
    TimeRange: { start: s.startTime ? wireTime(s.startTime) : null, end: s.endTime ? wireTime(s.endTime) : null },
  };
}

const at = (d: Date, t: TimeOfDay) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.hour, t.minute).getTime();

export type End = 'start' | 'end';

/**
 * The message that keeps the time popup open when the picked day and time would put the start
 * after the end (or the end before the start); null when they may be stored. Only ends with both a
 * date and a time take part.
 */
export function orderError(s: DrawerState, which: End, day: Date, time: TimeOfDay): string | null {
  if (which === 'start') {
    if (s.endDate && s.endTime && at(day, time) > at(s.endDate, s.endTime)) return 'Başlangıç saati, bitişten sonra olamaz!';
  } else if (s.startDate && s.startTime && at(day, time) < at(s.startDate, s.startTime)) {
    return 'Bitiş saati, başlangıçtan önce olamaz!';
  }
  return null;
}
