/*
 * Exercises the weekly hours and booking rule calls of `AuthService` against a recording server. A
 * case sets the reply, makes the call, then checks either the outcome or the exact request text
 * the server kept. The token is stored again before each test because the calls read it before
 * they send. Failures are compared as the Turkish text a user would see: the service's own
 * sentence if it gave one, the operation's fallback for an unusable reply, and a separate text
 * when no reply comes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { NO_SESSION_TEXT } from '@/services/loginState';
import { ServiceError } from '@/services/serviceError';
import { ServiceHoursModel } from '@/models/serviceHoursModel';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-hours';
beforeEach(() => preferences.setString('token', TOKEN));

/**
 * The defaults let a case name only the member it is about: `day('Cuma')` is Cuma, 09:00 to 18:00,
 * Holiday "N". All four members are texts, which is why the case that overrides `Start` with 900
 * counts as a wrong shape.
 */
const day = (Day: string, Start = '09:00', End = '18:00', Holiday = 'N') => ({ Day, Start, End, Holiday });
/** The text of the `ServiceError` a call failed with. */
const failure = (call: Promise<unknown>) => call.then(() => 'resolved', (e: unknown) => (e instanceof ServiceError ? e.message : e));
/**
 * The constructor takes four texts in the order day, start, end, holiday, so a swapped pair would
 * still compile and show up only in the arrays that are sent.
 */
const model = (d: ReturnType<typeof day>) => new ServiceHoursModel(d.Day, d.Start, d.End, d.Holiday);

describe('fetchServiceHours', () => {
  test('posts a read with four empty arrays, JSON only, and keeps the service order', async () => {
    // Pazar stands before Pazartesi, so a reader that sorted the days by their number (7 and 1)
    // would fail the comparison below.
    const week = [day('Pazar', '10:00', '16:00', 'Y'), day('Pazartesi')];
    server.reply({ body: { ServiceHours: week } });
    const hours = await new AuthService().fetchServiceHours();
    expect(hours.map((h) => h.toJson())).toEqual(week);
    const req = server.last!;
    // The request is compared as raw text, not parsed, so the order of its members counts as well
    // as their values.
    expect([req.method, req.url, req.text]).toEqual([
      'POST',
      '/Velmora/merchantapi.php',
      `{"token":"${TOKEN}","type":"merchantworkhours","days":[],"start":[],"end":[],"holiday":[]}`,
    ]);
    // The token travels in the body only; a Bearer header here would mean the call no longer uses
    // the plain JSON headers.
    expect([req.headers['content-type'], req.headers.authorization]).toEqual(['application/json', undefined]);
  });

  // Unreadable JSON and wrong shapes throw inside `failingAs`, which puts the load text in their
  // place. A bad status goes through `refused`, which prefers the service's sentence: the 403 has
  // one, the 500 with "boom" does not.
  test.each<[string, CannedReply, string]>([
    ['no "ServiceHours"', { body: { hours: [] } }, 'Çalışma saatleri yüklenemedi'],
    ['a record without "Holiday"', { body: { ServiceHours: [{ Day: 'Cuma', Start: '09:00', End: '18:00' }] } }, 'Çalışma saatleri yüklenemedi'],
    ['a start given as a number', { body: { ServiceHours: [{ ...day('Cuma'), Start: 900 }] } }, 'Çalışma saatleri yüklenemedi'],
    ['a reply that is not JSON', { body: '<html>' }, 'Çalışma saatleri yüklenemedi'],
    ['status 500 without a sentence', { status: 500, body: 'boom' }, 'Çalışma saatleri yüklenemedi'],
    ['status 403 with the service\'s sentence', { status: 403, body: { success: false, error: 'Bu işlem için yetkiniz yok' } }, 'Bu işlem için yetkiniz yok'],
  ])('%s fails the load with a ServiceError', async (_, reply, message) => {
    server.reply(reply);
    expect(await failure(new AuthService().fetchServiceHours())).toBe(message);
  });
});

