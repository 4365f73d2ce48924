/// <reference types="node" />
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../server/test/testApp';
import { customer, merchant, type Party } from '../../../server/test/accounts';
import { invoice, pack } from '../../../server/test/orderFixtures';
import { preferences } from '@/platform/preferences';
import { serviceOrigin, setServiceOrigin } from '@/services/api';
import { AuthService } from '@/services/authService';
import { toDisplayMessage } from '@/models/chatModels';
import { OrderRequest, type Order } from '@/models/orderModel';
import { isPendingForMerchant, OrderStatus } from '@/models/orderStatus';

// The real AuthService against the real service, listening on loopback with a fresh database.
let service: TestApp;
/**
 * The parties, the pack and the invoice are made once and shared by the whole run, so a test sees
 * what earlier ones left in the database; counts such as the single confirmed slot or the single
 * chat rest on that.
 */
let buyer: Party;
let seller: Party;
let packId: number;
let invoiceId: number;

beforeAll(async () => {
  // jsdom's XMLHttpRequest (the uploads) sends CORS requests from the page's origin.
  service = await makeTestApp({ config: { allowedOrigins: [window.location.origin] } });
  // Port 0 lets the system pick a free port, so the origin can be read from `server.address()`
  // only after `listen` has resolved.
  await service.fastify.listen({ port: 0, host: '127.0.0.1' });
  setServiceOrigin(`http://127.0.0.1:${(service.fastify.server.address() as AddressInfo).port}`);
  buyer = await customer(service.db, 'Ayşe');
  seller = await merchant(service.db, 'Mert');
  // The pack belongs to the seller, so the seller has to exist first. The price is given in kuruş:
  // 350_000 comes back on the order as '3500'.
  packId = await pack(service.db, seller.id, { durationMinutes: 90, priceKurus: 350_000 });
  invoiceId = await invoice(service.db, buyer.id);
});
afterAll(() => service?.close());

/** The app keeps one token in its preferences; each step logs in as the party that acts. */
async function as<T>(party: Party, act: (svc: AuthService) => Promise<T>): Promise<T> {
  // The token is written before the service object acts, and calls of `as` have to be awaited in
  // turn: two at once would share the one 'token' entry, and a request could go out as the wrong
  // party.
  await preferences.setString('token', party.token);
  return act(new AuthService());
}

/**
 * Encodes a flat 64 by 48 picture into real JPEG bytes, so the upload carries an image that can be
 * decoded, not just a file with an image's name.
 */
const photo = async (name: string, colour: string) =>
  new File([new Uint8Array(await sharp({ create: { width: 64, height: 48, channels: 3, background: colour } }).jpeg().toBuffer())], name, {
    type: 'image/jpeg',
  });

/**
 * Counts from the day of the run, so the booking stays in the future. `setDate` rolls over month
 * ends: 28 January plus 7 is day 35, which becomes 4 February.
 */
const nextWeek = () => {
  const d = new Date();
  d.setDate(d.getDate() + 7);
  return d;
};

