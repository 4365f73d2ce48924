/*
 * Checks the merchant search and the public profile read by running AuthService against a
 * recording server, which answers with a canned reply and keeps the requests for inspection.
 * Request bodies are compared as exact text, so member order and number format are part of what is
 * pinned. A token is stored before each test, and tests that need another login state change it
 * themselves. The two calls differ in their failures: the search puts a prefix before the cause,
 * the profile read does not.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { initialFilterSet, searchBody } from '@/models/filterSet';
import { preferences } from '@/platform/preferences';
import { expectFailure } from '@/test/serviceFailure';
import { AuthService } from '@/services/authService';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-search';
beforeEach(() => preferences.setString('token', TOKEN));

describe('merchantListele', () => {
  test('posts the point, the filters in order and the token last, with only the JSON header', async () => {
    server.handle(() => ({ body: { merchants: [] } }));
    // Both ranges are half open, and "9:5" has no leading zeros; the expected text shows that null
    // ends and unpadded times are sent as given.
    const body = { ...searchBody({ lat: 41, lng: 29 }, initialFilterSet()), DateRange: { start: '2025-03-01T00:00:00.000', end: null }, TimeRange: { start: '9:5', end: null } };
    await expect(new AuthService().merchantListele(body)).resolves.toEqual({ merchants: [] });
    const req = server.last!;
    // The undefined at the end asserts that no authorization header went out; the token travels in
    // the body alone.
    expect([req.method, req.url, req.headers['content-type'], req.headers.authorization]).toEqual(['POST', '/Velmora/searchapi.php', 'application/json', undefined]);
    // Whole degrees gain a decimal, so 41 is sent as "41.0", while 39.9208 in the next test stays
    // as it is.
    expect(req.text).toBe(
      '{"lat":"41.0","long":"29.0","Cat":[],"EquiptCat":[],"Price":{"min":0,"max":5000},"Duration":{"min":0,"max":90},' +
        `"DateRange":{"start":"2025-03-01T00:00:00.000","end":null},"TimeRange":{"start":"9:5","end":null},"token":"${TOKEN}"}`,
    );
  });

  test('the home map sends the point alone; decimals keep their shortest form', async () => {
    server.handle(() => ({ body: {} }));
    await new AuthService().merchantListele(searchBody({ lat: 39.9208, lng: 32.8541 }));
    expect(server.last!.text).toBe(`{"lat":"39.9208","long":"32.8541","token":"${TOKEN}"}`);
  });

  test('hands back a Turkish reply decoded as UTF-8', async () => {
    // The header names a charset the bytes are not in. Decoding by the header would break "Çağrı",
    // so this fails if the reader starts to trust it.
    server.handle(() => ({ body: Buffer.from('{"merchants":[{"id":"1","name":"Çağrı"}]}', 'utf8'), headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } }));
    await expect(new AuthService().merchantListele(searchBody({ lat: 1, lng: 2 }))).resolves.toEqual({ merchants: [{ id: '1', name: 'Çağrı' }] });
  });

  test('sends nothing and fails with the no-session text without a token', async () => {
    await preferences.remove('token');
    // requiredToken throws before the try block of merchantListele, which is why this text comes
    // without the "Bağlantı hatası: " prefix.
    await expectFailure(new AuthService().merchantListele(searchBody({ lat: 1, lng: 2 })), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    expect(server.requests).toHaveLength(0);
  });

  // Status 201 fails even with a usable body, because isOk does not accept it. The patterns closed
  // with $ also prove that the prefix is added once and nothing follows the cause; the two rows
  // about unreadable replies check the prefix alone.
  test.each<[string, object, RegExp]>([
    ['status 500', { status: 500, body: { merchants: [] } }, /^Bağlantı hatası: Arama yapılamadı\.$/],
    ['status 201', { status: 201, body: { merchants: [] } }, /^Bağlantı hatası: Arama yapılamadı\.$/],
    ['a reply that is not JSON', { body: 'merchants', headers: { 'Content-Type': 'text/plain' } }, /^Bağlantı hatası: /],
    ['a list instead of an object', { body: [] }, /^Bağlantı hatası: /],
    ['a reply refused in words', { status: 400, body: { success: false, error: 'Geçersiz konum' } }, /^Bağlantı hatası: Geçersiz konum$/],
    ['a dropped connection', { destroy: true }, /^Bağlantı hatası: Sunucuya ulaşılamadı$/],
  ])('%s fails with one wrapped error', async (_, reply, message) => {
    server.handle(() => reply);
    await expect(new AuthService().merchantListele(searchBody({ lat: 1, lng: 2 }))).rejects.toThrow(message);
  });
});

/**
 * A record that reads without error: id, duration and price are all text. Two failure rows below
 * copy it and turn one such value into a number.
 */
