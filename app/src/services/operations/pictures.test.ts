/*
 * Checks how profile pictures are read and uploaded for both roles, merchant and customer, against
 * a recording server. The two roles run through the same rows, because their operations share one
 * read and one upload helper and differ in the endpoint and in how a read location is returned.
 * Reads go out even without a token, whereas uploads stop before any request. Uploads are also
 * checked for the order of their form parts and for the progress they report.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { expectFailure } from '@/test/serviceFailure';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-pictures';
/**
 * A function, so each upload gets a fresh `File`. The few bytes are compared one by one on the
 * server side.
 */
const photo = () => new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], 'kirpilan.jpg', { type: 'image/jpeg' });

// One test replaces the clock; restoring it here also works when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('reading the profile picture', () => {
  // Applies to the reads only. The upload tests store the token themselves, since one of them has
  // to begin without it.
  beforeEach(() => preferences.setString('token', TOKEN));

  test.each([
    ['getProfilePicture', '/Velmora/merchantapi.php'],
    ['getUserProfilePicture', '/Velmora/userapi.php'],
  ] as const)('%s posts {"token"} as JSON to %s without Authorization', async (op, path) => {
    // Calling through the instance keeps `this` bound, which the operations need to reach their
    // HTTP client.
    await new AuthService()[op]();
    const req = server.last!;
    expect([req.method, req.url, req.text]).toEqual(['POST', path, `{"token":"${TOKEN}"}`]);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
  });

  test('the merchant location gets "?t=" and the time in ms, so two calls a millisecond apart differ', async () => {
    server.handle(() => ({ body: { profile: 'http://x/p.jpg', name: 'Mert' } }));
    // Only `Date` is faked. Timers stay real, so the request to the server can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const first = await new AuthService().getProfilePicture();
    // The clock may move only after the first call has finished, because the operation reads the
    // time once the reply is in. Moved earlier, both locations could end in the same number.
    vi.setSystemTime(1_700_000_000_001);
    const second = await new AuthService().getProfilePicture();
    expect([first, second]).toEqual(['http://x/p.jpg?t=1700000000000', 'http://x/p.jpg?t=1700000000001']);
  });

  // 'suffixed' is a marker, not an expected value: the merchant location ends in the current time
  // and can only be matched by pattern. The roles differ on an empty "profile": the merchant gets
  // null, the customer the empty text.
  test.each<[string, object, number, string | null, string | null]>([
    ['a location', { profile: 'http://x/u.jpg' }, 200, 'suffixed', 'http://x/u.jpg'],
    ['an empty "profile"', { profile: '' }, 200, null, ''],
    ['a null "profile"', { profile: null }, 200, null, null],
    ['no "profile"', {}, 200, null, null],
  ])('%s: merchant %s, customer %s', async (_, body, status, merchant, customer) => {
    server.handle(() => ({ status, body }));
    const m = await new AuthService().getProfilePicture();
    if (merchant === 'suffixed') expect(m).toMatch(/^http:\/\/x\/u\.jpg\?t=\d+$/);
    else expect(m).toBe(merchant);
    await expect(new AuthService().getUserProfilePicture()).resolves.toBe(customer);
  });

  // A location in the body does not rescue a 500, and a number is not turned into text. The
  // service's own sentence replaces the general one when the reply has it.
  test.each<[string, CannedReply, string]>([
    ['status 500', { status: 500, body: { profile: 'http://x/u.jpg' } }, 'Profil resmi alınamadı.'],
    ['a refusal in words', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['a "profile" that is a number', { body: { profile: 5 } }, 'Profil resmi alınamadı.'],
    ['a reply that is not JSON', { body: 'not json', headers: { 'Content-Type': 'text/plain' } }, 'Profil resmi alınamadı.'],
    ['a reply that is a list', { body: [1] }, 'Profil resmi alınamadı.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails both reads with %j', async (_, reply, text) => {
    // The handler stays in place, so both reads below get the same reply.
    server.handle(() => reply);
    await expectFailure(new AuthService().getProfilePicture(), text);
    await expectFailure(new AuthService().getUserProfilePicture(), text);
  });

  test('with no token stored the request carries the empty token', async () => {
    await preferences.remove('token');
    await new AuthService().getUserProfilePicture();
    expect(server.last!.text).toBe('{"token":""}');
  });
});

describe('uploading a new profile picture', () => {
  test.each([
    ['updateProfilePicture', '/Velmora/merchantimg.php'],
    ['updateUserProfilePicture', '/Velmora/userimg.php'],
  ] as const)('%s sends "token", "imgtype" profile, "PrID" 0, then the file as "image" to %s', async (op, path) => {
    // Stored before the call because an upload without a token is refused locally.
    await preferences.setString('token', TOKEN);
    await expect(new AuthService()[op](photo())).resolves.toBeUndefined();
    const req = server.last!;
    expect([req.method, req.url]).toEqual(['POST', path]);
    expect(req.headers.authorization).toBeUndefined();
    // The file part is shown by its filename and the others by their text, so one list pins names,
    // values and order, with the file last.
    expect(req.parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['token', TOKEN],
      ['imgtype', 'profile'],
      ['PrID', '0'],
      ['image', 'kirpilan.jpg'],
    ]);
    // Index 3 is the image, after the three text parts. Its bytes must arrive unchanged.
    expect([...req.parts[3].bytes]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  test.each([
    ['updateProfilePicture', 200, true],
    ['updateUserProfilePicture', 200, true],
    ['updateProfilePicture', 500, false],
    ['updateUserProfilePicture', 413, false],
  ] as const)('%s with a %s reply: the share sent stays below 100 while sending, 100 comes only with a 200', async (op, status, reaches100) => {
    await preferences.setString('token', TOKEN);
    server.handle(() => ({ status, body: 'x' }));
    const progress: number[] = [];
    // 256 KiB rather than the tiny photo, as the test needs at least one progress report from the
    // sending itself.
    const bigPhoto = new File([new Uint8Array(256 * 1024)], 'kirpilan.jpg', { type: 'image/jpeg' });
    // The 500 and 413 rows reject; that is swallowed here because only the reported progress is
    // under test.
    await new AuthService()[op](bigPhoto, (p) => progress.push(p)).catch(() => undefined);
    // With a 200 the last report is the closing 100 and is cut off before the check below 100.
    // With any other status in the rows every report must stay below 100, so none is cut.
    const whileSending = reaches100 ? progress.slice(0, -1) : progress;
    expect(whileSending.length).toBeGreaterThan(0);
    expect(whileSending.every((p) => p >= 0 && p < 100)).toBe(true);
    expect(progress.at(-1) === 100).toBe(reaches100);
  });

  test.each(['updateProfilePicture', 'updateUserProfilePicture'] as const)('%s sends nothing without a token; every failure is said in Turkish', async (op) => {
    // Has to come first: the request count is still zero here, which proves the refusal happened
    // before sending. The later steps store a token and do send.
    await expectFailure(new AuthService()[op](photo()), 'Token eksik!');
    expect(server.requests).toHaveLength(0);
    await preferences.setString('token', TOKEN);
    server.handle(() => ({ destroy: true }));
    // A lost connection reads differently here than in the picture reads, since uploads go through
    // `uploadSingle` and not the shared HTTP client.
    await expectFailure(new AuthService()[op](photo()), 'Yükleme sırasında bağlantı hatası');
    server.handle(() => ({ status: 500, body: 'x' }));
    await expectFailure(new AuthService()[op](photo()), 'Profil resmi yüklenemedi.');
    server.handle(() => ({ status: 413, body: { success: false, error: 'Dosya çok büyük' } }));
    await expectFailure(new AuthService()[op](photo()), 'Dosya çok büyük');
  });
});
