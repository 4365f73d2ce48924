// The rules of the people-facing form fields, checked by the app at each field and again by the
// service, which answers 400 with the same sentence. Each check returns that Turkish sentence, or
// null when the text passes.

import { NAME_MAX_LENGTH } from './accounts.js';

export const REQUIRED_TEXT = 'Bu alanı doldurunuz';

const isBlank = (text: string) => text.trim() === '';

/** Letters of any alphabet (Turkish ones included), blanks, hyphens and apostrophes. */
const NAME_CHARACTERS = /^[\p{L}\p{M} '’-]+$/u;
const LETTER = /\p{L}/gu;
export const NAME_MIN_LETTERS = 2;

/**
 * A first name or surname; `label` starts the sentences ("İsim", "Soyisim"). The length counts the
 * text as typed, as the sign-up form always has.
 */
export function personNameProblem(text: string, label: string, max = NAME_MAX_LENGTH): string | null {
  if (isBlank(text)) return REQUIRED_TEXT;
  if ([...text].length > max) return `${label} çok uzun`;
  const name = text.trim();
  if (!NAME_CHARACTERS.test(name)) return `${label} yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir`;
  if ((name.match(LETTER) ?? []).length < NAME_MIN_LETTERS) return `${label} en az ${NAME_MIN_LETTERS} harf olmalı`;
  return null;
}

// Blanks, hyphens, dots and brackets people type between the digits of a phone number.
const PHONE_SEPARATORS = /[\s\-.()]/g;

/**
 * A Turkish mobile number in the one stored form "05xxxxxxxxx", from the ways people write it
 * ("0532 123 45 67", "+90 532 123 4567", "5321234567"); null when it is not one.
 */
export function normalizeMobilePhone(text: string): string | null {
  let digits = text.replace(PHONE_SEPARATORS, '');
  if (digits.startsWith('+')) {
    if (!digits.startsWith('+90')) return null;
    digits = digits.slice(3);
  } else if (digits.startsWith('0090')) digits = digits.slice(4);
  else if (digits.startsWith('90') && digits.length === 12) digits = digits.slice(2);
  else if (digits.startsWith('0')) digits = digits.slice(1);
  return /^5\d{9}$/.test(digits) ? `0${digits}` : null;
}

/** "0 5xx xxx xx xx" for a mobile number; any other stored text is shown as it stands. */
export function formatMobilePhone(stored: string): string {
  const phone = normalizeMobilePhone(stored);
  if (!phone) return stored;
  return `${phone[0]} ${phone.slice(1, 4)} ${phone.slice(4, 7)} ${phone.slice(7, 9)} ${phone.slice(9)}`;
}

export const PHONE_INVALID_TEXT = 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)';

export function mobilePhoneProblem(text: string): string | null {
  if (isBlank(text)) return REQUIRED_TEXT;
  if (normalizeMobilePhone(text)) return null;
  // More digits than "+90 5xx xxx xx xx" can hold.
  if (text.replace(/\D/g, '').length > 12) return 'Tel no. çok uzun';
  return PHONE_INVALID_TEXT;
}

export const ADDRESS_MIN_LENGTH = 10;
export const ADDRESS_MAX_LENGTH = 500;

export function addressProblem(text: string): string | null {
  if (isBlank(text)) return REQUIRED_TEXT;
  const length = [...text.trim()].length;
  if (length < ADDRESS_MIN_LENGTH) return `Adres en az ${ADDRESS_MIN_LENGTH} karakter olmalı`;
  if (length > ADDRESS_MAX_LENGTH) return 'Adres çok uzun';
  return null;
}

/** The tax number as stored: its digits, blanks left out. */
export function normalizeTaxNumber(text: string): string {
  return text.replace(/\s/g, '');
}

/** A T.C. identity number: 11 digits, no leading zero, the 10th and 11th digits its check digits. */
export function isTcIdentityNumber(digits: string): boolean {
  if (!/^[1-9]\d{10}$/.test(digits)) return false;
  const d = [...digits].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  const eleventh = d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
  return d[9] === tenth && d[10] === eleventh;
}

/** A company's tax number (10 digits) or a person's T.C. identity number (11 digits). */
export function taxNumberProblem(text: string): string | null {
  if (isBlank(text)) return REQUIRED_TEXT;
  const digits = normalizeTaxNumber(text);
  if (/^\d{11}$/.test(digits)) return isTcIdentityNumber(digits) ? null : 'Geçerli bir T.C. kimlik numarası giriniz';
  if (/^\d{10}$/.test(digits)) return null;
  return 'Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı';
}
