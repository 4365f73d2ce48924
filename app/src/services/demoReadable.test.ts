/// <reference types="node" />
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../server/test/testApp';
import { demoCustomers, demoMerchants } from '../../../server/src/seed/content/demoPeople';
import { preferences } from '@/platform/preferences';
import { setServiceOrigin } from '@/services/api';
import { AuthService } from '@/services/authService';

// Every demo account's orders, conversations and profile must pass the app's strict readers:
// one mistyped value in the seeded data would empty a whole screen.
let service: TestApp;
/**
 * Totals that the merchant cases add to and the last test checks, so these cases depend on running
 * in order within one file.
 */
const seen = { orders: 0, conversations: 0, messages: 0 };

// Port 0 lets the system pick a free port, so the address can be read only after `listen` has
// finished.
beforeAll(async () => {
  service = await makeTestApp({ demo: true });
  await service.fastify.listen({ port: 0, host: '127.0.0.1' });
  setServiceOrigin(`http://127.0.0.1:${(service.fastify.server.address() as AddressInfo).port}`);
});
// The `?.` covers a set-up that failed before `service` was assigned.
afterAll(() => service?.close());

/**
 * Logs in through the real endpoint and stores the token in the preferences; the new client is not
 * handed it directly. Each login overwrites the token of the one before, so these cases can't run
 * concurrently.
 */
async function loginAs(path: string, email: string): Promise<AuthService> {
  const res = await service.post(path, { email, password: service.config.demoPassword });
  // The email is the assertion's message, so a failure names the account.
  expect(res.statusCode, email).toBe(200);
  await preferences.setString('token', res.json().token);
  return new AuthService();
}

describe('demo data through the app readers', () => {
  test.each(demoMerchants.map((m) => [m.email]))('merchant %s', async (email) => {
    const svc = await loginAs('/Velmora/merchantapi.php', email);
    const record = await svc.fetchMerchantData();
    expect(record?.id).toEqual(expect.any(Number));
    const orders = await svc.getOrders(String(record!.id));
    // Reads each order again by its own id, which must give exactly that one order: neither an
    // empty list nor a neighbour's row.
    for (const o of orders) expect((await svc.getMerchantOrders(o.OrderID)).map((x) => x.OrderID)).toEqual([o.OrderID]);
    const slots = await svc.fetchConfirmedOrders();
    // Two endpoints must agree: with 5 orders of which 2 have this exact status, the confirmed
    // list must hold 2.
    expect(slots).toHaveLength(orders.filter((o) => o.Status === 'Sipariş Onaylandı').length);
    const inbox = await svc.fetchChats();
    expect(inbox).not.toBeNull();
    expect(await svc.fetchUnreadMessageCount()).toBeGreaterThanOrEqual(0);
    // A missing `Chat` counts as an empty inbox here; the null check before it is what catches an
    // unusable reply.
    for (const chat of inbox!.Chat ?? []) {
      const messages = await svc.fetchMessages(chat.GetUser, chat.ChatID);
      expect(messages).not.toBeNull();
      seen.messages += messages!.length;
    }
    seen.orders += orders.length;
    seen.conversations += inbox!.Chat?.length ?? 0;
  });

  test.each(demoCustomers.map((c) => [c.email]))('customer %s', async (email) => {
    const svc = await loginAs('/Velmora/userapi.php', email);
    await expect(svc.fetchOrders()).resolves.toEqual(expect.any(Array));
    const inbox = await svc.fetchUserChats();
    expect(inbox).not.toBeNull();
    for (const chat of inbox!.Chat ?? []) expect(await svc.fetchUserMessages(chat.GetUser, chat.ChatID)).not.toBeNull();
  });

  // Runs after the cases above: they must have had something to read.
  test('the merchants above had orders, conversations and messages to read', () => {
    // A single zero fails it, such as orders 12, conversations 0, messages 0. Run alone by a name
    // filter, this test fails too, because nothing has been counted.
    expect(Object.values(seen).every((n) => n > 0)).toBe(true);
  });
});
