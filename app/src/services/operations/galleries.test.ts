/*
 * Checks the gallery operations of merchants and customers through `AuthService`, from the exact
 * request text to the value or error the caller receives. Both sides run the same steps with their
 * own endpoint, reply keys and model, so the customer tests concentrate on those differences.
 * Listing and photo deletion use the token passed in; creating and deleting a gallery use the
 * stored one, set before each test. Listing throws on failure, whereas creation gives null and
 * deletions give false.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const STORED = 'tok-gal';
beforeEach(() => preferences.setString('token', STORED));
/**
 * Makes a new service for each call, so no test depends on state left in an earlier instance.
 */
const svc = () => new AuthService();

const PHOTO = { ImgID: '5', img: 'http://x/a.jpg' };

describe('requests', () => {
  // The two tokens show the source: 'tok-arg' appears where the caller passes a token, `STORED`
  // where the operation reads preferences itself.
  test.each<[string, (s: AuthService) => Promise<unknown>, string]>([
    ['fetchGalleries', (s) => s.fetchGalleries('tok-arg'), '{"token":"tok-arg"}'],
    ['merchantCreateGallery', (s) => s.merchantCreateGallery('2', 'Düğün'), `{"token":"${STORED}","type":"AddGallery","Title":"Düğün","Queue":"2"}`],
    ['deleteGallery', (s) => s.deleteGallery('9'), `{"token":"${STORED}","type":"DelGallery","PrID":"9"}`],
    ['deleteGalleryImage', (s) => s.deleteGalleryImage('17', 'tok-arg'), '{"token":"tok-arg","type":"GalimgDel","ImgID":"17"}'],
  ])('%s posts its members in order to merchantapi.php without Authorization', async (_, call, body) => {
    server.reply({ body: { Gallery: [] } });
    // Only the request matters here, so a rejection caused by the canned reply is swallowed
    // instead of ending the test before the checks.
    await call(svc()).catch(() => undefined);
    const req = server.last!;
    // The count of 1 also pins that a call sends no second request, such as a reload after
    // creating or deleting.
    expect([server.requests.length, req.method, req.url, req.text]).toEqual([1, 'POST', '/Velmora/merchantapi.php', body]);
    expect([req.headers['content-type'], req.headers.authorization]).toEqual(['application/json', undefined]);
  });

  // The first three rows change the stored token before calling. The last leaves it in place: an
  // empty argument must send nothing and not fall back to the stored token.
  test.each<[string, (s: AuthService) => Promise<unknown>, unknown]>([
    ['merchantCreateGallery without a token', async (s) => (await preferences.remove('token'), s.merchantCreateGallery('1', 'A')), null],
    ['merchantCreateGallery with an empty token', async (s) => (await preferences.setString('token', ''), s.merchantCreateGallery('1', 'A')), null],
    ['deleteGallery without a token', async (s) => (await preferences.remove('token'), s.deleteGallery('1')), false],
    ['deleteGalleryImage with an empty token', (s) => s.deleteGalleryImage('1', ''), false],
  ])('%s sends nothing', async (_, call, result) => {
    await expect(call(svc())).resolves.toBe(result);
    expect(server.requests).toHaveLength(0);
  });
});

