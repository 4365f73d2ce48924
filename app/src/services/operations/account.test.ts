import { describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { setServiceOrigin } from '@/services/api';
import { AuthService } from '@/services/authService';
import { ServiceError } from '@/services/serviceError';
import { LOGIN_FAILED } from './account';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();

const EMAIL = 'ayse@demo.velmora.app';
const PASSWORD = 'Gizli.123';
const login = () => new AuthService().userLogin(EMAIL, PASSWORD);
/** The token, or the text of the `ServiceError` the login failed with. */
const outcome = () => login().catch((e: unknown) => (e instanceof ServiceError ? `failed: ${e.message}` : e));
const FAILED = `failed: ${LOGIN_FAILED}`;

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
    if (token) await preferences.setString('token', token);
    server.reply({ status: 401, body: { success: false } });
    await outcome();
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    expect([req.method, req.url]).toEqual(['POST', '/Velmora/userapi.php']);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(authorization);
    expect(req.text).toBe(`{"email":"${EMAIL}","password":"${PASSWORD}"}`);
  });
});

describe('userLogin reply', () => {
  const full = { token: 'tok-1', id: 12, name: 'Ayşe', lastname: 'Yılmaz', email: EMAIL, phone: '05551234567', birthday: '1990-04-12' };
  const fullStored = { id: 12, userName: 'Ayşe', userLastname: 'Yılmaz', email: EMAIL, phone: '05551234567', birthday: '1990-04-12', token: 'tok-1' };
  const utf8 = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));

  test.each<[string, CannedReply, string, Stored]>([
    ['a full reply', { body: full }, 'tok-1', fullStored],
    ['UTF-8 bytes even when the header names Latin-1', { headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' }, body: utf8(full) }, 'tok-1', fullStored],
    ['"id" as the string "7" and no names', { body: { token: 'tok-7', id: '7' } }, 'tok-7', { id: 7, ...empties, token: 'tok-7' }],
    ['null names', { body: { token: 'tok-8', id: 8, name: null, phone: null } }, 'tok-8', { id: 8, ...empties, token: 'tok-8' }],
    ['a token but no "id"', { body: { token: 'tok-9', name: 'Ali' } }, FAILED, {}],
    ['an "id" that is not an integer', { body: { token: 'tok-9', id: 'on iki' } }, FAILED, {}],
    ['an "id" with a fraction', { body: { token: 'tok-9', id: 12.5 } }, FAILED, {}],
    ['a null token keeps id and names', { body: { token: null, id: 5, name: 'Ali' } }, FAILED, { id: 5, ...empties, userName: 'Ali' }],
    ['no "token" member', { body: { id: 5, name: 'Ali' } }, FAILED, {}],
    ['a phone that is a number stops at phone', { body: { token: 'tok-3', id: 3, name: 'Ali', phone: 5551234 } }, FAILED, { id: 3, userName: 'Ali', userLastname: '', email: '' }],
    ['a token that is a number', { body: { token: 42, id: 4 } }, FAILED, { id: 4, ...empties }],
    ['a list', { body: [full] }, FAILED, {}],
    ['text that is not JSON', { body: 'Hata oluştu' }, FAILED, {}],
    ['status 201', { status: 201, body: full }, FAILED, {}],
    ['status 401, told in the form\'s words', { status: 401, body: { success: false, error: 'E-posta veya şifre hatalı' } }, FAILED, {}],
    ['status 403 naming the other role', { status: 403, body: { success: false, error: 'Bu e-posta bir fotoğrafçı hesabına ait' } }, 'failed: Bu e-posta bir fotoğrafçı hesabına ait', {}],
    ['status 403 without a sentence', { status: 403, body: { success: false } }, FAILED, {}],
    ['status 500', { status: 500, body: full }, FAILED, {}],
    ['a dropped connection', { destroy: true }, FAILED, {}],
  ])('%s', async (_, reply, token, expected) => {
    server.reply(reply);
    expect(await outcome()).toBe(token);
    // the writes were started without waiting; wait until the expected ones have landed
    await vi.waitFor(async () => expect(await stored()).toEqual(expected));
  });

  test('a refused connection completes with nothing', async () => {
    setServiceOrigin('http://127.0.0.1:1');
    try {
      expect(await outcome()).toBe(FAILED);
    } finally {
      setServiceOrigin(server.origin);
    }
  });

  test('no diagnostic line holds the password or the token', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'info').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    try {
      await preferences.setString('token', 'tok-old');
      server.reply({ status: 403, body: { token: 'tok-leak', password: PASSWORD } }, { body: { token: 'tok-new', id: 'x' } });
      await outcome();
      await outcome();
    } finally {
      spy.mockRestore();
    }
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toMatch(/tok-(old|leak|new)/);
    }
  });
});
