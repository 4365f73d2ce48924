/*
 * Checks the `idempotency-key` header on the writes of `AuthService`: an action keeps its key
 * across failed attempts and gets a new one once it has succeeded. Each table entry runs one write
 * four times on one service instance against a scripted series of replies, and the recorded
 * headers are then compared. Two further tests show that different content gets a different key
 * and that a read carries none.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { OrderRequest } from '@/models/orderModel';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-actions'));

const ORDER = { OrderID: '41', MerchantID: '3', Price: '1500', Duration: '60', RandDate: '2024-05-03 00:00:00.000', RandTime: '10:00', Status: 'Beklemede' };
const MESSAGES = { ChatID: '7', Messages: [] };
const request = new OrderRequest({ merchantID: '3', packID: '9', randDate: '2024-05-03 00:00:00.000', randTime: '10:00', address: 'Moda', invoiceID: '5' });
const photo = new File([new Uint8Array(16).fill(7)], 'a.jpg', { type: 'image/jpeg', lastModified: 1 });

type Action = { name: string; body: object; run: (s: AuthService) => Promise<unknown> };
/**
 * `body` is the answer used for the successful attempts. Each `run` swallows its failure, because
 * the first two attempts are meant to fail and the loop must go on.
 */
const actions: Action[] = [
  { name: 'placeOrder', body: { Orders: [ORDER] }, run: (s) => s.placeOrder(request).catch(() => null) },
  { name: 'updateOrderStatus', body: { Orders: [ORDER] }, run: (s) => s.updateOrderStatus('41').catch(() => null) },
  { name: 'mUpdateOrderStatus', body: {}, run: (s) => s.mUpdateOrderStatus('41', 'Sipariş Onaylandı').catch(() => null) },
  { name: 'sendToMerchantMessage', body: MESSAGES, run: (s) => s.sendToMerchantMessage('3', '7', 'Merhaba').catch(() => null) },
  { name: 'sendMessage', body: MESSAGES, run: (s) => s.sendMessage('3', 'Merhaba').catch(() => null) },
  { name: 'sendMerchantMessage', body: MESSAGES, run: (s) => s.sendMerchantMessage('5', '7', 'Buyurun').catch(() => null) },
  { name: 'userUploadGalleryFiles', body: { success: true }, run: (s) => s.userUploadGalleryFiles('4', [photo], () => {}).catch(() => null) },
];

const keys = () => server.requests.map((r) => r.headers['idempotency-key']);

describe.each(actions)('$name', ({ body, run }) => {
  test('a retry after a lost reply or a 5xx reuses the key; after a 200 the same action gets a new one', async () => {
    const service = new AuthService();
    // Attempt 1 loses its reply, attempt 2 gets a 503, attempts 3 and 4 succeed. Attempts 1 to 3
    // therefore share a key, since a write without a reply may still have been carried out, and
    // attempt 4 counts as a new action.
    server.reply({ destroy: true }, { status: 503, body: { success: false } }, { body }, { body });
    for (let i = 0; i < 4; i++) await run(service);
    const [first, second, third, fourth] = keys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).toMatch(/^[0-9a-f-]{36}$/);
    expect(fourth).not.toBe(first);
  });
});

test('two different writes never share a key', async () => {
  const service = new AuthService();
  // Both replies are lost, so the first write is still open to a retry when the second goes out.
  // Only the message text differs, so a key chosen by operation and chat alone would be repeated
  // here.
  server.reply({ destroy: true }, { destroy: true });
  await service.sendToMerchantMessage('3', '7', 'Merhaba').catch(() => null);
  await service.sendToMerchantMessage('3', '7', 'Başka bir mesaj').catch(() => null);
  const [a, b] = keys();
  expect(a).not.toBe(b);
});

test('reads go without a key', async () => {
  server.reply({ body: { Orders: [] } });
  await new AuthService().fetchOrders();
  // One entry that is undefined: the request was sent, but without the header.
  expect(keys()).toEqual([undefined]);
});
