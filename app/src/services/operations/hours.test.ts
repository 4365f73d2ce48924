/*
 * Pins down the JSON that AuthService exchanges with the merchant endpoint for a week of opening
 * hours, and how replies turn into models, booleans or errors. A test usually cans a reply on the
 * recording server, calls a fresh service, then checks the result or the recorded request. A token
 * is stored before each test because both operations read it from preferences instead of taking an
 * argument; the last table removes it again to reach the early failure.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { ServiceHoursModel } from '@/models/serviceHoursModel';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-hours';
beforeEach(() => preferences.setString('token', TOKEN));

const day = (Day: string, Start = '09:00', End = '18:00', Holiday = 'N') => ({ Day, Start, End, Holiday });
/**
 * Goes through the constructor, not fromJson, so the save tests run without the reading code.
 */
const model = (d: ReturnType<typeof day>) => new ServiceHoursModel(d.Day, d.Start, d.End, d.Holiday);

describe('fetchServiceHours', () => {
  test('posts a read with four empty arrays, JSON only, and keeps the service order', async () => {
    // Sunday (Pazar) stands before Monday (Pazartesi), so a load that sorted by weekday would fail
    // the order check.
    const week = [day('Pazar', '10:00', '16:00', 'Y'), day('Pazartesi')];
    server.reply({ body: { ServiceHours: week } });
    const hours = await new AuthService().fetchServiceHours();
    expect(hours.map((h) => h.toJson())).toEqual(week);
    const req = server.last!;
    expect([req.method, req.url, req.text]).toEqual([
      'POST',
      '/Velmora/merchantapi.php',
      `{"token":"${TOKEN}","type":"merchantworkhours","days":[],"start":[],"end":[],"holiday":[]}`,
    ]);
    expect([req.headers['content-type'], req.headers.authorization]).toEqual(['application/json', undefined]);
  });

  // A string given to toThrow matches as a substring, while the patterns with ^ also pin the
  // prefix. The status 500 row has no parsing prefix, since the status is checked before the body
  // is decoded.
  test.each<[string, CannedReply, string | RegExp]>([
    ['no "ServiceHours"', { body: { hours: [] } }, 'Error parsing response: Invalid response format'],
    ['a record without "Holiday"', { body: { ServiceHours: [{ Day: 'Cuma', Start: '09:00', End: '18:00' }] } }, /^Error parsing response: .*Holiday/],
    ['a start given as a number', { body: { ServiceHours: [{ ...day('Cuma'), Start: 900 }] } }, /^Error parsing response: .*Start/],
    ['a reply that is not JSON', { body: '<html>' }, /^Error parsing response: /],
    ['status 500', { status: 500, body: 'boom' }, 'Failed to load service hours: 500 - boom'],
  ])('%s fails the load', async (_, reply, message) => {
    server.reply(reply);
    await expect(new AuthService().fetchServiceHours()).rejects.toThrow(message);
  });
});

describe('updateServiceHours', () => {
  test('sends the parallel arrays in list order, day numbers by the day table and null for an unknown name', async () => {
    // 'pazartesi' in lower case is not found by the day table and gives null; 'Cuma' gives 5 and
    // 'Pazar' 7. The null keeps index 0 occupied, so days[1] still belongs to start[1], '08:00'.
    const week = [day('pazartesi'), day('Cuma', '08:00', '18:30'), day('Pazar', '09:00', '18:00', 'Y')].map(model);
    server.reply({ body: { success: true } });
    await expect(new AuthService().updateServiceHours(week)).resolves.toBe(true);
    const req = server.last!;
    expect([req.url, req.headers['content-type'], req.headers.authorization]).toEqual(['/Velmora/merchantapi.php', 'application/json', undefined]);
    expect(req.text).toBe(
      `{"token":"${TOKEN}","type":"merchantworkhours","days":[null,5,7],"start":["09:00","08:00","09:00"],"end":["18:00","18:30","18:00"],"holiday":["N","N","Y"]}`,
    );
  });

  test('an empty week sends four empty arrays', async () => {
    // No reply is canned here, so the server's default must have status 200 and a JSON body, or
    // the awaited call would throw before the assertion.
    await new AuthService().updateServiceHours([]);
    expect(server.last!.text).toBe(`{"token":"${TOKEN}","type":"merchantworkhours","days":[],"start":[],"end":[],"holiday":[]}`);
  });

  // Only the boolean true counts: the text "true" and a list holding true are answered false, not
  // raised as errors.
  test.each<[string, CannedReply, boolean]>([
    ['"success": true', { body: { success: true } }, true],
    ['"success" as the text "true"', { body: { success: 'true' } }, false],
    ['"success": false', { body: { success: false, message: 'Geçersiz saat' } }, false],
    ['no "success"', { body: {} }, false],
    ['a JSON list', { body: [true] }, false],
  ])('%s answers %s', async (_, reply, answer) => {
    server.reply(reply);
    await expect(new AuthService().updateServiceHours([model(day('Cuma'))])).resolves.toBe(answer);
  });

  test.each<[string, CannedReply, string | RegExp]>([
    ['status 500', { status: 500, body: 'boom' }, 'Failed to update service hours: 500 - boom'],
    ['a reply that is not JSON', { body: 'tamam' }, /^Error parsing response: /],
  ])('%s fails the save', async (_, reply, message) => {
    server.reply(reply);
    await expect(new AuthService().updateServiceHours([model(day('Cuma'))])).rejects.toThrow(message);
  });
});

test.each<[string, (s: AuthService) => Promise<unknown>]>([
  ['fetchServiceHours', (s) => s.fetchServiceHours()],
  ['updateServiceHours', (s) => s.updateServiceHours([])],
])('%s without a token fails with "No token found" and sends nothing', async (_, call) => {
  // Undoes the beforeEach, which has already stored a token by now.
  await preferences.remove('token');
  await expect(call(new AuthService())).rejects.toThrow('No token found');
  expect(server.requests).toHaveLength(0);
});
