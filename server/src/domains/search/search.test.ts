/*
 * Sends searches to the endpoint over six merchants at known distances and compares who is found,
 * in order. The setup writes the merchants and keeps their ids under one-letter keys, and found
 * turns a reply back into those keys, so expectations read as lists of letters. The clock is
 * fixed, which keeps the dates of March 2025 in the future. Data is shared and not reset: the test
 * that books and closes a day leaves its rows behind, so it uses Tuesday while the filter cases
 * use Monday.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { insertOrder } from '../orders/repository.js';
import { addClosedPeriod, addEquipment, addPackage, replaceMerchantTitles, replaceServiceHours, setBusinessLocation } from '../merchantProfile/repository.js';

const SEARCH = '/Velmora/searchapi.php';
const KIZILAY = { lat: '39.9208', long: '32.8541' };
/**
 * These top values must act as no upper bound: B's only package lasts 240 minutes and costs 16000
 * lira, yet B is expected with this set. Smaller values, such as 1000 lira or 45 minutes, do
 * filter.
 */
const DRAWER = { Cat: [], EquiptCat: [], Price: { min: 0, max: 5000 }, Duration: { min: 0, max: 90 } };
// 3 March 2025 is a Monday.
const MONDAY = { DateRange: { start: '2025-03-03T00:00:00.000', end: null }, TimeRange: { start: null, end: null } };

let t: TestApp;
let buyer: Party;
/**
 * Merchant ids by key, as text because the reply carries them so.
 */
const ids: Record<string, string> = {};

interface Spec {
  /**
   * Latitude first, then longitude, the order setBusinessLocation is given them in.
   */
  at: [number, number];
  services?: number[];
  gear?: number[];
  /**
   * Prices are in lira here; the setup multiplies by 100 for the kuruş the database stores.
   */
  packs?: [minutes: number, lira: number][];
  mondayOff?: boolean;
}

// A: Kızılay, photo and video, drone; B: 2 km, photo only, long dear package, off on Mondays;
// C: 10 km, video, no package (never listed); E: 42 km; F: 59 km (outside the radius); Z: İzmir.
const PEOPLE: Record<string, Spec> = {
  A: { at: [39.9208, 32.8541], services: [1, 2], gear: [1, 2], packs: [[60, 1500], [120, 4000]] },
  B: { at: [39.93, 32.875], services: [1], gear: [2], packs: [[240, 16000]], mondayOff: true },
  C: { at: [39.99, 32.9], services: [2], gear: [3] },
  E: { at: [40.3, 32.85], services: [1], gear: [2], packs: [[30, 900]] },
  F: { at: [40.45, 32.85], services: [1, 2], gear: [1, 2, 3, 4, 5], packs: [[30, 100]] },
  Z: { at: [38.4237, 27.1428], services: [1, 2], gear: [1, 2], packs: [[60, 1000]] },
};

// Runs once for the whole file, so each test sees the rows that earlier ones added.
beforeAll(async () => {
  // The clock stands a week before that Monday.
  t = await makeTestApp({ config: { clock: () => Date.parse('2025-02-24T08:00:00+03:00') } });
  buyer = await customer(t.db);
  for (const [key, p] of Object.entries(PEOPLE)) {
    const m = await merchant(t.db, `Foto${key}`);
    ids[key] = String(m.id);
    await setBusinessLocation(t.db, m.id, ...p.at);
    await replaceMerchantTitles(t.db, 'services', m.id, p.services ?? []);
    for (const g of p.gear ?? []) await addEquipment(t.db, m.id, g, 'Marka', `Model ${g}`);
    for (const [minutes, lira] of p.packs ?? []) {
      // The title comes back as the pack's Category in the reply, so "60 dakika" is what the shape
      // test looks for.
      await addPackage(t.db, m.id, { equipmentCategoryId: 2, equipmentId: null, title: `${minutes} dakika`, description: '', durationMinutes: minutes, priceKurus: lira * 100 });
    }
    // Saves all seven days as 09:00 to 18:00; weekday 1 is Monday, a holiday for B alone.
    await replaceServiceHours(t.db, m.id, [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, start: '09:00', end: '18:00', holiday: p.mondayOff === true && weekday === 1 })));
  }
});
afterAll(() => t.close());

async function found(body: object, token = buyer.token): Promise<string[]> {
  // The token is spread last, so it wins over one in the body.
  const r = await t.post(SEARCH, { ...body, token });
  // The reply's body is the failure message, which shows the server's error when a search is
  // refused.
  expect(r.statusCode, r.body).toBe(200);
  const names = new Map(Object.entries(ids).map(([k, v]) => [v, k]));
  // A merchant outside the setup maps to undefined, so an unexpected result fails the comparison
  // instead of vanishing.
  return r.json().merchants.map((m: { id: string }) => names.get(m.id));
}

