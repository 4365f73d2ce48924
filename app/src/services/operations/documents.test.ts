/*
 * Checks how `fetchContract` tells a document from a refusal, since a document may arrive under a
 * status other than 200. No token is stored, because the request carries just the document number.
 */
import { describe, expect, test } from 'vitest';
import { AuthService } from '@/services/authService';
import { expectFailure } from '@/test/serviceFailure';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const fetch4 = () => new AuthService().fetchContract(4);

describe('fetchContract', () => {
  test('posts {"DocID"} as a number and reads title and text', async () => {
    server.reply({ body: { Title: 'Kurumsal Hesap Sözleşmesi', Text: '<p>Madde 1</p>' } });
    await expect(fetch4()).resolves.toEqual({ title: 'Kurumsal Hesap Sözleşmesi', text: '<p>Madde 1</p>' });
    expect([server.requests[0].url, server.requests[0].text, server.requests[0].headers['content-type']]).toEqual(['/Velmora/docsapi.php', '{"DocID":4}', 'application/json']);
  });

  // The presence of either key makes a reply a document, even with a null value. Under 200 neither
  // key is needed, so `{}` gives the default title and an empty text.
  test.each<[string, CannedReply, object]>([
    ['a reply without either member', { body: {} }, { title: 'Sözleşme', text: '' }],
    ['a document under another status', { status: 404, body: { Title: 'Eski Metin', Text: null } }, { title: 'Eski Metin', text: '' }],
  ])('%s is still a document', async (_, reply, doc) => {
    server.reply(reply);
    await expect(fetch4()).resolves.toEqual(doc);
  });

  // Both HTML rows end in the same text by different routes: under 502 the parse error is dropped
  // and the reply refused, under 200 the parse error itself is turned into the text.
  test.each<[string, CannedReply, string]>([
    ['a refusal with a sentence', { status: 404, body: { success: false, error: 'Belge bulunamadı' } }, 'Belge bulunamadı'],
    ['a refusal as an HTML page', { status: 502, body: '<html>' }, 'Sözleşme yüklenemedi.'],
    ['a 200 that is not JSON', { body: '<html>' }, 'Sözleşme yüklenemedi.'],
    ['a title that is a number', { body: { Title: 4 } }, 'Sözleşme yüklenemedi.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails', async (_, reply, text) => {
    server.reply(reply);
    await expectFailure(fetch4(), text);
  });
});
