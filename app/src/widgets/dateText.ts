import { format, isValid, parseISO } from 'date-fns';

// ISO-8601 calendar dates, optionally with a time after a blank or "T" (and an optional zone).
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** A date or date-time text as a local date and time, or null when it is not one (2024-02-30 is none). */
export function parseDateText(text: string): Date | null {
  if (!ISO_DATE_TIME.test(text)) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** The local calendar day as "yyyy-MM-dd", the key of a day in tables of days. */
export const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');
