import { format, isSameDay, isValid, parse } from 'date-fns';
import { tr } from 'date-fns/locale';
import { diag } from '@/services/diagnostics';

/** One working day of the public profile ("Day" a Turkish weekday name, times "HH:mm", "Holiday" "Y"/"N"). */
export interface WorkingDay {
  Day: string;
  Start: string;
  End: string;
  Holiday: string;
}

/** A closed or reserved period, local "yyyy-MM-dd HH:mm:ss" texts. */
export interface ClosedPeriod {
  Start: string;
  End: string;
}

export interface DaySlots {
  /** Start times "HH:mm" in order; the closing time is always the last one. */
  slots: string[];
  /** Times "HH:mm" that a closed period takes, stepped from the period's own start. */
  reserved: ReadonlySet<string>;
}

export const DEFAULT_STEP_MINUTES = 30;
// No day holds more distinct minutes than this; it keeps absurd hours from freezing the screen.
const MAX_SLOTS = 24 * 60;

interface Clock {
  hour: number;
  minute: number;
}

const WHOLE = /^[+-]?\d+$/;

function integer(text: string | undefined, what: string): number {
  if (text === undefined || !WHOLE.test(text)) throw new Error(`${what} bir tamsayı değil: "${text ?? ''}"`);
  return Number.parseInt(text, 10);
}

/** "09:00" (anything after a second ":" is ignored) → 9 h 0 min. */
function clockOf(text: string): Clock {
  const [h, m] = text.split(':');
  return { hour: integer(h, 'Saat'), minute: integer(m, 'Dakika') };
}

const before = (a: Clock, b: Clock) => a.hour < b.hour || (a.hour === b.hour && a.minute < b.minute);
const two = (n: number) => String(n).padStart(2, '0');
const text = (c: Clock) => `${two(c.hour)}:${two(c.minute)}`;

function advance(c: Clock, step: number): Clock {
  const minutes = c.minute + step;
  return { hour: c.hour + Math.floor(minutes / 60), minute: minutes % 60 };
}

/** The times from `from` while before `until`, `step` minutes apart. */
function stepped(from: Clock, until: Clock, step: number): string[] {
  const out: string[] = [];
  for (let t = from; before(t, until) && out.length < MAX_SLOTS; t = advance(t, step)) out.push(text(t));
  return out;
}

/** The package's duration as a whole number of minutes, else 30; one that cannot be stepped (0 or less) gives 30 too. */
export function stepOf(duration: string): number {
  const minutes = WHOLE.test(duration) ? Number.parseInt(duration, 10) : DEFAULT_STEP_MINUTES;
  return minutes >= 1 ? minutes : DEFAULT_STEP_MINUTES;
}

/** The full Turkish weekday name of a day ("Pazartesi" … "Pazar"). */
export const turkishWeekday = (day: Date): string => format(day, 'EEEE', { locale: tr });

const PERIOD_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function periodTime(value: string, what: string): Date {
  const at = parse(value, PERIOD_PATTERN, new Date(0));
  if (!isValid(at)) throw new Error(`${what} "${PERIOD_PATTERN}" biçiminde değil: "${value}"`);
  return at;
}

/**
 * The start times offered on `day`: from the opening time stepped by the package's duration, the
 * closing time always last; closed periods starting that day mark their own stepped times reserved.
 * Answers null (with a diagnostic line) when nothing can be computed, so the caller keeps what it showed.
 */
export function computeDaySlots(day: Date, hours: readonly WorkingDay[], closed: readonly ClosedPeriod[], duration: string): DaySlots | null {
  if (hours.length === 0) {
    diag('Merchant detayları henüz yüklenmedi.');
    return null;
  }
  const working = hours.find((h) => h.Day === turkishWeekday(day));
  if (!working || working.Holiday === 'Y') return { slots: [], reserved: new Set() };
  try {
    const opening = clockOf(working.Start);
    const closing = clockOf(working.End);
    const step = stepOf(duration);

    const reserved = new Set<string>();
    for (const period of closed) {
      const start = periodTime(period.Start, 'Başlangıç');
      const end = periodTime(period.End, 'Bitiş');
      if (!isSameDay(start, day)) continue;
      const from = { hour: start.getHours(), minute: start.getMinutes() };
      const until = { hour: end.getHours(), minute: end.getMinutes() };
      for (const t of stepped(from, until, step)) reserved.add(t);
    }

    const slots = stepped(opening, closing, step);
    if (!slots.includes(text(closing))) slots.push(text(closing));
    return { slots, reserved };
  } catch (e) {
    diag('Saat dönüştürme hatası:', e);
    return null;
  }
}
