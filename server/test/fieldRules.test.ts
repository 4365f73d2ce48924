/*
 * Runs the shared form checks against tables of typed text and expected answers. The problem
 * functions answer null for a good value or a Turkish sentence for the form, while the phone
 * functions return the stored or displayed text itself. Expected sentences are written out in
 * full, so a change of wording in the protocol package fails here too; the message for an empty
 * field is compared through its exported constant. No state passes between the cases, so they can
 * run in any order.
 */
import { describe, expect, test } from 'vitest';
import {
  REQUIRED_TEXT,
  addressProblem,
  formatMobilePhone,
  isTcIdentityNumber,
  mobilePhoneProblem,
  normalizeMobilePhone,
  personNameProblem,
  taxNumberProblem,
} from '@velmora/protocol';

describe('person names', () => {
  test.each<[string, string | null]>([
    ['Ay', null],
    ['Ayşe Nur', null],
    ['Çağrı-Öztürk', null],
    ["O'Neil", null],
    ['Gül’ü', null],
    ['İĞÜŞÖÇ ığüşöç', null],
    ['', REQUIRED_TEXT],
    ['   ', REQUIRED_TEXT],
    ['A', 'İsim en az 2 harf olmalı'],
    ['A-', 'İsim en az 2 harf olmalı'],
    ['1', 'İsim yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir'],
    ['Ali2', 'İsim yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir'],
    ['Ali.', 'İsim yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir'],
    ['a'.repeat(20), null],
    ['a'.repeat(21), 'İsim çok uzun'],
  ])('%j → %j', (name, problem) => {
    // The minimum counts letters, not characters: "A-" is two characters long and still too short.
    // A forbidden character is reported ahead of the length, which is why "1" gets the sentence
    // about allowed characters.
    expect(personNameProblem(name, 'İsim')).toBe(problem);
  });

  test('the label starts the sentence', () => {
    expect(personNameProblem('1', 'Soyisim')).toBe('Soyisim yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir');
  });
});

describe('Turkish mobile numbers', () => {
  test.each<[string, string | null]>([
    ['05321234567', '05321234567'],
    ['0532 123 45 67', '05321234567'],
    ['0 (532) 123-45-67', '05321234567'],
    ['5321234567', '05321234567'],
    ['+90 532 123 45 67', '05321234567'],
    ['905321234567', '05321234567'],
    ['00905321234567', '05321234567'],
    ['02121234567', null], // a landline
    ['0532123456', null],
    ['053212345678', null],
    ['+1 532 123 45 67', null],
    ['12ab', null],
    ['telefonum yok', null],
  ])('%j is stored as %j', (typed, stored) => {
    // The accepted spellings end up as one stored form of eleven digits starting with 05, so "+90
    // 532 123 45 67" and "5321234567" both become 05321234567. Null means the text can't be stored
    // as a mobile number.
    expect(normalizeMobilePhone(typed)).toBe(stored);
  });

  test.each<[string, string | null]>([
    ['0532 123 45 67', null],
    ['', REQUIRED_TEXT],
    ['12ab', 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)'],
    ['0532 123 45 67 89', 'Tel no. çok uzun'],
  ])('%j → %j', (typed, problem) => {
    // Too many digits has its own sentence: "0532 123 45 67 89" holds 13 digits and is called too
    // long, while "12ab" gets the general one.
    expect(mobilePhoneProblem(typed)).toBe(problem);
  });

  test('a mobile number is shown in groups; any other stored text as it stands', () => {
    expect(formatMobilePhone('05321234567')).toBe('0 532 123 45 67');
    expect(formatMobilePhone('+905321234567')).toBe('0 532 123 45 67');
    expect(formatMobilePhone('12ab')).toBe('12ab');
    expect(formatMobilePhone('')).toBe('');
  });
});

describe('invoice fields', () => {
  test.each<[string, string | null]>([
    ['Moda Cd. 1', null],
    ['  Moda Cd.  ', 'Adres en az 10 karakter olmalı'],
    ['x', 'Adres en az 10 karakter olmalı'],
    ['', REQUIRED_TEXT],
    ['x'.repeat(501), 'Adres çok uzun'],
  ])('address %j → %j', (address, problem) => {
    // Length is measured without the outer spaces: "  Moda Cd.  " is 12 characters as typed but 8
    // once trimmed, so it fails the minimum of 10 that "Moda Cd. 1" just meets.
    expect(addressProblem(address)).toBe(problem);
  });

  // 10000000146 and 12345678950 are well-formed identity numbers.
  test.each<[string, string | null]>([
    ['1234567890', null],
    ['123 456 78 90', null],
    ['10000000146', null],
    ['12345678950', null],
    ['12345678901', 'Geçerli bir T.C. kimlik numarası giriniz'],
    ['02345678950', 'Geçerli bir T.C. kimlik numarası giriniz'],
    ['abc', 'Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı'],
    ['123456789', 'Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı'],
    ['123456789012', 'Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı'],
    ['', REQUIRED_TEXT],
  ])('tax number %j → %j', (taxNo, problem) => {
    // The count of digits picks the rule, with spaces ignored: 10 digits pass as a tax number, 11
    // must also be a valid identity number, and other lengths get the sentence naming both.
    expect(taxNumberProblem(taxNo)).toBe(problem);
  });

  test('each check digit of an identity number counts', () => {
    // For 10000000146 the odd places among the first nine digits add up to 2 and the even ones to
    // 0, so the tenth digit is 2 × 7 − 0 = 14, hence 4. The first ten digits add up to 6, which is
    // the last digit.
    expect(isTcIdentityNumber('10000000146')).toBe(true);
    expect(isTcIdentityNumber('10000000136')).toBe(false);
    // Here the tenth digit is still right and just the last one is off, so this case fails if the
    // final sum goes unchecked.
    expect(isTcIdentityNumber('10000000147')).toBe(false);
  });
});
