/*
 * Checks the read of the merchant's own profile against a recording server: what is sent, how the
 * bytes are decoded, and which text each failure gives. Either the whole record is read or the
 * call fails; a partly valid reply gives no partial profile.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { expectFailure } from '@/test/serviceFailure';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-merchant-15';
beforeEach(() => preferences.setString('token', TOKEN));

describe('fetchMerchantData', () => {
  test('posts the token with a Bearer header and reads the reply as UTF-8', async () => {
    const reply = JSON.stringify({ id: 15, name: 'Mert', Text: 'Düğün ve nişan', packs: [] });
    // The header names iso-8859-1 but the bytes are UTF-8. Decoding by the header would garble
    // "Düğün ve nişan", so the charset given by the service must be ignored.
    server.reply({ headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' }, body: new TextEncoder().encode(reply) });
    const m = await new AuthService().fetchMerchantData();
    // The reply has no location, and the model gives null for it rather than undefined.
    expect(m).toMatchObject({ id: 15, name: 'Mert', Text: 'Düğün ve nişan', packs: [], location: null });
    const req = server.requests[0];
    expect([req.method, req.url, req.text]).toEqual(['POST', '/Velmora/merchantapi.php', `{"token":"${TOKEN}"}`]);
    expect(req.headers['content-type']).toBe('application/json');
    // This call sends the token twice, in the body and as a Bearer header.
    expect(req.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  // Only status 200 is accepted, so the 201 fails although its body is readable. Types are strict:
  // an "id" given as text is not converted, and one package with a numeric "Price" fails the whole
  // profile. A list is turned away even when its entry is a good record.
  test.each<[string, CannedReply, string]>([
    ['status 401 with the service\'s sentence', { status: 401, body: { success: false, error: 'Oturum süresi doldu' } }, 'Oturum süresi doldu'],
    ['status 500', { status: 500 }, 'Bilgiler yüklenemedi'],
    ['status 201', { status: 201, body: { id: 15 } }, 'Bilgiler yüklenemedi'],
    ['"id" sent as text', { body: { id: '15' } }, 'Bilgiler yüklenemedi'],
    ['a package "Price" sent as a number', { body: { id: 15, packs: [{ PackID: '1', Price: 100 }] } }, 'Bilgiler yüklenemedi'],
    ['a reply that is not JSON', { body: '<html>' }, 'Bilgiler yüklenemedi'],
    ['a reply that is a list', { body: [{ id: 15 }] }, 'Bilgiler yüklenemedi'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails in Turkish', async (_, reply, text) => {
    server.reply(reply);
    await expectFailure(new AuthService().fetchMerchantData(), text);
  });

  test('with no token stored, it fails without a request', async () => {
    await preferences.remove('token');
    await expectFailure(new AuthService().fetchMerchantData(), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    expect(server.requests).toHaveLength(0);
  });
});
