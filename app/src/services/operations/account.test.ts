/*
 * Pins how userLogin builds its request and how much of the login state it stores for good, odd
 * and failing replies. A test queues a reply on the recording server, logs in with fixed
 * credentials, then compares the returned token and the preferences read back by stored().
 * Returned token and stored state are checked separately because a login can return null and still
 * have written some keys. Expectations of an empty state need preferences that are empty when the
 * test begins.
 */
import { describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { setServiceOrigin } from '@/services/api';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();

const EMAIL = 'ayse@demo.velmora.app';
const PASSWORD = 'Gizli.123';
const login = () => new AuthService().userLogin(EMAIL, PASSWORD);

/**
 * "id" is left out because it is stored as an integer and has to be read with getInt.
 */
const TEXT_KEYS = ['userName', 'userLastname', 'email', 'phone', 'birthday'] as const;
type Stored = Partial<Record<'id' | 'token' | (typeof TEXT_KEYS)[number], string | number>>;

/** The login state as stored (absent keys left out). */
async function stored(): Promise<Stored> {
  const out: Stored = {};
  const id = await preferences.getInt('id');
  if (id !== null) out.id = id;
  for (const key of [...TEXT_KEYS, 'token'] as const) {
    const v = await preferences.getString(key);
    // An absent key and an empty text are different results here: null is skipped, while '' is
    // kept and must be expected explicitly.
    if (v !== null) out[key] = v;
  }
  return out;
}

/**
 * What the login writes when the reply's text members are missing or null: empty strings, not
 * absent keys.
 */
const empties = { userName: '', userLastname: '', email: '', phone: '', birthday: '' };

describe('userLogin request', () => {
  test.each([
    ['no token stored', null, 'Bearer null'],
    ["a merchant's token stored", 'tok-merchant', 'Bearer tok-merchant'],
  ])('%s: POST with the stored token as Bearer and {email, password} in that order', async (_, token, authorization) => {
    // The null row skips the write, and the header then carries the literal text "Bearer null".
    if (token) await preferences.setString('token', token);
    // A refusal is enough, since this test looks at the request alone and the login stores nothing
    // on a 401.
    server.reply({ status: 401, body: { success: false } });
    await login();
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    expect([req.method, req.url]).toEqual(['POST', '/Velmora/userapi.php']);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(authorization);
    // The raw text is compared, not parsed JSON, so a change in member order or spacing fails the
    // test.
    expect(req.text).toBe(`{"email":"${EMAIL}","password":"${PASSWORD}"}`);
  });
});

describe('userLogin reply', () => {
  const full = { token: 'tok-1', id: 12, name: 'Ayşe', lastname: 'Yılmaz', email: EMAIL, phone: '05551234567', birthday: '1990-04-12' };
  const fullStored = { id: 12, userName: 'Ayşe', userLastname: 'Yılmaz', email: EMAIL, phone: '05551234567', birthday: '1990-04-12', token: 'tok-1' };
  const utf8 = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

  // Columns are the title, the reply, the returned token and the stored state. Writes start in the
  // order id, texts, token, and stop at the first bad value. With the numeric phone, id, both
  // names and email are already stored, but phone, birthday and token are not. A missing "token"
  // or a bad "id" is found before the first write, so nothing is stored; a null or numeric token
  // is found after the texts, so those remain.
  test.each<[string, CannedReply, string | null, Stored]>([
    ['a full reply', { body: full }, 'tok-1', fullStored],
    ['UTF-8 bytes even when the header names Latin-1', { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, body: utf8(full) }, 'tok-1', fullStored],
    ['"id" as the string "7" and no names', { body: { token: 'tok-7', id: '7' } }, 'tok-7', { id: 7, ...empties, token: 'tok-7' }],
    ['null names', { body: { token: 'tok-8', id: 8, name: null, phone: null } }, 'tok-8', { id: 8, ...empties, token: 'tok-8' }],
    ['a token but no "id"', { body: { token: 'tok-9', name: 'Ali' } }, null, {}],
    ['an "id" that is not an integer', { body: { token: 'tok-9', id: 'on iki' } }, null, {}],
    ['an "id" with a fraction', { body: { token: 'tok-9', id: 12.5 } }, null, {}],
    ['a null token keeps id and names', { body: { token: null, id: 5, name: 'Ali' } }, null, { id: 5, ...empties, userName: 'Ali' }],
    ['no "token" member', { body: { id: 5, name: 'Ali' } }, null, {}],
    ['a phone that is a number stops at phone', { body: { token: 'tok-3', id: 3, name: 'Ali', phone: 5551234 } }, null, { id: 3, userName: 'Ali', userLastname: '', email: '' }],
    ['a token that is a number', { body: { token: 42, id: 4 } }, null, { id: 4, ...empties }],
    ['a list', { body: [full] }, null, {}],
    ['text that is not JSON', { body: 'Hata oluştu' }, null, {}],
    ['status 201', { status: 201, body: full }, null, {}],
    ['status 401', { status: 401, body: { success: false, error: 'E-posta veya şifre hatalı' } }, null, {}],
    ['status 500', { status: 500, body: full }, null, {}],
    ['a dropped connection', { destroy: true }, null, {}],
  ])('%s', async (_, reply, token, expected) => {
    server.reply(reply);
    expect(await login()).toBe(token);
    // the writes were started without waiting; wait until the expected ones have landed
    await vi.waitFor(async () => expect(await stored()).toEqual(expected));
  });

  test('a refused connection completes with nothing', async () => {
    // Port 1 on loopback normally has no listener, so the connection is refused before there is a
    // reply.
    setServiceOrigin('http://127.0.0.1:1');
    try {
      expect(await login()).toBeNull();
    } finally {
      // The origin is shared module state; left unrestored, later tests would keep calling the
      // dead port.
      setServiceOrigin(server.origin);
    }
  });

  test('no diagnostic line holds the password or the token', async () => {
    const lines: string[] = [];
    // Captures console.info and joins the arguments as text, so an Error is checked by its message
    // as well.
    const spy = vi.spyOn(console, 'info').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    try {
      await preferences.setString('token', 'tok-old');
      // Two replies for two logins: the 403 goes through the refusal path, and the second passes
      // the status check but fails on the "id" that is no integer. Both paths write diagnostics.
      server.reply({ status: 403, body: { token: 'tok-leak', password: PASSWORD } }, { body: { token: 'tok-new', id: 'x' } });
      await login();
      await login();
    } finally {
      spy.mockRestore();
    }
    // Without this check the loop below would pass on an empty list, for instance if diagnostics
    // went to another console method.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toMatch(/tok-(old|leak|new)/);
    }
  });
});
