/*
 * Checks the seeded demo orders and conversations through the app's endpoints, comparing the
 * replies with the demo content they were made from. One app with demo data serves the whole file
 * and is closed at the end. tokenOf finds an account by email and issues a token for it directly,
 * so no test logs in with a password. The orders are fetched once for their group, while each
 * conversation test fetches the chat lists of both sides.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { OrderStatus, type ChatJson, type OrderJson } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../test/testApp.js';
import { issueToken } from '../auth/tokens.js';
import { findAccountByEmail } from '../domains/accounts/repository.js';
import { demoOrders } from './content/demoOrders.js';
import { demoConversations } from './content/demoConversations.js';
import { demoMerchants } from './content/demoPeople.js';
import { weekdayOf } from './content/weekdays.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp({ demo: true });
});
afterAll(() => t.close());

async function tokenOf(role: 'customer' | 'merchant', email: string) {
  const account = await findAccountByEmail(t.db, role, email);
  if (!account) throw new Error(`no demo account ${email}`);
  return { id: account.id, token: await issueToken(t.db, { role, id: account.id }) };
}


describe('demo orders', () => {
  let orders: OrderJson[];
  beforeAll(async () => {
    const ayse = await tokenOf('customer', 'ayse@demo.velmora.app');
    orders = (await t.post('/Velmora/Ordersapi.php', { token: ayse.token, user: 'user' }, ayse.token)).json().Orders;
  });

  test('Ayşe has an order in every status', async () => {
    // Holds only while every entry of demoOrders belongs to this customer and the photographers'
    // own order list adds none for her.
    expect(orders).toHaveLength(demoOrders.length);
    expect(new Set(orders.map((o) => o.Status))).toEqual(
      new Set([OrderStatus.waiting, OrderStatus.paid, OrderStatus.confirmed, OrderStatus.rejected]),
    );
  });

  test('each lands on its weekday, outside the photographer’s closed days, with "OrderDate" only when confirmed', async () => {
    const idOf = new Map<string, number>();
    for (const m of demoMerchants) idOf.set(m.email, (await findAccountByEmail(t.db, 'merchant', m.email))!.id);
    for (const o of orders) {
      const merchant = demoMerchants.find((m) => idOf.get(m.email) === Number(o.MerchantID))!;
      // Takes the first demo order of that photographer, so a photographer may appear only once in
      // demoOrders; a second order would be compared with the wrong entry.
      const demo = demoOrders.find((d) => d.merchantEmail === merchant.email)!;
      expect(weekdayOf(o.RandDate)).toBe(demo.weekday);
      expect(merchant.closedDays.map((c) => c.date)).not.toContain(o.RandDate);
      expect(o.RandTime).toBe(demo.startTime);
      // Both sides are booleans: a confirmed order must have a date (false equals false), any
      // other must have an empty one (true equals true).
      expect(o.OrderDate === '').toBe(o.Status !== OrderStatus.confirmed);
      const pack = merchant.packages.find((p) => p.title === demo.packageTitle)!;
      expect([o.Price, o.Duration]).toEqual([String(pack.priceTl), String(pack.durationMinutes)]);
    }
  });

  test('the delivered photos are in the order gallery and are served', async () => {
    const delivered = orders.find((o) => o.OrderGallery.length > 0)!;
    // Leaves the bare file name: an address ending in /Velmora/images/a.jpg?exp=1 becomes a.jpg,
    // which is how the demo content lists it.
    expect(delivered.OrderGallery.map((g) => g.img.replace(/^.*\/Velmora\/images\//, '').replace(/\?.*$/, ''))).toEqual(
      demoOrders.find((d) => d.deliveredPhotos)!.deliveredPhotos,
    );
    const address = new URL(delivered.OrderGallery[0].img);
    // The query is sent along, since the address is to be served exactly as the order reply gave
    // it.
    const res = await t.get(address.pathname + address.search);
    expect(res.statusCode).toBe(200);
  });
});

describe('demo conversations', () => {
  test.each(demoConversations.map((c) => [c.merchantEmail, c] as const))('with %s, both ways, unread as last written', async (_, c) => {
    const ayse = await tokenOf('customer', c.customerEmail);
    const m = await tokenOf('merchant', c.merchantEmail);
    const forMerchant: ChatJson[] = (await t.post('/Velmora/chatlist.php', { token: m.token, usertype: 'Merchant' })).json().Chat;
    const forCustomer: ChatJson[] = (await t.post('/Velmora/chatlist.php', { token: ayse.token, usertype: 'User' })).json().Chat;
    const chat = forMerchant.find((x) => x.GetUserID === String(ayse.id))!;
    // Takes the last entry as the newest, so the demo content must list its messages oldest first;
    // the seeder itself sorts them by age.
    const last = c.messages[c.messages.length - 1];
    expect(chat.LastMessage).toBe(last.text);
    // The side that wrote last has nothing unread. If the customer wrote last, the chat is unread
    // for the photographer and read for the customer.
    expect(chat.Unread).toBe(last.from === 'customer');
    expect(forCustomer.find((x) => x.ChatID === chat.ChatID)!.Unread).toBe(last.from === 'merchant');

    const res = await t.post('/Velmora/messageapi.php', { token: m.token, getuser: chat.GetUser, usertype: 'Merchant', chatid: chat.ChatID });
    // The photographer asks, so "Post" marks the photographer's own messages. The reply runs
    // newest first, hence the reversed demo list.
    expect(res.json().Messages.map((x: { Type: string; Text: string }) => [x.Type === 'Post', x.Text])).toEqual(
      c.messages.map((x) => [x.from === 'merchant', x.text]).reverse(),
    );
  });
});
