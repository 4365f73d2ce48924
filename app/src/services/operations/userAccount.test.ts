/*
 * Checks reading the customer's own profile and the two calls that change its texts and password,
 * against a server that records requests and plays canned replies. Reading sends the token in the
 * body and as a bearer header, while the two writes send it in the body alone. The failure tables
 * pin which text the user gets: the service's own sentence if there is one, else a general text
 * per operation, and a separate one when no reply arrives.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { expectFailure } from '@/test/serviceFailure';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-user';
beforeEach(() => preferences.setString('token', TOKEN));
const svc = () => new AuthService();

/**
 * The id is a number here and the other values are text; the failure rows swap one type at a time.
 * The key order is the one toJson must produce.
 */
const RECORD = { token: 'x', id: 7, name: 'Ayşe', lastname: 'Yılmaz', email: 'ayse@demo.velmora.app', phone: '0555', Text: 'Merhaba', birthday: '1990-01-01', profile: 'http://x/p.jpg' };

describe('fetchUserData', () => {
  test('posts the token with a bearer header and reads the whole record in key order', async () => {
    // Cover and Gallery are in the reply but not in the expected record, so toJson must leave them
    // out.
    server.reply({ body: { ...RECORD, Cover: [], Gallery: [] } });
    const user = await svc().fetchUserData();
    const req = server.last!;
    expect([req.method, req.url, req.text, req.headers['content-type'], req.headers.authorization]).toEqual([
      'POST',
      '/Velmora/userapi.php',
      `{"token":"${TOKEN}"}`,
      'application/json',
      `Bearer ${TOKEN}`,
    ]);
    // Compared as strings because toEqual ignores key order, which this test is meant to pin.
    expect(JSON.stringify(user!.toJson())).toBe(JSON.stringify(RECORD));
  });

  test('missing keys read as null', async () => {
    server.reply({ body: { name: 'Ayşe' } });
    // Builds the expected record from the keys of RECORD, all null, then puts the name back; a key
    // missing from the reply must appear as null, not vanish.
    expect((await svc().fetchUserData())!.toJson()).toEqual({ ...Object.fromEntries(Object.keys(RECORD).map((k) => [k, null])), name: 'Ayşe' });
  });

  // Types are read strictly: "7" is not accepted for the id 7, and a single wrong value fails the
  // whole profile. Unreadable replies share the text of a refusal without words, while a dropped
  // connection keeps its own.
  test.each<[string, CannedReply, string]>([
    ['an "id" sent as text', { body: { ...RECORD, id: '7' } }, 'Profil bilgileri alınamadı.'],
    ['a name sent as a number', { body: { ...RECORD, name: 5 } }, 'Profil bilgileri alınamadı.'],
    ['a refusal in words', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['a refusal without words', { status: 500, body: 'x' }, 'Profil bilgileri alınamadı.'],
    ['a reply that is a list', { body: [RECORD] }, 'Profil bilgileri alınamadı.'],
    ['a reply that is no JSON', { body: '<html>', headers: { 'Content-Type': 'text/html' } }, 'Profil bilgileri alınamadı.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails with %j', async (_, reply, text) => {
    server.reply(reply);
    await expectFailure(svc().fetchUserData(), text);
  });

  test('without a stored token nothing is sent', async () => {
    await preferences.remove('token');
    await expectFailure(svc().fetchUserData(), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Takes the service as a parameter so that one table can run either write on a fresh instance.
 */
type Write = (s: AuthService) => Promise<void>;
/**
 * The text is the first argument but the last member of the posted body.
 */
const writeText: Write = (s) => s.updateUserText('Kısa', 'Ayşe', 'Yılmaz', '0555');
const writePassword: Write = (s) => s.updateUserPasword('Eski.1a', 'Yeni.1a');

describe('profile text and password', () => {
  test.each<[string, Write, string]>([
    ['updateUserText', writeText, `{"token":"${TOKEN}","type":"userdata","name":"Ayşe","lastname":"Yılmaz","phone":"0555","text":"Kısa"}`],
    ['updateUserPasword', writePassword, `{"token":"${TOKEN}","type":"userpass","oldpass":"Eski.1a","newpass":"Yeni.1a"}`],
  ])('%s posts its members in order and is done on 200; nothing is sent without a token', async (_, call, body) => {
    server.reply({ body: { success: true } });
    await expect(call(svc())).resolves.toBeUndefined();
    expect([server.last!.url, server.last!.text, server.last!.headers.authorization]).toEqual(['/Velmora/userapi.php', body, undefined]);
    // Second half of the test: with the token gone the same call must fail, and the request count
    // stays at the 1 made before.
    await preferences.remove('token');
    await expectFailure(call(svc()), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    expect(server.requests).toHaveLength(1);
  });

  // The last column is the status kept on the error: the HTTP status when a reply came, null when
  // none did. The two general texts differ between the operations, so they are not
  // interchangeable.
  test.each<[string, Write, CannedReply, string, number | null]>([
    ['a wrong old password', writePassword, { status: 403, body: { success: false, error: 'Eski şifre hatalı' } }, 'Eski şifre hatalı', 403],
    ['a refused password without words', writePassword, { status: 500 }, 'Bir hata oluştu. Lütfen tekrar deneyin', 500],
    ['a password change without a reply', writePassword, { destroy: true }, 'Sunucuya ulaşılamadı', null],
    ['refused profile texts', writeText, { status: 400, body: { success: false, error: 'Telefon geçersiz' } }, 'Telefon geçersiz', 400],
    ['profile texts refused without words', writeText, { status: 500, body: 'x' }, 'Bir hata oluştu. Sonra tekrar deneyin', 500],
    ['profile texts without a reply', writeText, { destroy: true }, 'Sunucuya ulaşılamadı', null],
  ])('%s fails with %j (status %s)', async (_, call, reply, text, status) => {
    server.reply(reply);
    // expectFailure hands back the error after matching its text, which allows the status to be
    // checked as well.
    expect((await expectFailure(call(svc()), text)).status).toBe(status);
  });
});
