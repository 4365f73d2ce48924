/*
 * Exercises the invoice address path through requests to one shared test app, telling listing,
 * adding, editing and deleting apart by the body's "type". Each test starts with a new customer,
 * whose list is empty, so whole lists can be compared although nothing is reset in between.
 * Refusals are checked twice over: by the status, and by listing again to see that nothing was
 * stored or changed. One test also places an order, to show that it outlives the address it was
 * made with.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { InvoiceJson } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { dayAhead, pack } from '../../../test/orderFixtures.js';

const INVOICES = '/Velmora/UserInvoice.php';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/**
 * The valid base that the tests vary one member at a time. Its "taxno" has correct identity number
 * check digits: the odd places add up to 25 and the even ones to 20, 25 × 7 − 20 = 155 gives the
 * tenth digit 5, and the first ten digits add up to 50, which gives the last digit 0.
 */
const address = { name: 'Ayşe Yılmaz', title: 'Ev', address: 'Moda Cd. 1, Kadıköy', taxno: '12345678950', taxoffice: null as string | null };

// Bodies as the app sends them: the token in the body only.
const add = (who: Party, members: Record<string, unknown> = address) => t.post(INVOICES, { token: who.token, type: 'AddInvoice', ...members });
/**
 * `members` is spread after "token" and before "type", so a test can replace address members but
 * not the operation.
 */
const edit = (who: Party, id: string, members: Record<string, unknown> = address) => t.post(INVOICES, { token: who.token, InvoiceID: id, type: 'EditInvoice', ...members });
const remove = (who: Party, id: string) => t.post(INVOICES, { token: who.token, InvoiceID: id, type: 'DelInvoice' });
/**
 * A body with the token alone is the list request; any further member would make it something
 * else.
 */
const listOf = async (who: Party) => {
  const res = await t.post(INVOICES, { token: who.token });
  expect(res.statusCode).toBe(200);
  return (res.json() as { Invoice: InvoiceJson[] }).Invoice;
};
/**
 * For tests that need the address to exist: it fails at once when the add is refused, and returns
 * the id as the text the app would send back.
 */
const added = async (who: Party, members: Record<string, unknown> = address) => {
  const res = await add(who, members);
  expect(res.statusCode).toBe(200);
  return (res.json() as { InvoiceID: string }).InvoiceID;
};

