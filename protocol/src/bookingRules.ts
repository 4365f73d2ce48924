// A photographer's booking rules as they travel: "BookingRules" in the working-week reply and
// the public profile, and the body of "bookingrules" on "/Velmora/merchantapi.php".
import type { Static } from 'typebox';
import type { TokenMember } from './accounts.js';
import type { Wire } from './wire/index.js';
import type { MerchantProfile } from './wire/requests/index.js';

import { BOOKING_RULE_LIMITS, type BookingRules } from './freeTime.js';

export type BookingRulesJson = Static<typeof Wire.BookingRules>;

export type UpdateBookingRulesRequest = TokenMember & Static<typeof MerchantProfile.BookingRules>;

export const bookingRulesJson = (r: BookingRules): BookingRulesJson => ({
  NoticeHours: r.noticeHours,
  BufferMinutes: r.bufferMinutes,
  HorizonDays: r.horizonDays,
  SessionsPerDay: r.sessionsPerDay,
});

const LABELS = {
  noticeHours: 'Minimum bildirim süresi (saat)',
  bufferMinutes: 'Randevular arası boşluk (dakika)',
  horizonDays: 'En fazla kaç gün sonrası',
  sessionsPerDay: 'Günlük en fazla randevu',
} as const;

/** Why a value cannot be that rule, in Turkish, or null when it is within its bounds. */
export function bookingRuleProblem(rule: keyof BookingRules, value: number | null): string | null {
  if (value === null) return rule === 'sessionsPerDay' ? null : `${LABELS[rule]} boş olamaz`;
  const { min, max } = BOOKING_RULE_LIMITS[rule];
  if (!Number.isInteger(value) || value < min || value > max) return `${LABELS[rule]} ${min} ile ${max} arasında bir tam sayı olmalı`;
  return null;
}

/** The rules of a JSON value, or null when it is not a complete, valid rules object. */
export function bookingRulesFromJson(value: unknown): BookingRules | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const n = (x: unknown) => (typeof x === 'number' ? x : NaN);
  const rules: BookingRules = {
    noticeHours: n(v.NoticeHours),
    bufferMinutes: n(v.BufferMinutes),
    horizonDays: n(v.HorizonDays),
    sessionsPerDay: v.SessionsPerDay === null ? null : n(v.SessionsPerDay),
  };
  return (Object.keys(rules) as (keyof BookingRules)[]).every((k) => bookingRuleProblem(k, rules[k]) === null) ? rules : null;
}

export type BookedTimeJson = Static<typeof Wire.BookedTime>;