describe('fetchGalleries', () => {
  // The second gallery shows the defaults: a missing title and a null id become empty texts, and
  // null images become an empty list.
  test('reads every gallery in order; a numeric "ImgID" becomes its text; "Queue" is not kept', async () => {
    server.reply({
      body: {
        name: 'Mert',
        Gallery: [
          { Title: 'Düğün', GalID: '3', Queue: '1', images: [PHOTO, { ImgID: 17, img: 'http://x/b.jpg' }] },
          { GalID: null, images: null },
        ],
      },
    });
    const galleries = await svc().fetchGalleries(STORED);
    expect(galleries.map((g) => g.toJson())).toEqual([
      { Title: 'Düğün', GalID: '3', images: [PHOTO, { ImgID: '17', img: 'http://x/b.jpg' }] },
      { Title: '', GalID: '', images: [] },
    ]);
  });

  // The last column is a part of the message after the common prefix. In the final row the status
  // is 500, yet the cause is the JSON error and not the code, because the body is parsed before
  // the status is checked. The 403 row has a readable object and so reaches the status message.
  test.each<[string, CannedReply, string]>([
    ['no "Gallery"', { body: { name: 'x' } }, 'Beklenmeyen veri formatı!'],
    ['a "Gallery" that is not a list', { body: { Gallery: {} } }, 'Beklenmeyen veri formatı!'],
    ['another status', { status: 403, body: { error: 'Yetkisiz' } }, 'Galeri yüklenemedi! Hata kodu: 403'],
    ['a "Queue" as a number', { body: { Gallery: [{ Title: 'A', GalID: '1', Queue: 2, images: [] }] } }, '"Queue" is not text'],
    ['a "GalID" as a number', { body: { Gallery: [{ Title: 'A', GalID: 1 }] } }, '"GalID" is not text'],
    ['a photo without "img"', { body: { Gallery: [{ Title: 'A', images: [{ ImgID: '1' }] }] } }, '"img"'],
    ['a reply that is a list', { body: [] }, 'reply is not an object'],
    ['a reply that is not JSON, whatever the status', { status: 500, body: 'Hata' }, 'JSON'],
  ])('%s throws "Bir hata oluştu: …"', async (_, reply, cause) => {
    server.reply(reply);
    // One promise is kept and checked twice, so both checks concern the same request and the same
    // single reply.
    const failure = svc().fetchGalleries(STORED);
    await expect(failure).rejects.toThrow(/^Bir hata oluştu: /);
    await expect(failure).rejects.toThrow(cause);
  });

  test('a dropped connection throws "Bir hata oluştu: …" too', async () => {
    server.reply({ destroy: true });
    await expect(svc().fetchGalleries(STORED)).rejects.toThrow(/^Bir hata oluştu: /);
  });

  test('reads the body by its charset', async () => {
    // Byte 0xdc is "Ü" in ISO-8859-1 but is not valid UTF-8 in front of a quote. The body is
    // assembled from bytes because encoding the whole text as UTF-8 would not test the charset.
    server.reply({ headers: { 'Content-Type': 'text/html; charset=iso-8859-1' }, body: Uint8Array.from([...new TextEncoder().encode('{"Gallery":[{"Title":"'), 0xdc, ...new TextEncoder().encode('"}]}')]) });
    expect((await svc().fetchGalleries(STORED))[0].Title).toBe('Ü');
  });
});

describe('merchantCreateGallery', () => {
  // The parameters are `unknown` so that rows can send numbers or null where the service normally
  // expects text.
  const g = (Title: unknown, Queue: unknown, GalID: unknown) => ({ Title, Queue, GalID, images: [] });
  // The call sends title "Düğün" and queue '2', and both must match strictly. In the first row
  // 'Eski' is passed over and '8' is returned. A queue of 2 as a number never equals '2', so that
  // row gives null, while a numeric id such as 12 is accepted and turned into '12'.
  test.each<[string, CannedReply, string | null]>([
    ['the matching gallery', { body: { Gallery: [g('Eski', '1', '4'), g('Düğün', '2', '8')] } }, '8'],
    ['two alike: the first', { body: { Gallery: [g('Düğün', '2', '8'), g('Düğün', '2', '9')] } }, '8'],
    ['a numeric id as text', { body: { Gallery: [g('Düğün', '2', 12)] } }, '12'],
    ['"Queue" sent back as a number', { body: { Gallery: [g('Düğün', 2, '8')] } }, null],
    ['another title', { body: { Gallery: [g('Dugun', '2', '8')] } }, null],
    ['a null id', { body: { Gallery: [g('Düğün', '2', null)] } }, null],
    ['an empty list', { body: { Gallery: [] } }, null],
    ['no "Gallery"', { body: { success: true } }, null],
    ['status 500', { status: 500, body: { Gallery: [g('Düğün', '2', '8')] } }, null],
    ['a reply that is not JSON', { body: 'tamam' }, null],
    ['a dropped connection', { destroy: true }, null],
  ])('%s → %j', async (_, reply, id) => {
    server.reply(reply);
    await expect(svc().merchantCreateGallery('2', 'Düğün')).resolves.toBe(id);
  });
});

