// "/Velmora/merchantPack.php": the merchant's own packages, added on its own equipment, deleted unless still booked.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { dayAhead } from '../../../test/orderFixtures.js';
import { insertOrder } from '../orders/repository.js';
import { addEquipment } from './repository.js';

const PACKS = '/Velmora/merchantPack.php';
let app: TestApp;
beforeAll(async () => {
  app = await makeTestApp();
});
afterAll(() => app.close());

/**
 * Two categories are enough: one for the camera and another to provoke a mismatch. Ordering by id
 * keeps the first one the same on each call.
 */
const firstCategories = async () => (await app.db.selectFrom('equipmentCategories').select(['id', 'title']).orderBy('id').limit(2).execute()).map((c) => ({ id: c.id, title: c.title }));

/** A merchant with one camera entry in the first equipment category. */
async function withCamera(): Promise<{ m: Party; eqId: number; cat: { id: number; title: string } }> {
  // A new merchant each time, so its package list starts empty and tests can compare the whole
  // list.
  const m = await merchant(app.db);
  const [cat] = await firstCategories();
  return { m, eqId: await addEquipment(app.db, m.id, cat.id, 'Canon', 'R6'), cat };
}

/** The request the app sends: JSON text with no Content-Type of its own, which a WebView labels text/plain. */
const sendAsText = (body: Record<string, unknown>) => app.fastify.inject({ method: 'POST', url: PACKS, headers: { 'content-type': 'text/plain;charset=UTF-8' }, payload: JSON.stringify(body) });
/**
 * A valid AddPack body apart from `CatID` and `equiptID`, which the caller supplies. `over` is
 * spread last, so it can also replace a default; a member set to `undefined` is left out by
 * `JSON.stringify`, which is how the "no title" case works.
 */
const addBody = (m: Party, over: Record<string, unknown>) => ({ token: m.token, type: 'AddPack', title: 'Düğün Paketi', description: 'Düğün çekimi', duration: '90', price: 1500.5, ...over });
const list = async (m: Party) => (await app.post(PACKS, { token: m.token })).json().Packages;

describe('adding a package', () => {
  test('a body labelled text/plain is read as JSON; the reply is the new list', async () => {
    const { m, eqId, cat } = await withCamera();
    const res = await sendAsText(addBody(m, { CatID: String(cat.id), equiptID: String(eqId) }));
    expect(res.statusCode).toBe(200);
    // Ids, duration and price come back as text, the price with two decimals when it has a
    // fraction: 1500.5 is sent and "1500.50" returned. `Equiptment` joins brand and model.
    const expected = [{ PackID: expect.any(String), CatID: String(cat.id), Category: cat.title, EquiptmentID: String(eqId), Equiptment: 'Canon R6', Description: 'Düğün çekimi', Duration: '90', Price: '1500.50', Title: 'Düğün Paketi' }];
    expect(res.json()).toEqual({ Packages: expected });
    expect(await list(m)).toEqual(expected);
  });

  // Several cases sit just past a limit: 1441 minutes is one more than the 1440 of a day, and 61
  // characters is one more than a title may have. 10.005 lira is about half a kuruş away from a
  // whole one, far beyond the 1e-6 that `priceKurus` tolerates.
  test.each([
    ['a duration of 1.5', { duration: '1.5' }],
    ['a duration of 0', { duration: '0' }],
    ['a duration over a day', { duration: '1441' }],
    ['a price of 0', { price: 0 }],
    ['a price with three decimals', { price: 10.005 }],
    ['a price as a word', { price: 'bin' }],
    ['an empty description', { description: '  ' }],
    ['no title', { title: undefined }],
    ['a title of blanks', { title: '   ' }],
    ['a title of 61 characters', { title: 'x'.repeat(61) }],
    ['equipment of another category', { otherCategory: true }],
  ])('refuses %s with 400 and adds nothing', async (_, over) => {
    const { m, eqId, cat } = await withCamera();
    const [, other] = await firstCategories();
    // `otherCategory` is a switch for this test, not a member of the request, so it is taken out
    // before the rest is sent.
    const { otherCategory, ...rest } = over as Record<string, unknown>;
    // With the switch on, the category exists but is not the camera's own, so `packageTerms`
    // refuses the pair.
    const res = await sendAsText(addBody(m, { CatID: String(otherCategory ? other.id : cat.id), equiptID: String(eqId), ...rest }));
    expect(res.statusCode).toBe(400);
    expect(await list(m)).toEqual([]);
  });

  test('someone else’s equipment is 403, text that is not JSON is 400', async () => {
    const { eqId, cat } = await withCamera();
    const other = await merchant(app.db);
    // The category matches the equipment here, which leaves ownership as the reason for the 403.
    expect((await sendAsText(addBody(other, { CatID: String(cat.id), equiptID: String(eqId) }))).statusCode).toBe(403);
    // JSON cut off after the colon; the reply must still have the usual error shape, with
    // `success` false.
    const garbled = await app.fastify.inject({ method: 'POST', url: PACKS, headers: { 'content-type': 'text/plain' }, payload: '{"token": ' });
    expect([garbled.statusCode, garbled.json().success]).toEqual([400, false]);
    expect(await list(other)).toEqual([]);
  });
});

