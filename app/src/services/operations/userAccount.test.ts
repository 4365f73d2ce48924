/*
 * Covers reading the customer's own profile and the two writes to the same endpoint, one for the
 * texts and one for the password. All three take the token from the store and send nothing without
 * it. None of them throws for the failures tried here: the read answers null and the writes answer
 * false, whether the service refused or the connection broke.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-user';
beforeEach(() => preferences.setString('token', TOKEN));
const svc = () => new AuthService();

/**
 * The id is a number here, and the keys stand in the order toJson must give, because the test
 * compares serialized text.
 */
const RECORD = { token: 'x', id: 7, name: 'Ayşe', lastname: 'Yılmaz', email: 'ayse@demo.velmora.app', phone: '0555', Text: 'Merhaba', birthday: '1990-01-01', profile: 'http://x/p.jpg' };

describe('fetchUserData', () => {
  test('posts the token with a bearer header and reads the whole record in key order', async () => {
    // Cover and Gallery are extra keys that the record must leave out of toJson.
    server.reply({ body: { ...RECORD, Cover: [], Gallery: [] } });
    const user = await svc().fetchUserData();
    const req = server.last!;
    // This read sends the token twice, in the body and as a bearer header.
    expect([req.method, req.url, req.text, req.headers['content-type'], req.headers.authorization]).toEqual([
      'POST',
      '/Velmora/userapi.php',
      `{"token":"${TOKEN}"}`,
      'application/json',
      `Bearer ${TOKEN}`,
    ]);
    expect(JSON.stringify(user!.toJson())).toBe(JSON.stringify(RECORD));
  });

  test('missing keys read as null', async () => {
    server.reply({ body: { name: 'Ayşe' } });
    // Every key is first set to null, then name overrides its own entry because it comes after the
    // spread.
    expect((await svc().fetchUserData())!.toJson()).toEqual({ ...Object.fromEntries(Object.keys(RECORD).map((k) => [k, null])), name: 'Ayşe' });
  });

  // One member of the wrong type discards the whole record: an id of "7" gives null, not a record
  // lacking its id.
  test.each<[string, CannedReply]>([
    ['an "id" sent as text', { body: { ...RECORD, id: '7' } }],
    ['a name sent as a number', { body: { ...RECORD, name: 5 } }],
    ['another status', { status: 401, body: { error: 'Oturum geçersiz' } }],
    ['a reply that is a list', { body: [RECORD] }],
    ['a dropped connection', { destroy: true }],
  ])('%s yields no record', async (_, reply) => {
    server.reply(reply);
    await expect(svc().fetchUserData()).resolves.toBeNull();
  });

  test('without a stored token nothing is sent', async () => {
    await preferences.remove('token');
    await expect(svc().fetchUserData()).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('profile text and password', () => {
  test.each<[string, (s: AuthService) => Promise<boolean>, string]>([
    ['updateUserText', (s) => s.updateUserText('Kısa', 'Ayşe', 'Yılmaz', '0555'), `{"token":"${TOKEN}","type":"userdata","name":"Ayşe","lastname":"Yılmaz","phone":"0555","text":"Kısa"}`],
    ['updateUserPasword', (s) => s.updateUserPasword('Eski.1a', 'Yeni.1a'), `{"token":"${TOKEN}","type":"userpass","oldpass":"Eski.1a","newpass":"Yeni.1a"}`],
  ])('%s posts its members in order, yes on 200 and no otherwise, nothing without a token', async (_, call, body) => {
    server.reply({ body: { success: true } });
    await expect(call(svc())).resolves.toBe(true);
    // Unlike the profile read, the writes carry no authorization header.
    expect([server.last!.url, server.last!.text, server.last!.headers.authorization]).toEqual(['/Velmora/userapi.php', body, undefined]);

    // One reply is a refusal with a status, the other makes the post itself throw. The two take
    // different branches of the shared helper and must both end in false.
    for (const reply of [{ status: 403, body: { error: 'Eski şifre hatalı' } }, { destroy: true }] as CannedReply[]) {
      server.reply(reply);
      await expect(call(svc())).resolves.toBe(false);
    }
    await preferences.remove('token');
    // Earlier calls in this test already sent requests, so the count is compared with this
    // snapshot instead of zero.
    const sent = server.requests.length;
    await expect(call(svc())).resolves.toBe(false);
    expect(server.requests).toHaveLength(sent);
  });
});
