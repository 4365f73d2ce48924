/*
 * Drives the working hours request over HTTP, both as a read and as a write. The two share one
 * request type: `read` sends four empty arrays, while `send` with filled arrays saves a week. The
 * app is shared by the file, but each test gets a new merchant, so saved hours do not carry over
 * from one test to the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { merchant, type Party } from '../../../test/accounts.js';

const MERCHANT_API = '/Velmora/merchantapi.php';

let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

let m: Party;
beforeEach(async () => {
  m = await merchant(app.db);
});

/**
 * Members are `unknown` so that the refusal cases can send nulls, text or nothing where a list
 * belongs.
 */
interface Arrays {
  days: unknown;
  start: unknown;
  end: unknown;
  holiday: unknown;
}
const send = (arrays: Arrays, token = m.token) => app.post(MERCHANT_API, { token, type: 'merchantworkhours', ...arrays });
/**
 * The default token is evaluated at each call, so it belongs to the merchant made for the running
 * test.
 */
const read = async (token = m.token) => {
  const res = await send({ days: [], start: [], end: [], holiday: [] }, token);
  expect(res.statusCode).toBe(200);
  return res.json().ServiceHours as { Day: string; Start: string; End: string; Holiday: string }[];
};

const DAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
const defaultWeek = DAYS.map((Day) => ({ Day, Start: '09:00', End: '18:00', Holiday: 'N' }));
/**
 * Builds new arrays on each call, so a test may change elements in place without affecting
 * another.
 */
const fullWeek = (): Arrays => ({ days: [1, 2, 3, 4, 5, 6, 7], start: Array(7).fill('09:00'), end: Array(7).fill('18:00'), holiday: Array(7).fill('N') });

describe('working hours', () => {
  test('a new merchant starts with seven working days from 09:00 to 18:00', async () => {
    expect(await read()).toEqual(defaultWeek);
  });

  test('a saved week is read back in day order; each merchant keeps their own', async () => {
    const week = fullWeek();
    // Index 4 is day 5, Friday; index 6 below is day 7, Sunday.
    (week.end as string[])[4] = '18:30';
    (week.start as string[])[4] = '08:00';
    (week.holiday as string[])[6] = 'Y';
    const res = await send(week);
    expect([res.statusCode, res.json()]).toEqual([200, { success: true }]);
    // Each day is copied because `defaultWeek` is shared and is compared again further down.
    const expected = defaultWeek.map((d) => ({ ...d }));
    expected[4] = { Day: 'Cuma', Start: '08:00', End: '18:30', Holiday: 'N' };
    expected[6] = { Day: 'Pazar', Start: '09:00', End: '18:00', Holiday: 'Y' };
    expect(await read()).toEqual(expected);
    expect(await read((await merchant(app.db)).token)).toEqual(defaultWeek);
  });

  test('days sent in any order are kept by their numbers; days not sent keep their hours', async () => {
    // Position links the arrays, not the weekday: day 1 stands second, so Monday gets 11:00–17:00
    // and "N".
    await send({ days: [7, 1], start: ['10:00', '11:00'], end: ['16:00', '17:00'], holiday: ['Y', 'N'] });
    const week = await read();
    expect(week[0]).toEqual({ Day: 'Pazartesi', Start: '11:00', End: '17:00', Holiday: 'N' });
    expect(week[6]).toEqual({ Day: 'Pazar', Start: '10:00', End: '16:00', Holiday: 'Y' });
    expect(week.slice(1, 6)).toEqual(defaultWeek.slice(1, 6));
  });

  // Each case replaces one or more arrays of an otherwise valid week, so the refusal comes from
  // that change.
  test.each<[string, Partial<Arrays>]>([
    ['a null day number', { days: [null, 2, 3, 4, 5, 6, 7] }],
    ['a day number 8', { days: [1, 2, 3, 4, 5, 6, 8] }],
    ['a day number as text', { days: ['1', 2, 3, 4, 5, 6, 7] }],
    ['a day twice', { days: [1, 2, 3, 4, 5, 6, 6] }],
    ['a time without a leading zero', { start: ['9:00', ...Array(6).fill('09:00')] }],
    ['a time 24:00', { end: ['24:00', ...Array(6).fill('18:00')] }],
    ['a time with seconds', { end: ['18:00:00', ...Array(6).fill('18:00')] }],
    ['a holiday flag "y"', { holiday: ['y', ...Array(6).fill('N')] }],
    ['arrays of different lengths', { holiday: ['N'] }],
    ['a missing array', { end: undefined }],
    ['an array given as text', { start: '09:00' }],
    ['a Monday ending before it starts', { start: ['19:00', ...Array(6).fill('09:00')], end: ['18:30', ...Array(6).fill('18:00')] }],
    ['a Friday ending as it starts', { end: [...Array(4).fill('18:00'), '09:00', '18:00', '18:00'] }],
    ['a day off ending before it starts', { start: [...Array(6).fill('09:00'), '20:00'], holiday: [...Array(6).fill('N'), 'Y'] }],
  ])('%s is refused with 400 and changes nothing', async (_, change) => {
    // Saves seven days off first. The refused weeks carry "N" for working days, so even a partly
    // written week would differ from `before`.
    await send({ ...fullWeek(), holiday: Array(7).fill('Y') });
    const before = await read();
    const res = await send({ ...fullWeek(), ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(await read()).toEqual(before);
  });

  test('hours ending before they start are refused with the day named in Turkish', async () => {
    const res = await send({ ...fullWeek(), start: ['19:00', ...Array(6).fill('09:00')], end: ['18:30', ...Array(6).fill('18:00')] });
    expect(res.json()).toEqual({ success: false, error: 'Pazartesi: bitiş saati başlangıç saatinden sonra olmalı' });
  });
});