describe('deleting a package', () => {
  // Makes a merchant with one package and, unless `status` is null, one order of it on `day`. The
  // order goes in through the repository rather than through a booking request, so a test can
  // choose a past day and any status.
  async function packageWithOrder(status: string | null, day: string): Promise<{ m: Party; packId: string }> {
    const { m, eqId, cat } = await withCamera();
    // The merchant is new, so the first package in the reply is the one just added.
    const [created] = (await sendAsText(addBody(m, { CatID: String(cat.id), equiptID: String(eqId) }))).json().Packages;
    if (status !== null) {
      const c = await customer(app.db);
      await insertOrder(app.db, {
        customerId: c.id, merchantId: m.id, packageId: Number(created.PackID), price: '1500.50', durationMinutes: 90, randDate: day, randTime: '10:00',
        startsAt: `${day} 10:00`, endsAt: `${day} 11:30`, status, address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null,
      });
    }
    return { m, packId: created.PackID };
  }

  // Two things together block a deletion: the order's status must be one that holds time, and the
  // order must not be over. The refused order fails the first condition and the 2020 order the
  // second, so both packages can go; the paid and waiting orders three days ahead meet both and
  // give 409.
  test.each([
    ['without orders', null, dayAhead(3), 200],
    ['with a refused order to come', OrderStatus.rejected, dayAhead(3), 200],
    ['with a paid order that is over', OrderStatus.paid, '2020-05-04', 200],
    ['with a paid order to come', OrderStatus.paid, dayAhead(3), 409],
    ['with a waiting order to come', OrderStatus.waiting, dayAhead(3), 409],
  ])('%s: %s', async (_, status, day, code) => {
    const { m, packId } = await packageWithOrder(status, day);
    const res = await app.post(PACKS, { token: m.token, type: 'DelPack', PackID: packId });
    expect(res.statusCode).toBe(code);
    // The list is read back as well, so a 409 that had deleted the package anyway would fail.
    expect((await list(m)).map((p: { PackID: string }) => p.PackID)).toEqual(code === 200 ? [] : [packId]);
  });

  test('someone else’s package is 403 and an unknown one 404; both leave the list as it was', async () => {
    const { m, packId } = await packageWithOrder(null, dayAhead(3));
    const other = await merchant(app.db);
    // Ownership is looked at only once the package is found: an existing one of another merchant
    // gives 403, an id without a row 404.
    expect((await app.post(PACKS, { token: other.token, type: 'DelPack', PackID: packId })).statusCode).toBe(403);
    expect((await app.post(PACKS, { token: other.token, type: 'DelPack', PackID: '987654' })).statusCode).toBe(404);
    expect(await list(m)).toHaveLength(1);
  });

  test('a package whose equipment is deleted keeps its category and loses its equipment', async () => {
    const { m, packId } = await packageWithOrder(null, dayAhead(3));
    const [pack] = await list(m);
    // Equipment is deleted through the other endpoint, which takes its id as `equipment`.
    await app.post('/Velmora/merchantapi.php', { token: m.token, type: 'equiptdel', equipment: pack.EquiptmentID });
    // The package itself survives; its two equipment members become empty text, while `CatID` and
    // `Category` stay because the package stores its own category.
    expect(await list(m)).toEqual([{ ...pack, PackID: packId, EquiptmentID: '', Equiptment: '' }]);
  });
});

