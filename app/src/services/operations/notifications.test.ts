import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { useRecordingServer } from '@/test/useRecordingServer';
import { AuthService } from '../authService';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-n'));

describe('notification calls', () => {
  test.each([
    ['customer', '/Velmora/userapi.php'],
    ['merchant', '/Velmora/merchantapi.php'],
  ] as const)("a device registers on the %s's endpoint with its platform", async (role, path) => {
    server.reply({ body: { success: true } });
    await new AuthService().pushSubscribe(role, { platform: 'web', address: 'https://push.example/abc', p256dh: 'KEY', auth: 'AUTH' });
    expect(server.last?.url).toBe(path);
    expect(server.last?.headers.authorization).toBe('Bearer tok-n');
    expect(server.last?.text).toBe('{"token":"tok-n","type":"pushsubscribe","platform":"web","address":"https://push.example/abc","p256dh":"KEY","auth":"AUTH"}');
  });

  test('a refused registration fails with the service sentence', async () => {
    server.reply({ status: 400, body: { success: false, error: '"platform" web, android veya ios olmalı' } });
    await expect(new AuthService().pushSubscribe('customer', { platform: 'android', address: 'x' })).rejects.toThrow('"platform" web, android veya ios olmalı');
  });

  test.each([
    ['the key', { body: { webPushKey: 'BPUB' } }, 'BPUB'],
    ['none while Web Push is off', { body: { webPushKey: null } }, null],
    ['none on a failure', { status: 500, body: {} }, null],
  ])('the VAPID key: %s', async (_label, reply, expected) => {
    server.reply(reply);
    expect(await new AuthService().fetchWebPushKey()).toBe(expected);
    expect([server.last?.method, server.last?.url]).toEqual(['GET', '/Velmora/notifications.php']);
  });
});