describe('an order from booking to delivered photos', () => {
  test('place, pay, confirm, deliver two photos and read them back', async () => {
    const placed: Order = await as(buyer, (s) =>
      s.placeOrder(
        new OrderRequest({
          merchantID: String(seller.id),
          packID: String(packId),
          randDate: OrderRequest.randDateOf(nextWeek()),
          randTime: '10:00',
          address: '',
          invoiceID: String(invoiceId),
        }),
      ),
    );
    expect(placed.OrderID).not.toBe('');
    expect(placed.Status).toBe(OrderStatus.waiting);
    expect([placed.MerchantID, placed.Price, placed.Duration]).toEqual([String(seller.id), '3500', '90']);

    await as(buyer, (s) => s.updateOrderStatus(placed.OrderID));
    const mine = await as(buyer, (s) => s.fetchOrders());
    expect(mine.find((o) => o.OrderID === placed.OrderID)?.Status).toBe(OrderStatus.paid);

    const incoming = await as(seller, (s) => s.getOrders(String(seller.id)));
    const pending = incoming.find((o) => o.OrderID === placed.OrderID);
    expect(pending && isPendingForMerchant(pending.Status)).toBe(true);
    await as(seller, (s) => s.mUpdateOrderStatus(placed.OrderID, OrderStatus.confirmed));
    const slots = await as(seller, (s) => s.fetchConfirmedOrders());
    expect(slots).toHaveLength(1);
    expect(String(slots[0].time)).toContain('10:00');

    // Only the two ends of the progress are checked, because the number of steps between 0 and 100
    // depends on how the upload is sent in pieces.
    const progress: number[] = [];
    const files = [await photo('teslim-1.jpg', '#c0ff00'), await photo('teslim-2.jpg', '#004bff')];
    await as(seller, (s) => s.orderUploadGalleryFiles(files, (p) => progress.push(p), placed.OrderID));
    expect([progress[0], progress.at(-1)]).toEqual([0, 100]);

    const [again] = await as(seller, (s) => s.getMerchantOrders(placed.OrderID));
    expect(again.Status).toBe(OrderStatus.confirmed);
    expect(again.OrderDate).not.toBe('');
    expect(again.OrderGallery).toHaveLength(2);
    for (const item of again.OrderGallery) {
      // Resolving against the service's origin accepts both a relative and an absolute `img`; the
      // picture is then fetched without a token.
      const res = await fetch(new URL(item.img, serviceOrigin()).href);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
    const theirs = await as(buyer, (s) => s.fetchOrders());
    // Both lists are sorted, so the two readers have to see the same pictures but not in the same
    // order.
    expect(theirs.find((o) => o.OrderID === placed.OrderID)?.OrderGallery.map((g) => g.ImgID).sort()).toEqual(again.OrderGallery.map((g) => g.ImgID).sort());
  });
});

describe("the merchant's own record", () => {
  test('fetchMerchantData reads the whole profile the service answers', async () => {
    const record = await as(seller, (s) => s.fetchMerchantData());
    expect(record?.id).toBe(seller.id);
    expect(record?.name).toBe('Mert');
    expect(record?.packs?.map((p) => p.PackID)).toContain(String(packId));
  });
});

describe('messages both ways', () => {
  test('the customer writes first, the merchant answers, both read the conversation', async () => {
    await as(buyer, (s) => s.sendMessage(String(seller.id), 'Merhaba, 3 Mayıs müsait misiniz?'));

    const inbox = await as(seller, (s) => s.fetchChats());
    expect(inbox?.Chat).toHaveLength(1);
    const chat = inbox!.Chat![0];
    expect(await as(seller, (s) => s.fetchUnreadMessageCount())).toBe(1);
    const got = await as(seller, (s) => s.fetchMessages(chat.GetUser, chat.ChatID));
    expect(got?.map(toDisplayMessage)).toEqual([{ type: 'user', message: 'Merhaba, 3 Mayıs müsait misiniz?' }]);
    // The reply is addressed with the ids found in the inbox, not with those of the fixtures, so
    // the test also shows that a chat entry holds enough to answer it.
    await as(seller, (s) => s.sendMerchantMessage(chat.GetUserID, chat.ChatID, 'Evet, öğleden sonra uygunum.'));

    const theirs = await as(buyer, (s) => s.fetchUserChats());
    expect(theirs?.Chat).toHaveLength(1);
    const their = theirs!.Chat![0];
    expect(their.ChatID).toBe(chat.ChatID);
    // `GetUserID` names the other side of the chat: the seller when the buyer reads it, while
    // `ChatID` is the same for both.
    expect(their.GetUserID).toBe(String(seller.id));
    await as(buyer, (s) => s.sendToMerchantMessage(their.GetUserID, their.ChatID, 'Harika, görüşmek üzere.'));
    const thread = await as(buyer, (s) => s.fetchUserMessages(their.GetUser, their.ChatID));
    // newest first: the screens draw the first message next to the reply field
    expect(thread?.map(toDisplayMessage)).toEqual([
      { type: 'user', message: 'Harika, görüşmek üzere.' },
      { type: 'merchant', message: 'Evet, öğleden sonra uygunum.' },
      { type: 'user', message: 'Merhaba, 3 Mayıs müsait misiniz?' },
    ]);
  });
});
