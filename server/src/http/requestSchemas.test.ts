/*
 * Runs sample bodies through readBody with the protocol's real request schemas, so a changed rule,
 * stored form or refusal sentence shows up here. Three valid bodies serve as bases, and table rows
 * spread them and override what the row is about. The local read helper turns both outcomes into
 * plain objects of the same shape as a row's expectation, which lets one runner handle acceptance
 * and refusal alike.
 */
import { describe, expect, it } from 'vitest';
import type { TObject } from 'typebox';
import { Accounts, MerchantProfile, Orders, Push, Search } from '@velmora/protocol/wire/requests';
import { readBody } from './readBody.js';
import { HttpError } from './errors.js';

// The rules the request schemas carry beyond their members' kinds: field rules, stored forms and
// the refusals only these members give.

const read = (schema: TObject, body: Record<string, unknown>): { value: Record<string, unknown> } | { refused: string } => {
  try {
    // Wrapped under value to mirror the table, so an accepted body can never be mistaken for a
    // refusal.
    return { value: readBody(schema, body) as Record<string, unknown> };
  } catch (err) {
    // Only a 400 counts as a refusal; any other error is rethrown, so a crash inside a reader
    // cannot pass for an expected answer.
    if (err instanceof HttpError && err.status === 400) return { refused: err.message };
    throw err;
  }
};

/**
 * Valid as it stands; only the phone changes on reading, from '0532 123 45 67' to '05321234567'.
 * Keep it valid, since a second bad member earlier in a schema would hide the refusal a row
 * expects.
 */
const registration = { isim: 'Ayşe', soyisim: 'Yılmaz', phone: '0532 123 45 67', email: 'ayse@demo.velmora.app', password: 'Gizli.123' };
/**
 * The ids and the duration are text on purpose: '1', '2' and '60' must come out as 1, 2 and 60,
 * while price is already a number.
 */
const pack = { type: 'AddPack', CatID: '1', equiptID: '2', title: 'Düğün', description: 'Tam gün', duration: '60', price: 1500 };
/**
 * SessionsPerDay may be null, meaning no cap, but a null NoticeHours is refused. These members do
 * not convert text either, so BufferMinutes '15' fails although 15 would be within its range.
 */
const rules = { type: 'bookingrules', NoticeHours: 2, BufferMinutes: 0, HorizonDays: 90, SessionsPerDay: null };

/**
 * Several rows hinge on a conversion. ' +4.1e1 ' reads as 41, a form the plain number kind would
 * refuse. ['Video', 'Fotoğraf', 'Video'] becomes [2, 1], keeping first appearance and dropping the
 * repeat. A Price maximum of 5000 gives null because it is the slider's end, while a Duration
 * maximum of 45 stays 45. '2024-02-30' has the right form but is refused as a day that does not
 * exist.
 */
