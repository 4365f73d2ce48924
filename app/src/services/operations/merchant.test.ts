/*
 * Checks that the merchant profile is requested with the stored token and that each failure tried
 * here ends in null, not in an exception. The recording server supplies the replies and keeps the
 * requests to compare.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-merchant-15';
beforeEach(() => preferences.setString('token', TOKEN));

describe('fetchMerchantData', () => {
  test('posts the token with a Bearer header and reads the reply as UTF-8', async () => {
    const reply = JSON.stringify({ id: 15, name: 'Mert', Text: 'Düğün ve nişan', packs: [] });
    // The header names ISO-8859-1 but the bytes are UTF-8, so decoding by the header would garble
    // the ü and ğ in "Text".
    server.reply({ headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' }, body: new TextEncoder().encode(reply) });
    const m = await new AuthService().fetchMerchantData();
    expect(m).toMatchObject({ id: 15, name: 'Mert', Text: 'Düğün ve nişan', packs: [], location: null });
    const req = server.requests[0];
    expect([req.method, req.url, req.text]).toEqual(['POST', '/Velmora/merchantapi.php', `{"token":"${TOKEN}"}`]);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // Null covers transport, status and decoding failures alike. A status of 201 is refused even
  // with a valid id, and one package with a numeric "Price" discards the whole profile.
  test.each<[string, CannedReply]>([
    ['status 401', { status: 401, body: { success: false } }],
    ['status 500', { status: 500 }],
    ['status 201', { status: 201, body: { id: 15 } }],
    ['"id" sent as text', { body: { id: '15' } }],
    ['a package "Price" sent as a number', { body: { id: 15, packs: [{ PackID: '1', Price: 100 }] } }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a reply that is a list', { body: [{ id: 15 }] }],
    ['a dropped connection', { destroy: true }],
  ])('%s yields nothing', async (_, reply) => {
    server.reply(reply);
    await expect(new AuthService().fetchMerchantData()).resolves.toBeNull();
  });

  test('with no token stored, no request is made', async () => {
    await preferences.remove('token');
    await expect(new AuthService().fetchMerchantData()).resolves.toBeNull();
    // Null alone would not tell this from a failed request, so the count is checked too.
    expect(server.requests).toHaveLength(0);
  });
});
