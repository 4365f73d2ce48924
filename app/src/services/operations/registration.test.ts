/*
 * Checks the customer and the merchant registration against a recording server: the request each
 * one sends, the record or failure each reply leads to, and what reaches the console. Tests name
 * an operation, `register` runs it with fixed details, and `outcome` turns a rejection into text,
 * so records and failures fit in one expected column. The two operations use different member
 * names and paths, and only the customer one sends an Authorization header.
 */
import { describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { ServiceError } from '@/services/serviceError';
import { REGISTER_FAILED } from './account';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();

const PASSWORD = 'Gizli.123';
/**
 * Keyed by operation name so a row can choose one as data. Both use the same password, which the
 * console test later searches for.
 */
const register = {
  uRegister: () => new AuthService().uRegister('Ayşe', 'Yılmaz', 'ayse@ornek.com', '05551234567', PASSWORD),
  mRegister: () => new AuthService().mRegister('Mert', 'Çelik', 'mert@ornek.com', '05321234567', PASSWORD),
};
type Role = keyof typeof register;
/** The record, or the text of the `ServiceError` the registration failed with. */
const outcome = (role: Role) => register[role]().catch((e: unknown) => (e instanceof ServiceError ? `failed: ${e.message}` : e));
/**
 * The "failed: " prefix keeps a failure from being mistaken for a value. An error that is not a
 * `ServiceError` comes back from `outcome` as it is and so matches no expected text.
 */
const FAILED = `failed: ${REGISTER_FAILED}`;

describe('the registration requests', () => {
  // With nothing stored the customer registration still sends a header, with the literal text
  // "Bearer null". The merchant one sends none even when a token is stored, which is why its last
  // column is empty.
  test.each<[Role, string | null, string, Record<string, string>]>([
    [
      'uRegister',
      null,
      '{"isim":"Ayşe","soyisim":"Yılmaz","email":"ayse@ornek.com","phone":"05551234567","password":"Gizli.123"}',
      { authorization: 'Bearer null' },
    ],
    [
      'uRegister',
      'tok-merchant-7',
      '{"isim":"Ayşe","soyisim":"Yılmaz","email":"ayse@ornek.com","phone":"05551234567","password":"Gizli.123"}',
      { authorization: 'Bearer tok-merchant-7' },
    ],
    [
      'mRegister',
      'tok-merchant-7',
      '{"name":"Mert","lastname":"Çelik","email":"mert@ornek.com","phone":"05321234567","password":"Gizli.123"}',
      {},
    ],
  ])('%s with stored token %s sends the members in order', async (role, token, body, extraHeaders) => {
    if (token) await preferences.setString('token', token);
    // The result is ignored since only the request matters here; `outcome` also keeps a rejected
    // registration from failing the test.
    await outcome(role);
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    const path = role === 'uRegister' ? '/Velmora/registerapi.php' : '/Velmora/merchant-registerapi.php';
    expect([req.method, req.url, req.text]).toEqual(['POST', path, body]);
    expect(req.headers['content-type']).toBe('application/json');
    // For the merchant row this compares with undefined, so the header must be absent.
    expect(req.headers.authorization).toBe(extraHeaders.authorization);
  });
});

describe('the registration replies', () => {
  // Writes one byte per character, so "ü" becomes the single byte 0xFC. It suits characters up to
  // U+00FF only; a "ş" would be cut down to another character.
  const latin1 = (s: string) => new Uint8Array([...s].map((c) => c.charCodeAt(0)));
  // An expected object is the record, an expected text is a failure. Members missing from the
  // reply become null, so `{}` is a valid record of five nulls. A 201 fails because success means
  // exactly 200. The Latin-1 row needs the declared charset to be followed: read as UTF-8, the
  // byte 0xFC is invalid. A dropped connection gives the registration message, not a separate one
  // for the network.
  test.each<[string, CannedReply, Record<string, string | null> | string]>([
    [
      'a 200 object of texts',
      { body: { isim: 'Ayşe', soyisim: 'Yılmaz', email: 'ayse@ornek.com', phone: '05551234567' } },
      { isim: 'Ayşe', soyisim: 'Yılmaz', email: 'ayse@ornek.com', phone: '05551234567', password: null },
    ],
    ['a 200 empty object', { body: {} }, { isim: null, soyisim: null, email: null, phone: null, password: null }],
    ['null members', { body: { isim: null, password: null } }, { isim: null, soyisim: null, email: null, phone: null, password: null }],
    [
      'text under a Latin-1 charset',
      { body: latin1('{"isim":"Gül"}'), headers: { 'Content-Type': 'text/html; charset=iso-8859-1' } },
      { isim: 'Gül', soyisim: null, email: null, phone: null, password: null },
    ],
    ['status 201', { status: 201, body: { isim: 'Ayşe' } }, FAILED],
    ['status 409 with the service\'s sentence', { status: 409, body: { success: false, error: 'Bu e-posta adresiyle kayıtlı bir hesap var' } }, 'failed: Bu e-posta adresiyle kayıtlı bir hesap var'],
    ['a member of another type', { body: { isim: 'Ayşe', phone: 5551234567 } }, FAILED],
    ['a JSON list', { body: [{ isim: 'Ayşe' }] }, FAILED],
    ['a JSON text', { body: '"tamam"', headers: { 'Content-Type': 'application/json' } }, FAILED],
    ['no JSON at all', { body: '<html>hata</html>' }, FAILED],
    ['a dropped connection', { destroy: true }, FAILED],
  ])('uRegister: %s', async (_, reply, expected) => {
    server.reply(reply);
    expect(await outcome('uRegister')).toEqual(expected);
  });

  // The same rules under the merchant's member names. A 400 whose body looks like a record is
  // still a failure, and a list in place of a text member makes the whole record unreadable.
  test.each<[string, CannedReply, object | string]>([
    [
      'a 200 object of texts',
      { body: { name: 'Mert', lastname: 'Çelik', email: 'mert@ornek.com', phone: '05321234567', password: null } },
      { name: 'Mert', lastname: 'Çelik', email: 'mert@ornek.com', phone: '05321234567', password: null },
    ],
    ['status 400 without a sentence', { status: 400, body: { name: 'Mert' } }, FAILED],
    ['status 409 with the service\'s sentence', { status: 409, body: { success: false, error: 'Bu e-posta adresiyle kayıtlı bir hesap var' } }, 'failed: Bu e-posta adresiyle kayıtlı bir hesap var'],
    ['a member of another type', { body: { name: 'Mert', lastname: ['Çelik'] } }, FAILED],
    ['a dropped connection', { destroy: true }, FAILED],
  ])('mRegister: %s', async (_, reply, expected) => {
    server.reply(reply);
    expect(await outcome('mRegister')).toEqual(expected);
  });

  test.each<Role>(['uRegister', 'mRegister'])('%s writes the status but never the password to the console', async (role) => {
    const lines: string[] = [];
    // Collects what is logged instead of printing it. `void` discards the number that `push`
    // returns.
    const spy = vi.spyOn(console, 'info').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      // The reply echoes the password, so logging the reply body would be caught as well as
      // logging the request. The sentence is taken from "error" even though "success" is absent.
      server.reply({ status: 400, body: { error: 'Şifre kurallara uymuyor', password: PASSWORD } });
      expect(await outcome(role)).toBe('failed: Şifre kurallara uymuyor');
    } finally {
      // In `finally`, because a failed expectation would otherwise leave `console.info` replaced
      // for whatever runs next.
      spy.mockRestore();
    }
    // Proves that something was captured; with no lines at all the password check below would pass
    // without meaning anything.
    expect(lines.join('\n')).toContain('400');
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });
});
