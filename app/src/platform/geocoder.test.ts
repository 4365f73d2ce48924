/*
 * Checks locationFromAddress against a recording server: each test sets the reply first, then
 * makes the call and looks at the positions returned or the request received. Finding nothing is a
 * normal empty result, while a bad reply rejects.
 */
import { describe, expect, test } from 'vitest';
import { useRecordingServer } from '@/test/useRecordingServer';
import { locationFromAddress } from './geocoder';

const server = useRecordingServer();

describe('locationFromAddress', () => {
  test('asks the service\'s place search with the text and reads the places in order', async () => {
    // The middle entry's latitude isn't a number, so it alone is dropped and the other two keep
    // their order.
    server.handle(() => ({ body: [{ lat: '38.4237', lon: '27.1428', display_name: 'İzmir, Türkiye' }, { lat: 'x', lon: '1' }, { lat: '38.47', lon: '27.216' }] }));
    await expect(locationFromAddress('İzmir Bornova')).resolves.toEqual([{ lat: 38.4237, lng: 27.1428 }, { lat: 38.47, lng: 27.216 }]);
    // The base only lets a relative request URL be parsed.
    const u = new URL(server.last!.url, 'http://x');
    expect([server.last!.method, u.pathname, u.searchParams.get('q'), u.searchParams.get('format')]).toEqual(['GET', '/Velmora/geocode/search', 'İzmir Bornova', 'json']);
  });

  test('no place found gives an empty list', async () => {
    server.handle(() => ({ body: [] }));
    await expect(locationFromAddress('Atlantis')).resolves.toEqual([]);
  });

  test.each<[string, object]>([
    ['status 400', { status: 400, body: { error: 'x' } }],
    ['an object', { body: { lat: '1', lon: '2' } }],
    ['a dropped connection', { destroy: true }],
  ])('%s fails', async (_, reply) => {
    server.handle(() => reply);
    await expect(locationFromAddress('İzmir')).rejects.toThrow();
  });
});
