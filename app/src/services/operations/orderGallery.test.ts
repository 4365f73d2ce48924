/*
 * Calls the gallery delete through a fresh AuthService while a recording server stands in for the
 * service. The tests queue a canned reply before the call, then check the recorded request or the
 * text of the failure. A token is stored before each test, so the case without one has to
 * overwrite it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { expectFailure } from '@/test/serviceFailure';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-og'));

describe('deleteOrderGalleryImage', () => {
  test('posts the stored "token", "type", "OrderID", "ImgID" in order as JSON to the merchant endpoint', async () => {
    server.reply({ body: { success: true } });
    await expect(new AuthService().deleteOrderGalleryImage('41', '7')).resolves.toBeUndefined();
    const req = server.last!;
    // The body is compared as raw text, so reordering the members in the operation fails here even
    // though the JSON would mean the same.
    expect([req.method, req.url, req.text]).toEqual(['POST', '/Velmora/merchantapi.php', '{"token":"tok-og","type":"OrderImgDel","OrderID":"41","ImgID":"7"}']);
    expect([req.headers['content-type'], req.headers.authorization]).toEqual(['application/json', undefined]);
  });

  // Success needs both a 200 and the boolean true: the text "true" fails the strict comparison,
  // and a 403 fails before its "success" is looked at.
  test.each<[string, CannedReply, string]>([
    ['"success" as the text "true"', { body: { success: 'true' } }, 'Görsel silinemedi.'],
    ['a refusal with a message', { body: { success: false, message: 'Görsel bulunamadı' } }, 'Görsel bulunamadı'],
    ['a reply without "success"', { body: {} }, 'Görsel silinemedi.'],
    ['a reply that is not JSON', { body: 'ok' }, 'Görsel silinemedi.'],
    ['status 403', { status: 403, body: { success: true } }, 'Görsel silinemedi.'],
    ['status 403 in words', { status: 403, body: { success: false, error: 'Bu sipariş sizin değil' } }, 'Bu sipariş sizin değil'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails with %s', async (_, reply, text) => {
    server.reply(reply);
    await expectFailure(new AuthService().deleteOrderGalleryImage('41', '7'), text);
  });

  test('without a stored token nothing is sent', async () => {
    await preferences.setString('token', '');
    // The token is demanded before the request is built, hence the empty request list below.
    await expectFailure(new AuthService().deleteOrderGalleryImage('41', '7'), 'Token boş!');
    expect(server.requests).toHaveLength(0);
  });
});
