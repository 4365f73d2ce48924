/*
 * Pins the wire format of the chat operations and what each makes of good, odd and failing
 * replies. The calls table gives one fixed call per operation, and run makes it on a new
 * AuthService, so the test tables need just an operation name, a reply and a result. The stored
 * token is set before each test and differs from the token passed as an argument, which lets the
 * request body show which of the two was used. sendMessage has tests of its own at the end because
 * its failures reject instead of becoming a value.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const STORED = 'tok-stored';
const GIVEN = 'tok-given';
// The promise is returned so that vitest waits for the write before the test starts.
beforeEach(() => preferences.setString('token', STORED));

type Call = (s: AuthService) => Promise<unknown>;
/**
 * satisfies checks the entries against Call but keeps the exact keys, from which Op is derived. A
 * new operation added here becomes a valid name in the tables at once.
 */
const calls = {
  fetchChats: (s) => s.fetchChats(GIVEN),
  fetchUserChats: (s) => s.fetchUserChats(),
  fetchUnreadMessageCount: (s) => s.fetchUnreadMessageCount(),
  fetchMessages: (s) => s.fetchMessages(GIVEN, 'Ayşe Yılmaz', '3'),
  fetchUserMessages: (s) => s.fetchUserMessages('Mert Çelik', '3'),
  sendMerchantMessage: (s) => s.sendMerchantMessage(GIVEN, '2', '3', 'Merhaba'),
  sendToMerchantMessage: (s) => s.sendToMerchantMessage('15', '3', 'Selam'),
  sendMessage: (s) => s.sendMessage('15', 'İlk mesaj'),
} satisfies Record<string, Call>;
type Op = keyof typeof calls;
const run = (op: Op) => calls[op](new AuthService());

describe('chat requests', () => {
  // Merchant rows carry the token the caller passed, except the unread count, which uses the
  // stored one. sendMessage has no "chatid", since the first message is written before the
  // customer has a conversation to name.
  test.each<[Op, string, string]>([
    ['fetchChats', '/Velmora/chatlist.php', `{"token":"${GIVEN}","usertype":"Merchant"}`],
    ['fetchUserChats', '/Velmora/chatlist.php', `{"token":"${STORED}","usertype":"User"}`],
    ['fetchUnreadMessageCount', '/Velmora/chatlist.php', `{"token":"${STORED}","usertype":"Merchant"}`],
    ['fetchMessages', '/Velmora/messageapi.php', `{"token":"${GIVEN}","getuser":"Ayşe Yılmaz","usertype":"Merchant","chatid":"3"}`],
    ['fetchUserMessages', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"Mert Çelik","usertype":"User","chatid":"3"}`],
    ['sendMerchantMessage', '/Velmora/messageapi.php', `{"token":"${GIVEN}","getuser":"2","usertype":"Merchant","chatid":"3","message":"Merhaba"}`],
    ['sendToMerchantMessage', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"15","usertype":"User","chatid":"3","message":"Selam"}`],
    ['sendMessage', '/Velmora/messageapi.php', `{"token":"${STORED}","getuser":"15","usertype":"User","message":"İlk mesaj"}`],
  ])('%s posts to %s with the members in order and no Authorization', async (op, path, body) => {
    // One body holds both lists, so it satisfies the chat-list operations and the message
    // operations alike.
    server.reply({ body: { Chat: [], Messages: [] } });
    await run(op);
    const req = server.requests[0];
    expect([server.requests.length, req.method, req.url, req.text]).toEqual([1, 'POST', path, body]);
    expect(req.headers['content-type']).toBe('application/json');
    // These operations send the token in the body, unlike the login, which puts it in the header.
    expect(req.headers.authorization).toBeUndefined();
  });

  // The operations that read the token themselves; the other three get it as an argument, so
  // removing the stored one would not affect them.
  test.each<Op>(['fetchUserChats', 'fetchUnreadMessageCount', 'fetchUserMessages', 'sendToMerchantMessage', 'sendMessage'])(
    '%s without a stored token sends "token": null',
    async (op) => {
      await preferences.remove('token');
      server.reply({ body: { Chat: [], Messages: [] } });
      await run(op);
      // toBeNull rejects undefined, so the member must be present with the value null and not be
      // dropped from the body.
      expect(JSON.parse(server.last!.text).token).toBeNull();
    },
  );
});

