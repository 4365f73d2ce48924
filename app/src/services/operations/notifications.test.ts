/*
 * Drives the notification calls of AuthService against a recording server that answers with one
 * canned reply per test. A token is stored before each test, because registering and the switch
 * calls put it in the body and, as the registration test checks, in the Authorization header too.
 * The first tests pin what goes out and what a good reply yields. The last table pairs each call
 * with a bad reply and the exact sentence the caller must then see.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { expectFailure } from '@/test/serviceFailure';
import { useRecordingServer } from '@/test/useRecordingServer';
import { AuthService } from '../authService';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-n'));

describe('notification calls', () => {
  // The role alone picks the endpoint; the rest of the request is the same for both.
  test.each([
    ['customer', '/Velmora/userapi.php'],
    ['merchant', '/Velmora/merchantapi.php'],
  ] as const)("a device registers on the %s's endpoint with its platform", async (role, path) => {
    server.reply({ body: { success: true } });
    await new AuthService().pushSubscribe(role, { platform: 'web', address: 'https://push.example/abc', p256dh: 'KEY', auth: 'AUTH' });
    expect(server.last?.url).toBe(path);
    expect(server.last?.headers.authorization).toBe('Bearer tok-n');
    // Compared as raw text, so member order counts: the token first, then the type, then the
    // device's own members in the order the caller wrote them.
    expect(server.last?.text).toBe('{"token":"tok-n","type":"pushsubscribe","platform":"web","address":"https://push.example/abc","p256dh":"KEY","auth":"AUTH"}');
  });

  // A null key is a valid answer and must come back as null, not as a failure; a number in its
  // place fails in the table below.
  test.each([
    ['the key', { body: { webPushKey: 'BPUB' } }, 'BPUB'],
    ['none while Web Push is off', { body: { webPushKey: null } }, null],
  ])('the VAPID key: %s', async (_label, reply, expected) => {
    server.reply(reply);
    expect(await new AuthService().fetchWebPushKey()).toBe(expected);
    expect([server.last?.method, server.last?.url]).toEqual(['GET', '/Velmora/notifications.php']);
  });

  test.each([
    ['the setting as the service keeps it', { body: { success: true, enabled: false } }, false],
    ['the setting turned on', { body: { success: true, enabled: true } }, true],
  ])('the switch read answers %s', async (_label, reply, expected) => {
    server.reply(reply);
    expect(await new AuthService().fetchNotificationSetting('customer')).toBe(expected);
  });

  type Call = (s: AuthService) => Promise<unknown>;
  const subscribe: Call = (s) => s.pushSubscribe('customer', { platform: 'android', address: 'x' });
  const readSwitch: Call = (s) => s.fetchNotificationSetting('merchant');
  const setSwitch: Call = (s) => s.setNotificationSetting('customer', true);
  const readKey: Call = (s) => s.fetchWebPushKey();
  // The service's own sentence wins when a refusal carries one. A lost connection has its own
  // sentence, whichever call was made. Everything else, including a 200 whose body has the wrong
  // shape, falls back to the call's text: {"success": true} without "enabled" fails the switch
  // read although its status is fine.
  test.each<[string, Call, CannedReply, string]>([
    ['a refused registration', subscribe, { status: 400, body: { success: false, error: '"platform" web, android veya ios olmalı' } }, '"platform" web, android veya ios olmalı'],
    ['a registration without a reply', subscribe, { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['a registration answered with no JSON', subscribe, { body: 'tamam' }, 'Bildirimler açılamadı.'],
    ['a switch read refused without words', readSwitch, { status: 500 }, 'Bildirim ayarı okunamadı.'],
    ['a switch read without "enabled"', readSwitch, { body: { success: true } }, 'Bildirim ayarı okunamadı.'],
    ['a switch read answered with a list', readSwitch, { body: [true] }, 'Bildirim ayarı okunamadı.'],
    ['a refused switch save', setSwitch, { status: 500, body: { success: false, error: 'Sunucu hatası' } }, 'Sunucu hatası'],
    ['a switch save without "enabled"', setSwitch, { body: { success: true } }, 'Bildirim ayarı kaydedilemedi. Lütfen tekrar deneyin.'],
    ['a switch save without a reply', setSwitch, { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['a key read refused', readKey, { status: 500, body: {} }, 'Bildirimler açılamadı.'],
    ['a key that is a number', readKey, { body: { webPushKey: 5 } }, 'Bildirimler açılamadı.'],
    ['a key read answered with no JSON', readKey, { body: '<html>', headers: { 'Content-Type': 'text/html' } }, 'Bildirimler açılamadı.'],
  ])('%s fails with %j', async (_label, call, reply, text) => {
    server.reply(reply);
    await expectFailure(call(new AuthService()), text);
  });
});
