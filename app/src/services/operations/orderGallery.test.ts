/*
 * Checks the request that deletes an order photo and the strict reading of its answer. The first
 * test fixes the body text and the absence of an Authorization header, since the token travels in
 * the body. The others confirm that failures resolve to false and never reject.
 */
import { describe, expect, test } from 'vitest';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();

describe('deleteOrderGalleryImage', () => {
  test('posts "token", "type", "OrderID", "ImgID" in order as JSON to the merchant endpoint', async () => {
    server.reply({ body: { success: true } });
    await expect(new AuthService().deleteOrderGalleryImage('41', '7', 'tok-og')).resolves.toBe(true);
    const req = server.last!;
    expect([req.method, req.url, req.text]).toEqual(['POST', '/Velmora/merchantapi.php', '{"token":"tok-og","type":"OrderImgDel","OrderID":"41","ImgID":"7"}']);
    expect([req.headers['content-type'], req.headers.authorization]).toEqual(['application/json', undefined]);
  });

  // The first row shows that the text "true" is not enough, and the 403 row that a boolean true
  // does not outweigh a failed status.
  test.each<[string, CannedReply]>([
    ['"success" as the text "true"', { body: { success: 'true' } }],
    ['a refusal with a message', { body: { success: false, message: 'Görsel bulunamadı' } }],
    ['a reply without "success"', { body: {} }],
    ['a reply that is not JSON', { body: 'ok' }],
    ['status 403', { status: 403, body: { success: true } }],
    ['a dropped connection', { destroy: true }],
  ])('%s counts as a failure', async (_, reply) => {
    server.reply(reply);
    await expect(new AuthService().deleteOrderGalleryImage('41', '7', 'tok-og')).resolves.toBe(false);
  });

  test('an empty token sends nothing', async () => {
    await expect(new AuthService().deleteOrderGalleryImage('41', '7', '')).resolves.toBe(false);
    // Separates the early return from a failed call, which would also give false.
    expect(server.requests).toHaveLength(0);
  });
});
