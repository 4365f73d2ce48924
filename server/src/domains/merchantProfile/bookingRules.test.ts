/*
 * Checks over HTTP that a merchant's booking rules start at defaults, are saved as a whole and are
 * refused when out of range. Saved rules are read back through two other replies, the working week
 * and the public profile, so a rule that was only echoed by the save would be noticed. One app
 * serves all tests, and each test that saves rules successfully makes its own merchant to stay
 * independent.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';

const MERCHANT_API = '/Velmora/merchantapi.php';
/**
 * A null `SessionsPerDay` is a valid value, unlike a null notice.
 */
const DEFAULTS = { NoticeHours: 2, BufferMinutes: 0, HorizonDays: 90, SessionsPerDay: null };
/**
 * Differs from the defaults in every member, so a rule that was not saved shows up.
 */
const OWN = { NoticeHours: 24, BufferMinutes: 30, HorizonDays: 365, SessionsPerDay: 3 };

let t: TestApp;
let buyer: Party;
beforeAll(async () => {
  t = await makeTestApp();
  buyer = await customer(t.db);
});
afterAll(() => t.close());

const save = (m: Party, rules: Record<string, unknown>) => t.post(MERCHANT_API, { token: m.token, type: 'bookingrules', ...rules });
/**
 * Sends an empty working week, since the rules come back in the reply to that save.
 */
const weekReply = async (m: Party) => (await t.post(MERCHANT_API, { token: m.token, type: 'merchantworkhours', days: [], start: [], end: [], holiday: [] })).json();
const profileRules = async (m: Party) => (await t.post('/Velmora/merchantprofile.php', { token: buyer.token, merchant: String(m.id) })).json().BookingRules;

describe('booking rules of a photographer', () => {
  test('start at the defaults, are saved, and reach the working week and the public profile', async () => {
    const m = await merchant(t.db);
    expect((await weekReply(m)).BookingRules).toEqual(DEFAULTS);
    expect(await profileRules(m)).toEqual(DEFAULTS);
    const res = await save(m, OWN);
    expect(res.json()).toEqual({ success: true, BookingRules: OWN });
    expect((await weekReply(m)).BookingRules).toEqual(OWN);
    expect(await profileRules(m)).toEqual(OWN);
    // Goes back to the defaults, which also proves that a daily cap of 3 can be replaced by null.
    await save(m, DEFAULTS);
    expect(await profileRules(m)).toEqual(DEFAULTS);
  });

  // Values sit just outside their range where it matters: 366 against a limit of 365, 0 against a
  // minimum of 1. The last case leaves the cap undefined, which is refused although null is
  // accepted.
  test.each<[string, Record<string, unknown>, string]>([
    ['a horizon of more than a year', { HorizonDays: 366 }, 'En fazla kaç gün sonrası 1 ile 365 arasında bir tam sayı olmalı'],
    ['a horizon of no days', { HorizonDays: 0 }, 'En fazla kaç gün sonrası 1 ile 365 arasında bir tam sayı olmalı'],
    ['a negative notice', { NoticeHours: -1 }, 'Minimum bildirim süresi (saat) 0 ile 720 arasında bir tam sayı olmalı'],
    ['a notice given as text', { NoticeHours: '2' }, 'Minimum bildirim süresi (saat) 0 ile 720 arasında bir tam sayı olmalı'],
    ['a buffer of half a minute', { BufferMinutes: 0.5 }, 'Randevular arası boşluk (dakika) 0 ile 240 arasında bir tam sayı olmalı'],
    ['no notice at all', { NoticeHours: null }, 'Minimum bildirim süresi (saat) boş olamaz'],
    ['a daily cap of nothing', { SessionsPerDay: 0 }, 'Günlük en fazla randevu 1 ile 48 arasında bir tam sayı olmalı'],
    ['a missing daily cap', { SessionsPerDay: undefined }, 'Günlük en fazla randevu 1 ile 48 arasında bir tam sayı olmalı'],
  ])('%s is refused with 400 and the saved rules stay', async (_, change, error) => {
    const m = await merchant(t.db);
    await save(m, OWN);
    // Only one rule differs from a valid set, so the error can be traced to it, and the rules read
    // afterwards must still be the earlier ones.
    const res = await save(m, { ...OWN, ...change });
    expect([res.statusCode, res.json()]).toEqual([400, { success: false, error }]);
    expect((await weekReply(m)).BookingRules).toEqual(OWN);
  });

  test('a customer cannot save rules', async () => {
    expect((await save(buyer, OWN)).statusCode).toBe(403);
  });
});