describe('invoice addresses', () => {
  test('a new customer has none; added ones are listed oldest first with every member as text', async () => {
    const ayse = await customer(t.db);
    expect(await listOf(ayse)).toEqual([]);
    const home = await added(ayse);
    const work = await added(ayse, { ...address, title: 'İş', address: 'Levent Mh. Büyükdere Cd. 10', taxoffice: 'Beşiktaş' });
    // Pins the whole reply, so a missing, extra or renamed member fails as well as a wrong order.
    expect(await listOf(ayse)).toEqual([
      { InvoiceID: home, Name: 'Ayşe Yılmaz', Title: 'Ev', Address: 'Moda Cd. 1, Kadıköy', TaxNo: '12345678950', TaxOffice: null },
      { InvoiceID: work, Name: 'Ayşe Yılmaz', Title: 'İş', Address: 'Levent Mh. Büyükdere Cd. 10', TaxNo: '12345678950', TaxOffice: 'Beşiktaş' },
    ]);
  });

  test('each customer sees, changes and deletes only their own', async () => {
    const ayse = await customer(t.db);
    const zeynep = await customer(t.db, 'Zeynep');
    const home = await added(ayse);
    expect(await listOf(zeynep)).toEqual([]);
    // Both requests have finished before the first comparison, so a refused edit doesn't keep the
    // delete from being tried.
    for (const res of [await edit(zeynep, home, { ...address, title: 'Benim' }), await remove(zeynep, home)]) {
      expect([res.statusCode, res.json()]).toEqual([403, { success: false, error: 'Bu fatura adresi size ait değil' }]);
    }
    // The title is still "Ev" and the entry still there, so neither the edit to "Benim" nor the
    // delete took effect.
    expect((await listOf(ayse)).map((i) => i.Title)).toEqual(['Ev']);
  });

  test('an edit replaces every member; an empty tax office is none', async () => {
    const ayse = await customer(t.db);
    const home = await added(ayse, { ...address, taxoffice: 'Kadıköy' });
    // The blanks in "123 456 78 90" are accepted and dropped, leaving the ten digits of a tax
    // number. The empty "taxoffice" has to remove the "Kadıköy" stored before, not leave it as it
    // was.
    expect((await edit(ayse, home, { name: 'Ayşe Y.', title: 'Yeni Ev', address: 'Bağdat Cd. 5', taxno: '123 456 78 90', taxoffice: '' })).statusCode).toBe(200);
    expect(await listOf(ayse)).toEqual([{ InvoiceID: home, Name: 'Ayşe Y.', Title: 'Yeni Ev', Address: 'Bağdat Cd. 5', TaxNo: '1234567890', TaxOffice: null }]);
  });

  test('a deleted address is gone, and an order placed with it keeps its copy', async () => {
    const ayse = await customer(t.db);
    const mert = await merchant(t.db);
    const home = await added(ayse);
    // The order is placed while the address still exists, and names it by "invoiceID" only; the
    // address text is not in this body.
    const order = await t.post(
      '/Velmora/Ordersapi.php',
      { token: ayse.token, type: 'AddOrder', user: 'user', merchantID: String(mert.id), packID: String(await pack(t.db, mert.id)), randDate: `${dayAhead(30)} 00:00:00.000`, randTime: '10:00', address: '', invoiceID: home },
      ayse.token,
    );
    expect(order.statusCode).toBe(200);
    expect((await remove(ayse, home)).statusCode).toBe(200);
    expect(await listOf(ayse)).toEqual([]);
    const orders = (await t.post('/Velmora/Ordersapi.php', { token: ayse.token, user: 'user' }, ayse.token)).json().Orders;
    // The address was deleted before this read, so these values can only come from what the order
    // kept for itself.
    expect(orders[0]).toMatchObject({ InvoiceTitle: 'Ev', InvoiceAddress: 'Moda Cd. 1, Kadıköy', TaxNo: '12345678950' });
  });

  test.each<[string, Record<string, unknown>]>([
    ['no name', { ...address, name: undefined }],
    ['an empty title', { ...address, title: '' }],
    ['an address of blanks', { ...address, address: '   ' }],
    ['a tax number as a number', { ...address, taxno: 12345678950 }],
    ['a tax office as a number', { ...address, taxoffice: 34 }],
    ['an address too long', { ...address, address: 'x'.repeat(501) }],
  ])('an address with %s is refused with 400 and nothing stored', async (_, members) => {
    const ayse = await customer(t.db);
    const res = await add(ayse, members);
    expect(res.statusCode).toBe(400);
    // Any sentence will do here; the exact wording is checked only for the mistakes in the next
    // group.
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(await listOf(ayse)).toEqual([]);
  });

  // An order copies the address it was placed with, so a plainly wrong one must never be stored.
  test.each<[string, Record<string, unknown>, string]>([
    ['an address of one letter', { ...address, address: 'x' }, 'Adres en az 10 karakter olmalı'],
    ['a tax number of letters', { ...address, taxno: 'abc' }, 'Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı'],
    ['an identity number with wrong check digits', { ...address, taxno: '12345678901' }, 'Geçerli bir T.C. kimlik numarası giriniz'],
  ])('%s is refused on add and edit with the sentence the form shows', async (_, members, error) => {
    const ayse = await customer(t.db);
    // A valid address to edit. It also makes the list non-empty, so the comparison at the end
    // catches a changed entry as well as an added one.
    const home = await added(ayse);
    const before = await listOf(ayse);
    // The same wrong member has to give the same sentence both ways. "12345678901", for example,
    // has 11 digits but 0 in the tenth place where its first nine call for 5.
    for (const res of [await add(ayse, members), await edit(ayse, home, members)]) expect([res.statusCode, res.json()]).toEqual([400, { success: false, error }]);
    expect(await listOf(ayse)).toEqual(before);
  });

  test.each<[string, (who: Party) => Promise<{ statusCode: number }>, number]>([
    ['editing an address that does not exist', (who) => edit(who, '999999'), 404],
    ['deleting an address that does not exist', (who) => remove(who, '999999'), 404],
    ['deleting without an id', (who) => t.post(INVOICES, { token: who.token, type: 'DelInvoice' }), 400],
    ['an unknown type', (who) => t.post(INVOICES, { token: who.token, type: 'Invoice' }), 400],
  ])('%s answers %i', async (_, call, status) => {
    // The customer is new and owns no address, so a 404 here is about the id and not about someone
    // else's entry.
    expect((await call(await customer(t.db))).statusCode).toBe(status);
  });
});