describe('deletions', () => {
  // Success depends on status 200 alone: a body that is not JSON still gives true, and 201 gives
  // false.
  test.each<[CannedReply, boolean]>([
    [{ body: 'not even json' }, true],
    [{ status: 201, body: {} }, false],
    [{ status: 403, body: {} }, false],
    [{ destroy: true }, false],
  ])('%j → %s for both calls', async (reply, ok) => {
    // Queued twice because the test makes two calls, one for each deletion.
    server.reply(reply);
    server.reply(reply);
    await expect(svc().deleteGallery('3')).resolves.toBe(ok);
    await expect(svc().deleteGalleryImage('5', 't')).resolves.toBe(ok);
  });
});

describe('the customer galleries', () => {
  // The request members match the merchant ones; the differences are the endpoint and the photo
  // deletion type, 'userimgdel' instead of 'GalimgDel'.
  test.each<[string, (s: AuthService) => Promise<unknown>, string]>([
    ['fetchUserGalleries', (s) => s.fetchUserGalleries('tok-arg'), '{"token":"tok-arg"}'],
    ['userCreateGallery', (s) => s.userCreateGallery('2', 'Tatil'), `{"token":"${STORED}","type":"AddGallery","Title":"Tatil","Queue":"2"}`],
    ['deleteUserGallery', (s) => s.deleteUserGallery('9'), `{"token":"${STORED}","type":"DelGallery","PrID":"9"}`],
    ['deleteUserGalleryImage', (s) => s.deleteUserGalleryImage('17', 'tok-arg'), '{"token":"tok-arg","type":"userimgdel","ImgID":"17"}'],
  ])('%s posts its members in order to userapi.php', async (_, call, body) => {
    server.reply({ body: { Gallery: [] } });
    await call(svc()).catch(() => undefined);
    expect([server.requests.length, server.last!.url, server.last!.text, server.last!.headers.authorization]).toEqual([1, '/Velmora/userapi.php', body, undefined]);
  });

  // The second gallery uses merchant keys, which the customer model ignores without an error: only
  // its `GalID` survives, and its photo under "images" is lost.
  test('fetchUserGalleries reads "GalTitle", "GalID" and "Gal"; the merchant keys give empty names', async () => {
    server.reply({
      body: {
        Gallery: [
          { GalTitle: 'Tatil', GalID: '3', GalQueue: '1', Gal: [PHOTO, { ImgID: 17, img: 'http://x/b.jpg' }] },
          { Title: 'Düğün', GalID: '4', images: [PHOTO] },
        ],
      },
    });
    expect((await svc().fetchUserGalleries(STORED)).map((g) => g.toJson())).toEqual([
      { GalTitle: 'Tatil', GalID: '3', Gal: [PHOTO, { ImgID: '17', img: 'http://x/b.jpg' }] },
      { GalTitle: '', GalID: '4', Gal: [] },
    ]);
  });

  // One malformed member fails the whole listing, not just its gallery. The pattern checks the
  // prefix and the cause in one go.
  test('a "GalQueue" as a number makes the reply unreadable', async () => {
    server.reply({ body: { Gallery: [{ GalTitle: 'A', GalID: '1', GalQueue: 2, Gal: [] }] } });
    await expect(svc().fetchUserGalleries(STORED)).rejects.toThrow(/^Bir hata oluştu: .*"GalQueue" is not text/);
  });

  // In the first row the name matches twice, but queue '1' differs from the '2' sent, so the
  // second gallery is taken and its id 8 becomes '8'. The third row shows that the lookup reads
  // only the customer keys.
  test.each<[string, unknown[], string | null]>([
    ['the gallery listed with the same name and the ordering number as text', [{ GalTitle: 'Tatil', GalQueue: '1', GalID: '3' }, { GalTitle: 'Tatil', GalQueue: '2', GalID: 8 }], '8'],
    ['"GalQueue" as the number 2', [{ GalTitle: 'Tatil', GalQueue: 2, GalID: '8' }], null],
    ['"Title"/"Queue" instead of the customer keys', [{ Title: 'Tatil', Queue: '2', GalID: '8' }], null],
  ])('userCreateGallery finds %s', async (_, list, id) => {
    server.reply({ body: { Gallery: list } });
    await expect(svc().userCreateGallery('2', 'Tatil')).resolves.toBe(id);
  });
});
