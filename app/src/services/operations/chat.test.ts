import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { expectFailure } from '@/test/serviceFailure';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const STORED = 'tok-stored';
beforeEach(() => preferences.setString('token', STORED));

type Call = (s: AuthService) => Promise<unknown>;
const calls = {
  fetchChats: (s) => s.fetchChats(),
  fetchUserChats: (s) => s.fetchUserChats(),
  fetchUnreadMessageCount: (s) => s.fetchUnreadMessageCount(),
  fetchMessages: (s) => s.fetchMessages('Ayşe Yılmaz', '3'),
  fetchUserMessages: (s) => s.fetchUserMessages('Mert Çelik', '3'),
  sendMerchantMessage: (s) => s.sendMerchantMessage('2', '3', 'Merhaba'),
  sendToMerchantMessage: (s) => s.sendToMerchantMessage('15', '3', 'Selam'),
  sendMessage: (s) => s.sendMessage('15', 'İlk mesaj'),
} satisfies Record<string, Call>;
type Op = keyof typeof calls;
const run = (op: Op) => calls[op](new AuthService());

describe('chat requests', () => {
  test.each<[Op, string, string]>([
    ['fetchChats', '/Velmora/chatlist.php', `{"token":"${STORED}","usertype":"Merchant"}`],
    ['fetchUserChats', '/Velmora/chatlist.php', `{"token":"${STORED}","usertype":"User"}`],
    ['fetchUnreadMessageCount', '/Velmora/chatlist.php', `{"token":"${STORED}","usertype":"Merchant"}`],
    ['fetchMessages', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"Ayşe Yılmaz","usertype":"Merchant","chatid":"3"}`],
    ['fetchUserMessages', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"Mert Çelik","usertype":"User","chatid":"3"}`],
    ['sendMerchantMessage', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"2","usertype":"Merchant","chatid":"3","message":"Merhaba"}`],
    ['sendToMerchantMessage', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"15","usertype":"User","chatid":"3","message":"Selam"}`],
    ['sendMessage', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"15","usertype":"User","message":"İlk mesaj"}`],
  ])('%s posts to %s with the members in order and no Authorization', async (op, path, body) => {
    server.reply({ body: { Chat: [], Messages: [] } });
    await run(op);
    const req = server.requests[0];
    expect([server.requests.length, req.method, req.url, req.text]).toEqual([1, 'POST', path, body]);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
  });

  test.each<Op>(['fetchChats', 'fetchUserChats', 'fetchUnreadMessageCount', 'fetchMessages', 'fetchUserMessages', 'sendMerchantMessage', 'sendToMerchantMessage', 'sendMessage'])(
    '%s without a stored token sends "token": null',
    async (op) => {
      await preferences.remove('token');
      server.reply({ body: { Chat: [], Messages: [] } });
      await run(op).catch(() => undefined);
      expect(JSON.parse(server.last!.text).token).toBeNull();
    },
  );
});

const CHAT = { ChatID: '3', GetUser: 'Ayşe Yılmaz', GetUserID: '2', LastMessage: 'Merhaba', LastDate: '2024-05-03' };

describe('chat replies and failures', () => {
  test.each<[Op, CannedReply, unknown]>([
    ['fetchChats', { body: { Chat: [CHAT] } }, { Chat: [expect.objectContaining({ ChatID: '3', GetUser: 'Ayşe Yılmaz' })] }],
    ['fetchChats', { body: {} }, { Chat: null }],
    ['fetchChats', { body: { Chat: [] } }, { Chat: [] }],
    ['fetchUserChats', { body: { Chat: null } }, { Chat: null }],
    ['fetchUnreadMessageCount', { body: { Chat: [{ Unread: true }, { Unread: false }, { Unread: 'true' }, {}, { Unread: 1 }, { Unread: true }] } }, 2],
    ['fetchUnreadMessageCount', { body: { Chat: null } }, 0],
    ['fetchMessages', { body: { Messages: [{ Type: 'Post', Text: 'a' }, { Type: 'Get', Text: 'b' }] } }, [{ Type: 'Post', Text: 'a' }, { Type: 'Get', Text: 'b' }]],
    ['fetchMessages', { body: { Messages: null } }, []],
    ['fetchMessages', { body: { ChatID: 3, Messages: [{ Type: 5, Text: null }] } }, [{ Type: 5, Text: null }]],
    ['fetchMessages', { body: {} }, []],
    ['sendMerchantMessage', { body: { Messages: [] } }, undefined],
    ['sendMessage', { body: 'anything' }, undefined],
  ])('%s answers %j with %j', async (op, reply, result) => {
    server.reply(reply);
    await expect(run(op)).resolves.toEqual(result);
  });

  // Every failure is one ServiceError in Turkish: the service's sentence when it sent one.
  test.each<[Op, CannedReply, string]>([
    ['fetchChats', { body: { Chat: [{ ...CHAT, GetUser: 5 }] } }, 'Mesajlar alınamadı.'],
    ['fetchChats', { status: 500, body: { Chat: [] } }, 'Mesajlar alınamadı.'],
    ['fetchUserChats', { body: 'not json' }, 'Mesajlar alınamadı.'],
    ['fetchUserChats', { body: [CHAT] }, 'Mesajlar alınamadı.'],
    ['fetchUserChats', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['fetchUnreadMessageCount', { body: { Chat: [{ Unread: true }, 'x'] } }, 'Mesajlar alınamadı.'],
    ['fetchUnreadMessageCount', { body: { Chat: { Unread: true } } }, 'Mesajlar alınamadı.'],
    ['fetchUnreadMessageCount', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['fetchMessages', { body: { Messages: 'x' } }, 'Mesajlar okunamadı'],
    ['fetchMessages', { body: { Messages: [{ Text: 'a' }, 'b'] } }, 'Mesajlar okunamadı'],
    ['fetchUserMessages', { status: 403, body: { Messages: [] } }, 'Mesajlar okunamadı'],
    ['fetchUserMessages', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['sendMerchantMessage', { body: { error: 'Bu konuşma size ait değil' } }, 'Bu konuşma size ait değil'],
    ['sendMerchantMessage', { body: { Messages: null } }, 'Mesaj gönderilemedi, lütfen tekrar deneyin.'],
    ['sendMerchantMessage', { status: 500, body: { Messages: [] } }, 'Mesaj gönderilemedi, lütfen tekrar deneyin.'],
    ['sendToMerchantMessage', { body: 'not json' }, 'Mesaj gönderilemedi, lütfen tekrar deneyin.'],
    ['sendToMerchantMessage', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['sendMessage', { status: 403, body: { success: false, error: 'Yasak işlem' } }, 'Yasak işlem'],
    ['sendMessage', { status: 500, body: 'dolu' }, 'Mesaj gönderilemedi.'],
    ['sendMessage', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails on %j with %s', async (op, reply, text) => {
    server.reply(reply);
    await expectFailure(run(op), text);
  });
});