describe('merchant search', () => {
  test('finds the merchants within the radius, nearest first, in the shape the app reads', async () => {
    // With so few candidates the search goes through all its radii, 5, 15 and 50 km, and E at 42
    // km turns up only in the last. F at 59 km is too far, and C has no package.
    expect(await found(KIZILAY)).toEqual(['A', 'B', 'E']);
    const [a] = (await t.post(SEARCH, { ...KIZILAY, token: buyer.token })).json().merchants;
    // The price is that of the cheapest package, 1500 rather than 4000, and the distance is 0
    // because the search starts at A's own location.
    expect(a).toMatchObject({ id: ids.A, name: 'FotoA', lastname: 'Test', Text: '', profile: '', location: { lat: '39.9208', long: '32.8541' }, price: '1500', distance: 0 });
    expect(a.packs).toEqual([
      { PackID: expect.any(String), Category: '60 dakika', Description: '', Duration: '60', Price: '1500' },
      { PackID: expect.any(String), Category: '120 dakika', Description: '', Duration: '120', Price: '4000' },
    ]);
  });

  // Each case changes one or two parts of the drawer's set. Price and duration must be met by a
  // single package, and with a date that package must also fit the free time: between 9:00 and
  // 9:30 A's shortest, 60 minutes, does not, while E's 30 minutes do.
  test.each<[string, object, string[]]>([
    ['the drawer\'s first set lets every bookable one through', DRAWER, ['A', 'B', 'E']],
    ['"Video"', { ...DRAWER, Cat: ['Video'] }, ['A']],
    ['"Video" and "Fotoğraf": both', { ...DRAWER, Cat: ['Video', 'Fotoğraf'] }, ['A']],
    ['drones', { ...DRAWER, EquiptCat: [1] }, ['A']],
    ['professional cameras', { ...DRAWER, EquiptCat: [2] }, ['A', 'B', 'E']],
    ['drones and video cameras: nobody has both', { ...DRAWER, EquiptCat: [1, 3] }, []],
    ['at most 1000 lira: only a package within it counts', { ...DRAWER, Price: { min: 0, max: 1000 } }, ['E']],
    ['at most 1500 lira: the cheaper of two packages', { ...DRAWER, Price: { min: 0, max: 1500 } }, ['A', 'E']],
    ['at most 45 minutes', { ...DRAWER, Duration: { min: 0, max: 45 } }, ['E']],
    ['one package must meet both bounds', { ...DRAWER, Price: { min: 0, max: 2000 }, Duration: { min: 0, max: 54 } }, ['E']],
    ['a working Monday, all day', { ...DRAWER, ...MONDAY }, ['A', 'E']],
    ['a Monday morning hour: a 60-minute package fits, a 30-minute one too', { ...DRAWER, ...MONDAY, TimeRange: { start: '9:0', end: '10:0' } }, ['A', 'E']],
    ['a Monday half hour: only the 30-minute package fits', { ...DRAWER, ...MONDAY, TimeRange: { start: '9:0', end: '9:30' } }, ['E']],
    ['a Monday evening after closing', { ...DRAWER, DateRange: { start: '2025-03-03T00:00:00.000', end: null }, TimeRange: { start: '18:0', end: null } }, []],
  ])('%s', async (_, filters, expected) => {
    expect(await found({ ...KIZILAY, ...filters })).toEqual(expected);
  });

  test('a day taken by a live order or closed is not free; a rejected order takes nothing', async () => {
    // A Tuesday, so B works too, and its 240-minute package fits an open day.
    const day = { ...KIZILAY, ...DRAWER, DateRange: { start: '2025-03-04T00:00:00.000', end: null } };
    // The 540 minutes from 09:00 to 18:00 fill the whole working day, leaving no start for any
    // package.
    const order = (merchantId: string, status: string) =>
      insertOrder(t.db, {
        customerId: buyer.id, merchantId: Number(merchantId), packageId: 0, price: '0', durationMinutes: 540, randDate: '2025-03-04', randTime: '09:00',
        startsAt: '2025-03-04 09:00', endsAt: '2025-03-04 18:00', status, address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null,
      });
    await order(ids.A, OrderStatus.rejected);
    // Checked before the confirmed order is added, since afterwards A would be missing whatever
    // the rejected one did.
    expect(await found(day)).toEqual(['A', 'B', 'E']);
    await order(ids.A, OrderStatus.confirmed);
    await addClosedPeriod(t.db, Number(ids.E), '2025-03-04 09:00:00', '2025-03-04 18:00:00', 'Tatil');
    expect(await found(day)).toEqual(['B']);
  });

  test('a photographer without packages is not listed, yet their profile stays reachable', async () => {
    const profile = await t.post('/Velmora/merchantprofile.php', { token: buyer.token, merchant: ids.C });
    expect([profile.statusCode, profile.json().name, profile.json().packs]).toEqual([200, 'FotoC', []]);
  });

  // Both points are valid coordinates, so the answer is an empty list and not a refusal. The
  // second lies exactly opposite Kızılay on the globe.
  test.each<[string, object]>([
    ['the Aegean sea', { lat: '38.0', long: '25.0' }],
    ['the other side of the world', { lat: '-39.9208', long: '-147.1459' }],
  ])('%s finds nobody', async (_, point) => {
    expect(await found(point)).toEqual([]);
  });

  test('İzmir finds İzmir\'s photographer only', async () => {
    expect(await found({ lat: '38.4237', long: '27.1428' })).toEqual(['Z']);
  });

  // The token is a valid customer's, so the refusal can only come from the body.
  test.each<[string, object, number]>([
    ['a comma coordinate', { lat: '39,92', long: '32.85' }, 400],
    ['a latitude past the pole', { lat: '91.0', long: '32.85' }, 400],
    ['no point', {}, 400],
    ['an unknown shooting type', { ...KIZILAY, Cat: ['Resim'] }, 400],
  ])('%s is refused with %s', async (_, body, status) => {
    const r = await t.post(SEARCH, { ...body, token: buyer.token });
    expect([r.statusCode, typeof r.json().error]).toEqual([status, 'string']);
  });

  test('only a customer may search', async () => {
    expect((await t.post(SEARCH, { ...KIZILAY })).statusCode).toBe(401);
    expect((await t.post(SEARCH, { ...KIZILAY, token: 'yanlış' })).statusCode).toBe(401);
    // This merchant gets no location, so it cannot turn up in a search. Its session is known but
    // has the wrong role, hence 403 where a missing or unknown token gives 401.
    const m = await merchant(t.db);
    expect((await t.post(SEARCH, { ...KIZILAY, token: m.token })).statusCode).toBe(403);
  });
});