describe('changing a package', () => {
  // Like `packageWithOrder`, but the order is always three days ahead, so its status alone decides
  // whether it blocks a change. The returned `edit` sends requests for this one package.
  async function withPackage(orderStatus: string | null) {
    const { m, eqId, cat } = await withCamera();
    const [created] = (await sendAsText(addBody(m, { CatID: String(cat.id), equiptID: String(eqId) }))).json().Packages;
    if (orderStatus !== null) {
      const c = await customer(app.db);
      const day = dayAhead(3);
      await insertOrder(app.db, {
        customerId: c.id, merchantId: m.id, packageId: Number(created.PackID), price: '1500.50', durationMinutes: 90, randDate: day, randTime: '10:00',
        startsAt: `${day} 10:00`, endsAt: `${day} 11:30`, status: orderStatus, address: '', invoiceId: null, invoiceTitle: '', invoiceName: '', invoiceAddress: '', taxNo: '', taxOffice: null,
      });
    }
    // An edit carries all the terms, not just the changed ones. The defaults repeat what was
    // stored, so a test names only what it changes; `who` sends the same edit with another
    // merchant's token.
    const edit = (over: Record<string, unknown>, who: Party = m) =>
      app.post(PACKS, { token: who.token, type: 'EditPack', PackID: created.PackID, CatID: String(cat.id), equiptID: String(eqId), title: 'Düğün Paketi', description: 'Düğün çekimi', duration: '90', price: 1500.5, ...over });
    return { m, created, edit };
  }

  test('every member changes; the reply is the new list', async () => {
    const { m, created, edit } = await withPackage(null);
    const res = await edit({ title: 'Nişan', description: 'Nişan ve söz', duration: '120', price: 2000 });
    // Ids and category are expected to stay as created. A whole price comes back without decimals,
    // "2000" rather than "2000.00".
    const changed = { ...created, Title: 'Nişan', Description: 'Nişan ve söz', Duration: '120', Price: '2000' };
    expect([res.statusCode, res.json()]).toEqual([200, { Packages: [changed] }]);
    expect(await list(m)).toEqual([changed]);
  });

  // Prices are compared in kuruş, so "1500.50" and 1500.5 are both 150050 and count as no change,
  // while 1750 becomes 175000 and is refused. Title and description are free to change although an
  // order is to come.
  test.each<[string, Record<string, unknown>, number]>([
    ['a new title and description', { title: 'Nişan', description: 'Yeni açıklama' }, 200],
    ['the same price written otherwise', { price: '1500.50' }, 200],
    ['a new price', { price: 1750 }, 409],
    ['a new duration', { duration: '60' }, 409],
  ])('with a paid order to come, %s answers %i', async (_, over, status) => {
    const { m, created, edit } = await withPackage(OrderStatus.paid);
    const res = await edit(over);
    expect(res.statusCode).toBe(status);
    if (status === 409) {
      expect(res.json()).toEqual({ success: false, error: 'Bu pakete bağlı güncel siparişler var; fiyatı ve süresi değiştirilemez' });
      // The refusal is thrown before the update inside the transaction, so no member of the
      // package may have changed.
      expect(await list(m)).toEqual([created]);
    }
  });

  test('someone else’s package is 403, an unknown one 404, a bad title 400; each leaves it as it was', async () => {
    const { m, created, edit } = await withPackage(null);
    const other = await merchant(app.db);
    expect((await edit({ title: 'Benim' }, other)).statusCode).toBe(403);
    expect((await edit({ PackID: '987654' })).statusCode).toBe(404);
    // The package is the merchant's own here, so the request gets past the ownership check and
    // fails on its terms.
    expect((await edit({ title: '' })).statusCode).toBe(400);
    expect(await list(m)).toEqual([created]);
  });
});
