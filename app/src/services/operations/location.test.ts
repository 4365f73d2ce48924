/*
 * Checks how the business location is read and saved, against a recording server that keeps the
 * requests. Coordinates are numbers in the app but decimal texts on the wire, so the cases cover
 * the conversion both ways along with the order of the body's members. Failures are compared by
 * their text, and the token is stored again before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { expectFailure } from '@/test/serviceFailure';

const server = useRecordingServer();
const TOKEN = 'tok-konum';
beforeEach(() => preferences.setString('token', TOKEN));

describe('getLocation', () => {
  test('posts "type" then "token" and reads only the first point\'s texts', async () => {
    // The second point has a numeric "lat" and no "long", so it would fail if it were decoded; the
    // call succeeds because only the first is.
    server.handle(() => ({ body: { location: [{ lat: '41.0082', long: '28.9784' }, { lat: 1 }] } }));
    await expect(new AuthService().getLocation()).resolves.toEqual({ latitude: 41.0082, longitude: 28.9784 });
    const req = server.last!;
    expect([req.method, req.url, req.headers['content-type'], req.text]).toEqual(['POST', '/Velmora/merchantapi.php', 'application/json', `{"type":"locationfetch","token":"${TOKEN}"}`]);
  });

  // Most rows break the shape: a list with no point, a point that is no object, a number where
  // text is needed. "doğu" is text and passes that check, but fails when parsed as a coordinate.
  // The 500 carries a good point, yet the status is judged first. Only the 404 has a sentence from
  // the service, and it replaces the fallback.
  test.each<[string, CannedReply, string]>([
    ['a "lat" that is a JSON number', { body: { location: [{ lat: 41.0082, long: '28.9784' }] } }, 'Konum verileri alınamadı'],
    ['a "long" that is not a number', { body: { location: [{ lat: '41', long: 'doğu' }] } }, 'Konum verileri alınamadı'],
    ['an empty "location"', { body: { location: [] } }, 'Konum verileri alınamadı'],
    ['a first point that is no object', { body: { location: ['41,29'] } }, 'Konum verileri alınamadı'],
    ['a "location" that is one point, not a list', { body: { location: { lat: '41', long: '29' } } }, 'Konum verileri alınamadı'],
    ['no "location"', { body: {} }, 'Konum verileri alınamadı'],
    ['status 500', { status: 500, body: { location: [{ lat: '41', long: '29' }] } }, 'Konum verileri alınamadı'],
    ['none saved yet, in the service\'s words', { status: 404, body: { success: false, error: 'Kayıtlı konum yok' } }, 'Kayıtlı konum yok'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails with %s', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().getLocation(), text);
  });
});

describe('without a stored token', () => {
  test.each<[string, (a: AuthService) => Promise<unknown>]>([
    ['getLocation', (a) => a.getLocation()],
    ['updateLocation', (a) => a.updateLocation(41, 29)],
  ])('%s fails and sends nothing', async (_, call) => {
    // Takes back what `beforeEach` stored; the token is needed to build the body, so the call
    // fails before it can post.
    await preferences.remove('token');
    await expectFailure(call(new AuthService()), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    expect(server.requests).toHaveLength(0);
  });
});

describe('updateLocation', () => {
  // Whole numbers get a fractional part: 41 is sent as "41.0" and -70 as "-70.0", while 28.9784
  // stays as it is. The arguments go latitude first but the body puts "long" first, so the unequal
  // pairs also reveal a mix-up of the two.
  test.each<[number, number, string]>([
    [41.0082, 28.9784, '"long":"28.9784","lat":"41.0082"'],
    [41, 29, '"long":"29.0","lat":"41.0"'],
    [-33.5, -70, '"long":"-70.0","lat":"-33.5"'],
  ])('%s, %s are sent as decimal text with a fractional part', async (lat, long, members) => {
    await new AuthService().updateLocation(lat, long);
    expect(server.last!.text).toBe(`{"type":"MerchantLocation","token":"${TOKEN}",${members}}`);
    expect(server.last!.headers['content-type']).toBe('application/json');
  });

  // An empty object in a 400 has no sentence to show, so the save's own text is used; the second
  // row differs only in having one.
  test.each<[string, CannedReply, string]>([
    ['a refused save', { status: 400, body: {} }, 'Konum kaydedilemedi.'],
    ['a save refused in words', { status: 400, body: { success: false, error: 'Konum Türkiye dışında' } }, 'Konum Türkiye dışında'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails with %s', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().updateLocation(1, 2), text);
  });
});