const cases: [string, TObject, Record<string, unknown>, { value: Record<string, unknown> } | { refused: string }][] = [
  ['registration stores the phone in its one form', Accounts.CustomerRegistration, registration, { value: { ...registration, phone: '05321234567' } }],
  ['a customer address needs a real dot', Accounts.CustomerRegistration, { ...registration, email: 'a@bxcom' }, { refused: 'Geçerli email giriniz' }],
  ['a merchant address is taken as the merchant login takes it', Accounts.MerchantRegistration, { ...registration, name: 'Ayşe', lastname: 'Yılmaz', email: 'a@bxcom' }, { value: { email: 'a@bxcom' } }],
  ['the name rule comes before the e-mail', Accounts.CustomerRegistration, { ...registration, isim: '1', email: 'x' }, { refused: 'İsim yalnızca harf, boşluk, kısa çizgi ve kesme işareti içerebilir' }],
  ['a weak password is refused at registration', Accounts.CustomerRegistration, { ...registration, password: 'password' }, { refused: 'Lütfen geçerli şifre oluşturun' }],
  ['passwords are not trimmed', Accounts.Login, { email: ' a@b.co ', password: ' p ' }, { value: { email: 'a@b.co', password: ' p ' } }],
  ['the profile text is kept as typed', Accounts.UserTexts, { type: 'userdata', name: 'Ayşe', lastname: 'Yılmaz', phone: '05321234567', text: ' Merhaba ' }, { value: { text: ' Merhaba ' } }],
  ['an appointment day at midnight is its day', Orders.RescheduleRequest, { OrderID: '3', randDate: '2024-05-03 00:00:00.000', randTime: '09:30:00' }, { value: { OrderID: 3, randDate: '2024-05-03', randTime: '09:30' } }],
  ['an impossible day', Orders.PlaceOrder, { merchantID: 1, packID: 1, randDate: '2024-02-30', randTime: '10:00', invoiceID: 1 }, { refused: '"randDate" geçerli bir tarih değil' }],
  ['a time that is not a time', Orders.RescheduleRequest, { OrderID: 3, randDate: '2024-05-03', randTime: '25:00' }, { refused: '"randTime" SS:dd biçiminde bir saat olmalı' }],
  ['"NoRefund" null is no waiver', Orders.StatusUpdate, { Status: 'İptal', OrderID: 1, NoRefund: null }, { value: { NoRefund: false, Reason: null } }],
  ['"Accept" must be said', Orders.RescheduleDecision, { OrderID: 1 }, { refused: '"Accept" true ya da false olmalı' }],
  ['a package needs its own name', MerchantProfile.AddPackage, { ...pack, title: '  ' }, { refused: 'Paket adı boş olamaz' }],
  ['a package is read in lira and minutes', MerchantProfile.AddPackage, pack, { value: { CatID: 1, equiptID: 2, duration: 60, price: 1500 } }],
  ['no daily cap is null', MerchantProfile.BookingRules, rules, { value: { SessionsPerDay: null } }],
  ['the notice cannot be left empty', MerchantProfile.BookingRules, { ...rules, NoticeHours: null }, { refused: 'Minimum bildirim süresi (saat) boş olamaz' }],
  ['a rule given as text is no number', MerchantProfile.BookingRules, { ...rules, BufferMinutes: '15' }, { refused: 'Randevular arası boşluk (dakika) 0 ile 240 arasında bir tam sayı olmalı' }],
  ['a step left out is not done, null is refused', MerchantProfile.MerchantSteps, { step3: null }, { refused: '"step3" true ya da false olmalı' }],
  ['an unknown push platform', Push.PushSubscribe, { platform: 'windows', address: 'x' }, { refused: '"platform" web, android veya ios olmalı' }],
  ['a merchant number with blanks around it', Search.MerchantProfile, { merchant: ' 12 ' }, { value: { merchant: 12 } }],
  ['a merchant number that is not one', Search.MerchantProfile, { merchant: '1.5' }, { refused: '"merchant" bir fotoğrafçı numarası olmalı' }],
  ['coordinates may carry blanks, a sign and an exponent', Search.Search, { lat: ' +4.1e1 ', long: '29' }, { value: { lat: 41, long: 29 } }],
  ['shooting types become their services, once each', Search.Search, { lat: 41, long: 29, Cat: ['Video', 'Fotoğraf', 'Video'] }, { value: { Cat: [2, 1] } }],
  ['a slider at its top is no bound', Search.Search, { lat: 41, long: 29, Price: { min: 0, max: 5000 }, Duration: { min: 0, max: 45 } }, { value: { Price: null, Duration: 45 } }],
  // Both ends' forms are checked before either day is judged.
  ['a malformed end before an impossible start', Search.Search, { lat: 41, long: 29, DateRange: { start: '2025-02-30', end: 'x' } }, { refused: '"DateRange"."end" geçersiz' }],
  ['an impossible day', Search.Search, { lat: 41, long: 29, DateRange: { start: '2025-02-30', end: null } }, { refused: 'Geçersiz tarih' }],
];

describe('request schemas', () => {
  // Two rows share the name "an impossible day"; the expected sentence in a failure tells them
  // apart.
  it.each(cases)('%s', (_name, schema, body, expected) => {
    const got = read(schema, body);
    // A refusal must match exactly, and an accepted body fails here because it has no refused key.
    // Accepted bodies are matched partially: a row lists just the members it is about, so a wrong
    // value in an unlisted member goes unnoticed. Arrays inside are still compared at full length,
    // which is what proves the repeated shooting type was dropped.
    if ('refused' in expected) expect(got).toEqual(expected);
    else expect(got).toMatchObject(expected);
  });
});
