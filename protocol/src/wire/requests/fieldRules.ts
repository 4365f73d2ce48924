import { ACCOUNT_EMAIL_PATTERN, CUSTOMER_EMAIL_PATTERN } from '../../accounts.js';
import { bookingRuleProblem } from '../../bookingRules.js';
import { addressProblem, mobilePhoneProblem, normalizeMobilePhone, normalizeTaxNumber, personNameProblem, taxNumberProblem } from '../../fieldRules.js';
import { PACKAGE_TITLE_MAX_LENGTH } from '../../merchantProfile.js';
import { isValidPassword } from '../../passwordRules.js';
import { REVIEW_TEXT_MAX } from '../../reviews.js';
import { formatTimeOfDay, parseTimeOfDay } from '../../timeOfDay.js';
import { PUSH_PLATFORMS } from './push.js';

// The named rules a request member may follow: each answers the Turkish sentence the form shows
// at its field (or null), and `stored` turns a passing text into its one stored form.

export interface FieldRule {
  problem(text: string): string | null;
  stored?(text: string): string;
}

// The booking flow sends the day at midnight ("2024-05-03 00:00:00.000"); the day alone is taken too.
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?$/;

/** The calendar day "yyyy-MM-dd" of an appointment day text, or null for an impossible day (which days may be booked is free time's to say). */
function appointmentDay(text: string): string | null {
  const m = DAY_TEXT.exec(text);
  if (!m) return null;
  const day = `${m[1]}-${m[2]}-${m[3]}`;
  const parsed = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(parsed) || new Date(parsed).toISOString().slice(0, 10) !== day ? null : day;
}

/** The start minute of an appointment time ("HH:mm:ss" is cut to minutes), or null. */
const appointmentMinutes = (text: string) => parseTimeOfDay(/^\d{2}:\d{2}:00$/.test(text) ? text.slice(0, 5) : text);

const SERVICE_TITLE = /^[\p{L}\p{M}\p{N} .,;:'’"&()\/+\-!?]+$/u;
const longerThan = (text: string, max: number) => [...text].length > max;

export const FIELD_RULES = {
  firstName: { problem: (t) => personNameProblem(t, 'İsim') },
  lastName: { problem: (t) => personNameProblem(t, 'Soyisim') },
  mobilePhone: { problem: mobilePhoneProblem, stored: (t) => normalizeMobilePhone(t) ?? t },
  address: { problem: addressProblem },
  taxNumber: { problem: taxNumberProblem, stored: normalizeTaxNumber },
  customerEmail: { problem: (t) => (CUSTOMER_EMAIL_PATTERN.test(t) ? null : 'Geçerli email giriniz') },
  accountEmail: { problem: (t) => (ACCOUNT_EMAIL_PATTERN.test(t) ? null : 'Geçerli email giriniz') },
  newPassword: { problem: (t) => (isValidPassword(t) ? null : 'Lütfen geçerli şifre oluşturun') },
  appointmentDay: { problem: (t) => (appointmentDay(t) ? null : '"randDate" geçerli bir tarih değil'), stored: (t) => appointmentDay(t)! },
  appointmentTime: { problem: (t) => (appointmentMinutes(t) === null ? '"randTime" SS:dd biçiminde bir saat olmalı' : null), stored: (t) => formatTimeOfDay(appointmentMinutes(t)!) },
  packageTitle: {
    problem: (t) => (t === '' ? 'Paket adı boş olamaz' : longerThan(t, PACKAGE_TITLE_MAX_LENGTH) ? `Paket adı en fazla ${PACKAGE_TITLE_MAX_LENGTH} karakter olabilir` : null),
  },
  serviceTitle: { problem: (t) => (SERVICE_TITLE.test(t) ? null : 'Hizmet adı yalnızca harf, rakam, boşluk ve noktalama işaretleri içerebilir') },
  pushPlatform: { problem: (t) => ((PUSH_PLATFORMS as readonly string[]).includes(t) ? null : '"platform" web, android veya ios olmalı') },
  reviewText: { problem: (t) => (longerThan(t, REVIEW_TEXT_MAX) ? `Yorum en fazla ${REVIEW_TEXT_MAX} karakter olabilir.` : null) },
  reviewReply: { problem: (t) => (longerThan(t, REVIEW_TEXT_MAX) ? `Yanıt en fazla ${REVIEW_TEXT_MAX} karakter olabilir.` : null) },
} satisfies Record<string, FieldRule>;

export type FieldRuleName = keyof typeof FIELD_RULES;

/** The named rules of number members: each answers its sentence for a value (null: none given), or null. */
export const NUMBER_RULES = {
  noticeHours: (v: number | null) => bookingRuleProblem('noticeHours', v),
  bufferMinutes: (v: number | null) => bookingRuleProblem('bufferMinutes', v),
  horizonDays: (v: number | null) => bookingRuleProblem('horizonDays', v),
  sessionsPerDay: (v: number | null) => bookingRuleProblem('sessionsPerDay', v),
} satisfies Record<string, (value: number | null) => string | null>;

export type NumberRuleName = keyof typeof NUMBER_RULES;
