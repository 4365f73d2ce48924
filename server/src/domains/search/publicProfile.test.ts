/*
 * Posts to the public profile endpoint of a test app and compares the JSON with a merchant record
 * written straight through the repositories. The setup creates the two accounts first, because the
 * location, equipment, package, closed period and orders all hang on their ids. The tests after it
 * only read, so they share that data and can run in any order. One covers the full reply to a
 * customer, the other the refusals by token, id and unknown merchant.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { nowText } from '../../db/connection.js';
import { insertOrder } from '../orders/repository.js';
import { addClosedPeriod, addEquipment, addPackage, setBusinessLocation, setMerchantText } from '../merchantProfile/repository.js';

const PROFILE = '/Velmora/merchantprofile.php';
let t: TestApp;
let buyer: Party;
let mert: Party;

/**
 * The profile lists orders from today on, so fixed dates would drop out of the reply once they had
 * passed.
 */
const nextYear = String(Number(nowText().slice(0, 4)) + 1);

beforeAll(async () => {
  t = await makeTestApp();
  buyer = await customer(t.db);
  mert = await merchant(t.db, 'Mert');
  await setMerchantText(t.db, mert.id, 'Düğün fotoğrafçısı');
  await setBusinessLocation(t.db, mert.id, 40.9855, 29.0262);
  // Added before the package, which stores this id; the reply then names the equipment as "Sony A7
  // IV".
  const eq = await addEquipment(t.db, mert.id, 2, 'Sony', 'A7 IV');
  await addPackage(t.db, mert.id, { equipmentCategoryId: 2, equipmentId: eq, title: 'Dış Mekan Portre', description: 'Bir saat', durationMinutes: 90, priceKurus: 250050 });
  await addClosedPeriod(t.db, mert.id, `${nextYear}-01-01 09:00:00`, `${nextYear}-01-01 18:00:00`, 'Yılbaşı');
  // The duration is fixed at 90 minutes, so the two times passed in must lie 90 minutes apart: the
  // profile works out a reservation's end from start and duration, not from endsAt.
  const order = (startsAt: string, endsAt: string, status: string) =>
    insertOrder(t.db, {
      customerId: buyer.id, merchantId: mert.id, packageId: 0, price: '2500.50', durationMinutes: 90, randDate: startsAt.slice(0, 10), randTime: startsAt.slice(11),
      startsAt, endsAt, status, address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null,
    });
  await order(`${nextYear}-02-03 14:00`, `${nextYear}-02-03 15:30`, OrderStatus.confirmed);
  // Rejected, so it holds no time and must not appear among the periods taken.
  await order(`${nextYear}-02-04 10:00`, `${nextYear}-02-04 11:30`, OrderStatus.rejected);
  // Confirmed but long over: it ends before today 00:00, where the window of listed orders begins.
  await order('2020-02-04 10:00', '2020-02-04 11:30', OrderStatus.confirmed);
});
afterAll(() => t.close());

describe('public merchant profile', () => {
  test('answers the profile without e-mail or phone, with the week and the periods taken', async () => {
    const r = await t.post(PROFILE, { token: buyer.token, merchant: String(mert.id) });
    expect(r.statusCode).toBe(200);
    const p = r.json();
    expect(p).toMatchObject({ id: String(mert.id), name: 'Mert', lastname: 'Test', email: '', phone: '', Text: 'Düğün fotoğrafçısı', location: [{ lat: '40.9855', long: '29.0262' }] });
    // The merchant has no picture, so the default one is expected; the host is left open.
    expect(p.profile).toMatch(/^http:\/\/[^/]+\/Velmora\/images\/profile\/merchant\.svg$/);
    expect(p.equipments).toEqual([{ ID: expect.any(String), CatID: '2', Category: 'Profesyonel Kamera', Brand: 'Sony', Model: 'A7 IV' }]);
    // Category is the package's own title, not the name of equipment category 2, because
    // publicProfileOf overwrites it. The 250050 kuruş come back as "2500.50".
    expect(p.packs).toEqual([{ PackID: expect.any(String), CatID: '2', Category: 'Dış Mekan Portre', EquiptmentID: expect.any(String), Equiptment: 'Sony A7 IV', Description: 'Bir saat', Duration: '90', Price: '2500.50', Title: 'Dış Mekan Portre' }]);
    // The setup saves no hours, so this is the default week, Monday first.
    expect(p.ServiceHours.map((d: { Day: string }) => d.Day)).toEqual(['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']);
    // Closed periods come first, then reservations. 14:00 plus 90 minutes gives 15:30, with
    // seconds added to match the closed periods. The exact comparison also shows that the rejected
    // and the past order are absent.
    expect(p.CloseDays).toEqual([
      { Start: `${nextYear}-01-01 09:00:00`, End: `${nextYear}-01-01 18:00:00`, Description: 'Yılbaşı' },
      { Start: `${nextYear}-02-03 14:00:00`, End: `${nextYear}-02-03 15:30:00`, Description: 'Rezervasyon' },
    ]);
    expect(Object.keys(p)).not.toContain('birthday');
  });

  // The bodies are functions because this table is built before beforeAll has filled buyer and
  // mert.
  test.each<[string, () => object, number]>([
    ['no token', () => ({ merchant: String(mert.id) }), 401],
    ['an unknown token', () => ({ token: 'yok', merchant: String(mert.id) }), 401],
    ['a merchant\'s token', () => ({ token: mert.token, merchant: String(mert.id) }), 403],
    ['an id that is not a number', () => ({ token: buyer.token, merchant: '1 OR 1=1' }), 400],
    ['an unknown merchant', () => ({ token: buyer.token, merchant: '999999' }), 404],
  ])('%s: %s', async (_, body, status) => {
    const r = await t.post(PROFILE, body());
    expect([r.statusCode, typeof r.json().error]).toEqual([status, 'string']);
  });
});
