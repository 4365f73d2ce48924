import { parseTimeOfDay, formatTimeOfDay } from '@velmora/protocol';
import { badRequest } from '../../http/errors.js';

// The booking flow sends the day at midnight ("2024-05-03 00:00:00.000"); the day alone is taken too.
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?$/;

/** The calendar day "yyyy-MM-dd" of an appointment day text, or 400 for an impossible day (which days may be booked is free time's to say). */
export function readAppointmentDay(text: string): string {
  const m = DAY_TEXT.exec(text);
  const day = m ? `${m[1]}-${m[2]}-${m[3]}` : '';
  const parsed = Date.parse(`${day}T00:00:00Z`);
  if (!m || Number.isNaN(parsed) || new Date(parsed).toISOString().slice(0, 10) !== day) throw badRequest('"randDate" geçerli bir tarih değil');
  return day;
}

/** The start time "HH:mm" of an appointment ("HH:mm:ss" is cut to minutes), or 400. */
export function readAppointmentTime(text: string): string {
  const minutes = parseTimeOfDay(/^\d{2}:\d{2}:00$/.test(text) ? text.slice(0, 5) : text);
  if (minutes === null) throw badRequest('"randTime" SS:dd biçiminde bir saat olmalı');
  return formatTimeOfDay(minutes);
}

/**
 * Start and end of an appointment as "yyyy-MM-dd HH:mm" texts, whose text order is time order;
 * an appointment may run past midnight into the next day. Calendar arithmetic runs in UTC so the
 * host's time zone cannot shift it.
 */
export function appointmentSlot(day: string, time: string, durationMinutes: number): { startsAt: string; endsAt: string } {
  const start = Date.parse(`${day}T${time}:00Z`);
  const end = new Date(start + durationMinutes * 60_000);
  return { startsAt: `${day} ${time}`, endsAt: end.toISOString().slice(0, 16).replace('T', ' ') };
}