const CHAT = { ChatID: '3', GetUser: 'Ayşe Yılmaz', GetUserID: '2', LastMessage: 'Merhaba', LastDate: '2024-05-03' };

describe('chat replies and failures', () => {
  // The unread row has six conversations and expects 2: the boolean true counts, while false,
  // 'true', 1 and a missing flag do not. A single entry that is no object turns the whole count
  // into 0, even beside an unread one. For messages, a missing or null list gives [], but a value
  // of another kind gives null. A send answered with 200 and an "error" is false. sendMessage
  // resolves on 'anything' because it does not read the body of a 200.
  test.each<[Op, CannedReply, unknown]>([
    ['fetchChats', { body: { Chat: [CHAT] } }, { Chat: [expect.objectContaining({ ChatID: '3', GetUser: 'Ayşe Yılmaz' })] }],
    ['fetchChats', { body: {} }, { Chat: null }],
    ['fetchChats', { body: { Chat: [] } }, { Chat: [] }],
    ['fetchChats', { body: { Chat: [{ ...CHAT, GetUser: 5 }] } }, null],
    ['fetchChats', { status: 500, body: { Chat: [] } }, null],
    ['fetchUserChats', { body: { Chat: null } }, { Chat: null }],
    ['fetchUserChats', { body: 'not json' }, null],
    ['fetchUserChats', { body: [CHAT] }, null],
    ['fetchUserChats', { destroy: true }, null],
    ['fetchUnreadMessageCount', { body: { Chat: [{ Unread: true }, { Unread: false }, { Unread: 'true' }, {}, { Unread: 1 }, { Unread: true }] } }, 2],
    ['fetchUnreadMessageCount', { body: { Chat: null } }, 0],
    ['fetchUnreadMessageCount', { body: { Chat: [{ Unread: true }, 'x'] } }, 0],
    ['fetchUnreadMessageCount', { body: { Chat: { Unread: true } } }, 0],
    ['fetchUnreadMessageCount', { status: 401, body: { Chat: [{ Unread: true }] } }, 0],
    ['fetchUnreadMessageCount', { destroy: true }, 0],
    ['fetchMessages', { body: { Messages: [{ Type: 'Post', Text: 'a' }, { Type: 'Get', Text: 'b' }] } }, [{ Type: 'Post', Text: 'a' }, { Type: 'Get', Text: 'b' }]],
    ['fetchMessages', { body: { Messages: null } }, []],
    ['fetchMessages', { body: {} }, []],
    ['fetchMessages', { body: { Messages: 'x' } }, null],
    ['fetchMessages', { body: { Messages: [{ Text: 'a' }, 'b'] } }, null],
    ['fetchUserMessages', { status: 403, body: { Messages: [] } }, null],
    ['fetchUserMessages', { destroy: true }, null],
    ['sendMerchantMessage', { body: { Messages: [] } }, true],
    ['sendMerchantMessage', { body: { error: 'Yetkisiz' } }, false],
    ['sendMerchantMessage', { body: { Messages: null } }, false],
    ['sendMerchantMessage', { status: 500, body: { Messages: [] } }, false],
    ['sendToMerchantMessage', { body: 'not json' }, false],
    ['sendToMerchantMessage', { destroy: true }, false],
    ['sendMessage', { body: 'anything' }, undefined],
  ])('%s answers %j with %j', async (op, reply, result) => {
    server.reply(reply);
    await expect(run(op)).resolves.toEqual(result);
  });

  test('sendMessage fails with the body text on another status', async () => {
    // The body is sent as encoded bytes, which also checks that the Turkish letters survive into
    // the error text.
    server.reply({ status: 403, headers: { 'Content-Type': 'application/json' }, body: new TextEncoder().encode('{"error":"Yasak işlem"}') });
    await expect(run('sendMessage')).rejects.toThrow('Mesaj gönderme başarısız: {"error":"Yasak işlem"}');
  });

  test('sendMessage lets a transport failure reach the caller', async () => {
    server.reply({ destroy: true });
    // The anchors demand the transport error's exact message, so wrapping it or adding a prefix in
    // sendMessage would fail here.
    await expect(run('sendMessage')).rejects.toThrow(/^Sunucuya ulaşılamadı$/);
  });
});
