import { parseTimeOfDay, formatTimeOfDay } from '@velmora/protocol';
import { badRequest } from '../../http/errors.js';
import { nowText } from '../../db/connection.js';

// The booking flow sends the day at midnight ("2024-05-03 00:00:00.000"); the day alone is taken too.
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?$/;

/** Days ahead of today an order may be for (the booking calendar offers today + 365 days). */
export const BOOKING_HORIZON_DAYS = 365;

const addDays = (day: string, days: number) => new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * The calendar day "yyyy-MM-dd" of an appointment day text, or 400: an impossible day, or one
 * before `today` or past the booking horizon.
 */
export function readAppointmentDay(text: string, today = nowText().slice(0, 10)): string {
  const m = DAY_TEXT.exec(text);
  const day = m ? `${m[1]}-${m[2]}-${m[3]}` : '';
  const parsed = Date.parse(`${day}T00:00:00Z`);
  if (!m || Number.isNaN(parsed) || new Date(parsed).toISOString().slice(0, 10) !== day) throw badRequest('"randDate" geçerli bir tarih değil');
  if (day < today || day > addDays(today, BOOKING_HORIZON_DAYS))
    throw badRequest(`"randDate" bugünden en fazla ${BOOKING_HORIZON_DAYS} gün sonrasına kadar bir gün olmalı`);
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