const PROFILE = {
  token: '',
  id: '15',
  name: 'Mert',
  lastname: 'Çelik',
  Text: 'Düğün',
  packs: [{ PackID: '3', Category: 'Düğün', Duration: '60', Price: '1500' }],
  ServiceHours: [{ Day: 'Pazartesi', Start: '09:00', End: '18:00', Holiday: 'N' }],
  CloseDays: [{ Start: '2025-03-03 10:00:00', End: '2025-03-03 11:00:00' }],
};

describe('fetchMerchantDetay', () => {
  // Runs after a failed test as well, so the faked clock of the time-out test cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  test('posts {"token","merchant"} with the stored token, and reads the record', async () => {
    // Replaces the token stored by beforeEach, so the expected body proves that the value is read
    // from preferences at the time of the call.
    await preferences.setString('token', 'tok-stored');
    server.handle(() => ({ body: PROFILE }));
    const record = await new AuthService().fetchMerchantDetay('15');
    expect(server.last!.text).toBe('{"token":"tok-stored","merchant":"15"}');
    expect([server.last!.url, server.last!.headers['content-type'], server.last!.headers.authorization]).toEqual(['/Velmora/merchantprofile.php', 'application/json', undefined]);
    expect(record).toMatchObject({ name: 'Mert', Text: 'Düğün', packs: [{ PackID: '3', Price: '1500' }], CloseDays: [{ Start: '2025-03-03 10:00:00' }] });
  });

  // One wrongly typed value fails the whole read, even deep inside a package; no partial record is
  // returned. A sentence from the service wins over the general text.
  test.each<[string, object, string]>([
    ['status 404 says the service\'s sentence', { status: 404, body: '{"error":"Fotoğrafçı bulunamadı"}', headers: { 'Content-Type': 'application/json' } }, 'Fotoğrafçı bulunamadı'],
    ['status 500 without a sentence', { status: 500 }, 'Fotoğrafçının bilgileri alınamadı.'],
    ['an id as a number', { body: { ...PROFILE, id: 17 } }, 'Fotoğrafçının bilgileri alınamadı.'],
    ['a package price as a number', { body: { ...PROFILE, packs: [{ Price: 1500 }] } }, 'Fotoğrafçının bilgileri alınamadı.'],
    ['a reply that is a list', { body: [] }, 'Fotoğrafçının bilgileri alınamadı.'],
  ])('%s fails the call', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().fetchMerchantDetay('15'), text);
  });

  test('a reply slower than 10 seconds fails with a time-out', async () => {
    // Must come before the call, which starts its time-out with setTimeout. Faking just these two
    // functions leaves the rest of the event loop real, so the request can still reach the server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: () => void = () => {};
    // Holds the reply back: the promise stays open until the test calls answer, which is a no-op
    // until the request arrives.
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: PROFILE }))));
    const call = new AuthService().fetchMerchantDetay('15');
    let outcome = 'waiting';
    // Both outcomes are handled at once, so the rejection during the clock steps is not reported
    // as unhandled, and settled itself does not reject.
    const settled = call.then(
      () => (outcome = 'answered'),
      (e: Error) => (outcome = e.message),
    );
    // setImmediate is not faked, so waiting for the request moves no clock.
    while (server.requests.length === 0) await new Promise((r) => setImmediate(r));
    // The limit is 10,000 ms: at 9,900 the call must still wait, and the next step of 200 reaches
    // 10,100, where the abort has fired.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(outcome).toBe('waiting');
    await vi.advanceTimersByTimeAsync(200);
    // Releases the held handler after the limit has passed; the late profile must not replace the
    // time-out as the outcome.
    answer();
    await settled;
    expect(outcome).toMatch(/^Zaman aşımı/);
  });
});