describe('updateServiceHours', () => {
  test('sends the parallel arrays in list order, day numbers by the day table and null for an unknown name', async () => {
    // Lower-case "pazartesi" is not found in the day table, so its number is null, while Cuma
    // gives 5 and Pazar 7. The entry keeps its place instead of being dropped, because the four
    // arrays are matched by index: position 0 is null, 09:00, 18:00, N.
    const week = [day('pazartesi'), day('Cuma', '08:00', '18:30'), day('Pazar', '09:00', '18:00', 'Y')].map(model);
    server.reply({ body: { success: true } });
    await expect(new AuthService().updateServiceHours(week)).resolves.toBeUndefined();
    const req = server.last!;
    expect([req.url, req.headers['content-type'], req.headers.authorization]).toEqual(['/Velmora/merchantapi.php', 'application/json', undefined]);
    expect(req.text).toBe(
      `{"token":"${TOKEN}","type":"merchantworkhours","days":[null,5,7],"start":["09:00","08:00","09:00"],"end":["18:00","18:30","18:00"],"holiday":["N","N","Y"]}`,
    );
  });

  test('an empty week sends four empty arrays', async () => {
    // Mapping an empty list gives empty arrays, so the four members are still present in the body.
    server.reply({ body: { success: true } });
    await new AuthService().updateServiceHours([]);
    expect(server.last!.text).toBe(`{"token":"${TOKEN}","type":"merchantworkhours","days":[],"start":[],"end":[],"holiday":[]}`);
  });

  // A 200 alone does not make a save done: `success` must be the boolean true, so the text "true"
  // fails. A list counts as an answer without members and gets the fallback. The service's words
  // are taken from "message" in the 200 case and from "error" in the 400 case.
  test.each<[string, CannedReply, string]>([
    ['"success": true', { body: { success: true } }, 'resolved'],
    ['"success" as the text "true"', { body: { success: 'true' } }, 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['"success": false with the service\'s words', { body: { success: false, message: 'Geçersiz saat' } }, 'Geçersiz saat'],
    ['no "success"', { body: {} }, 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['a JSON list', { body: [true] }, 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['status 500 without a sentence', { status: 500, body: 'boom' }, 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['status 400 with the service\'s sentence', { status: 400, body: { success: false, error: 'Geçersiz saat' } }, 'Geçersiz saat'],
    ['a reply that is not JSON', { body: 'tamam' }, 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['no reply', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s: done, or the save fails with %j', async (_, reply, message) => {
    server.reply(reply);
    // `failure` answers "resolved" for a call that succeeds, so the good row and the bad rows
    // share one assertion. An error of another class comes back as the object itself and cannot
    // equal a text.
    expect(await failure(new AuthService().updateServiceHours([model(day('Cuma'))]))).toBe(message);
  });
});

describe('the booking rules', () => {
  // The same rules in the app's spelling, and below in the wire's. The save test expects one to
  // come back from the other, so change both together.
  const RULES = { noticeHours: 24, bufferMinutes: 15, horizonDays: 365, sessionsPerDay: 3 };
  const RULES_JSON = { NoticeHours: 24, BufferMinutes: 15, HorizonDays: 365, SessionsPerDay: 3 };

  test('are read with the week, its defaults without any, and saved as stored', async () => {
    server.reply({ body: { ServiceHours: [] } });
    // A reply without "BookingRules" is not a failure; it yields the defaults, where null stands
    // for no `sessionsPerDay` value.
    expect(await new AuthService().fetchBookingRules()).toEqual({ noticeHours: 2, bufferMinutes: 0, horizonDays: 90, sessionsPerDay: null });
    server.reply({ body: { success: true, BookingRules: RULES_JSON } });
    // The result is read from the reply, not handed back from the argument, so the reply has to
    // carry the rules besides `success`.
    expect(await new AuthService().updateBookingRules(RULES)).toEqual(RULES);
    expect(server.last!.text).toBe(`{"token":"${TOKEN}","type":"bookingrules","NoticeHours":24,"BufferMinutes":15,"HorizonDays":365,"SessionsPerDay":3}`);
  });

  // The 9000-day horizon passes the outer shape check, which accepts anything under
  // "BookingRules"; `bookingRulesFromJson` then rejects it and the load text results. A save
  // answered with "tamam" fails despite its good status, because the stored rules must be read
  // from that reply.
  test.each<[string, (s: AuthService) => Promise<unknown>, CannedReply, string]>([
    ['a read refused in words', (s) => s.fetchBookingRules(), { status: 403, body: { success: false, error: 'Bu işlem için yetkiniz yok' } }, 'Bu işlem için yetkiniz yok'],
    ['a read refused without words', (s) => s.fetchBookingRules(), { status: 500 }, 'Randevu kuralları yüklenemedi'],
    ['a read without a reply', (s) => s.fetchBookingRules(), { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['a read that is not JSON', (s) => s.fetchBookingRules(), { body: '<html>' }, 'Randevu kuralları yüklenemedi'],
    ['rules out of their bounds', (s) => s.fetchBookingRules(), { body: { BookingRules: { ...RULES_JSON, HorizonDays: 9000 } } }, 'Randevu kuralları yüklenemedi'],
    ['a save refused in words', (s) => s.updateBookingRules(RULES), { status: 400, body: { success: false, error: 'Kurallar geçersiz' } }, 'Kurallar geçersiz'],
    ['a save without a reply', (s) => s.updateBookingRules(RULES), { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['a save answered with no JSON', (s) => s.updateBookingRules(RULES), { body: 'tamam' }, 'Randevu kuralları kaydedilemedi'],
  ])('%s fails with %j', async (_, call, reply, text) => {
    server.reply(reply);
    expect(await failure(call(new AuthService()))).toBe(text);
  });
});

// The token is awaited outside `failingAs`, so its own text comes through instead of the load or
// save text, and it fails before the post, so the server sees no request.
test.each<[string, (s: AuthService) => Promise<unknown>]>([
  ['fetchServiceHours', (s) => s.fetchServiceHours()],
  ['updateServiceHours', (s) => s.updateServiceHours([])],
])('%s without a token fails with the no-session text and sends nothing', async (_, call) => {
  await preferences.remove('token');
  expect(await failure(call(new AuthService()))).toBe(NO_SESSION_TEXT);
  expect(server.requests).toHaveLength(0);
});
