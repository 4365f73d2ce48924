/*
 * Exercises the gallery calls of `AuthService`, the merchant's first and then the customer's,
 * against a recording server. Both families send nearly the same bodies, but to different
 * endpoints, and read replies with different keys, so the customer part concentrates on those
 * differences. The request tests ignore how the call ends and compare what was recorded; the reply
 * tests set a reply and compare the result or the failure text. A token is stored before every
 * test, and the tests about a missing one undo that first.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { expectFailure } from '@/test/serviceFailure';
import { AuthService } from '@/services/authService';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const STORED = 'tok-gal';
beforeEach(() => preferences.setString('token', STORED));
const svc = () => new AuthService();

const PHOTO = { ImgID: '5', img: 'http://x/a.jpg' };

describe('requests', () => {
  // Bodies are compared as raw text, so member order matters. A gallery id travels as "PrID" and a
  // photo id as "ImgID".
  test.each<[string, (s: AuthService) => Promise<unknown>, string]>([
    ['fetchGalleries', (s) => s.fetchGalleries(), `{"token":"${STORED}"}`],
    ['merchantCreateGallery', (s) => s.merchantCreateGallery('2', 'Düğün'), `{"token":"${STORED}","type":"AddGallery","Title":"Düğün","Queue":"2"}`],
    ['deleteGallery', (s) => s.deleteGallery('9'), `{"token":"${STORED}","type":"DelGallery","PrID":"9"}`],
    ['deleteGalleryImage', (s) => s.deleteGalleryImage('17'), `{"token":"${STORED}","type":"GalimgDel","ImgID":"17"}`],
  ])('%s posts its members in order to merchantapi.php without Authorization', async (_, call, body) => {
    server.reply({ body: { Gallery: [] } });
    // The empty list suits the fetch and the deletions, but creation finds no matching gallery in
    // it and rejects. Swallowing that rejection lets the test go on to the recorded request.
    await call(svc()).catch(() => undefined);
    const req = server.last!;
    expect([server.requests.length, req.method, req.url, req.text]).toEqual([1, 'POST', '/Velmora/merchantapi.php', body]);
    expect([req.headers['content-type'], req.headers.authorization]).toEqual(['application/json', undefined]);
  });

  // The comma expressions wait for the storage change before making the call, overriding the token
  // stored by `beforeEach`. An empty token must count as none.
  test.each<[string, (s: AuthService) => Promise<unknown>]>([
    ['merchantCreateGallery without a token', async (s) => (await preferences.remove('token'), s.merchantCreateGallery('1', 'A'))],
    ['merchantCreateGallery with an empty token', async (s) => (await preferences.setString('token', ''), s.merchantCreateGallery('1', 'A'))],
    ['deleteGallery without a token', async (s) => (await preferences.remove('token'), s.deleteGallery('1'))],
    ['deleteGalleryImage with an empty token', async (s) => (await preferences.setString('token', ''), s.deleteGalleryImage('1'))],
    ['fetchGalleries without a token', async (s) => (await preferences.remove('token'), s.fetchGalleries())],
  ])('%s sends nothing and says so', async (_, call) => {
    // The gallery calls hand their own sentence to the token check, so this differs from the
    // session text the dashboard calls give.
    await expectFailure(call(svc()), 'Token bulunamadı!');
    expect(server.requests).toHaveLength(0);
  });
});

describe('fetchGalleries', () => {
  test('reads every gallery in order; a numeric "ImgID" becomes its text; "Queue" is not kept', async () => {
    // The second gallery has no title and null for its id and photos; it must still be listed,
    // with empty values, and not fail the reply.
    server.reply({
      body: {
        name: 'Mert',
        Gallery: [
          { Title: 'Düğün', GalID: '3', Queue: '1', images: [PHOTO, { ImgID: 17, img: 'http://x/b.jpg' }] },
          { GalID: null, images: null },
        ],
      },
    });
    const galleries = await svc().fetchGalleries();
    expect(galleries.map((g) => g.toJson())).toEqual([
      { Title: 'Düğün', GalID: '3', images: [PHOTO, { ImgID: '17', img: 'http://x/b.jpg' }] },
      { Title: '', GalID: '', images: [] },
    ]);
  });

  // One bad entry fails the whole list. "Queue" is checked although the model drops it, so the
  // number 2 is refused where the text "2" would pass. A numeric "GalID" is refused here too,
  // unlike in the reply to a creation.
  test.each<[string, CannedReply, string]>([
    ['no "Gallery"', { body: { name: 'x' } }, 'Galeriler yüklenemedi.'],
    ['a "Gallery" that is not a list', { body: { Gallery: {} } }, 'Galeriler yüklenemedi.'],
    ['another status', { status: 403, body: { error: 'Yetkisiz' } }, 'Yetkisiz'],
    ['another status without a sentence', { status: 403, body: {} }, 'Galeriler yüklenemedi.'],
    ['a "Queue" as a number', { body: { Gallery: [{ Title: 'A', GalID: '1', Queue: 2, images: [] }] } }, 'Galeriler yüklenemedi.'],
    ['a "GalID" as a number', { body: { Gallery: [{ Title: 'A', GalID: 1 }] } }, 'Galeriler yüklenemedi.'],
    ['a photo without "img"', { body: { Gallery: [{ Title: 'A', images: [{ ImgID: '1' }] }] } }, 'Galeriler yüklenemedi.'],
    ['a reply that is a list', { body: [] }, 'Galeriler yüklenemedi.'],
    ['a reply that is not JSON, whatever the status', { status: 500, body: 'Hata' }, 'Galeriler yüklenemedi.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails with %s', async (_, reply, text) => {
    server.reply(reply);
    await expectFailure(svc().fetchGalleries(), text);
  });

  test('reads the body by its charset', async () => {
    // The single byte 0xDC is "Ü" in ISO-8859-1 but incomplete in UTF-8, so decoding the body as
    // UTF-8 would not give the expected title. The rest is ASCII, the same bytes in both.
    server.reply({ headers: { 'Content-Type': 'text/html; charset=iso-8859-1' }, body: Uint8Array.from([...new TextEncoder().encode('{"Gallery":[{"Title":"'), 0xdc, ...new TextEncoder().encode('"}]}')]) });
    expect((await svc().fetchGalleries())[0].Title).toBe('Ü');
  });
});

describe('merchantCreateGallery', () => {
  // The parameters are `unknown` so that rows can put numbers or null where text belongs.
  const g = (Title: unknown, Queue: unknown, GalID: unknown) => ({ Title, Queue, GalID, images: [] });
  // A creation is confirmed by finding title "Düğün" with ordering number "2" in the returned
  // list. In the first row "Eski" is passed over and "8" is the answer; with two equal galleries
  // the search stops at the first, so "9" is not returned.
  test.each<[string, CannedReply, string | null]>([
    ['the matching gallery', { body: { Gallery: [g('Eski', '1', '4'), g('Düğün', '2', '8')] } }, '8'],
    ['two alike: the first', { body: { Gallery: [g('Düğün', '2', '8'), g('Düğün', '2', '9')] } }, '8'],
    ['a numeric id as text', { body: { Gallery: [g('Düğün', '2', 12)] } }, '12'],
  ])('%s → %j', async (_, reply, id) => {
    server.reply(reply);
    await expect(svc().merchantCreateGallery('2', 'Düğün')).resolves.toBe(id);
  });

  // The number 2 is not strictly equal to the text "2", so that gallery is not recognised. A
  // matching gallery with a null id must fail too, or the caller would receive an id it cannot
  // use. The status 500 row holds a perfect match, which must not be looked at.
  test.each<[string, CannedReply, string]>([
    ['"Queue" sent back as a number', { body: { Gallery: [g('Düğün', 2, '8')] } }, 'Galeri eklenemedi.'],
    ['another title', { body: { Gallery: [g('Dugun', '2', '8')] } }, 'Galeri eklenemedi.'],
    ['a null id', { body: { Gallery: [g('Düğün', '2', null)] } }, 'Galeri eklenemedi.'],
    ['an empty list', { body: { Gallery: [] } }, 'Galeri eklenemedi.'],
    ['no "Gallery"', { body: { success: true } }, 'Galeri eklenemedi.'],
    ['status 500', { status: 500, body: { Gallery: [g('Düğün', '2', '8')] } }, 'Galeri eklenemedi.'],
    ['status 400 in words', { status: 400, body: { success: false, error: 'Galeri adı boş olamaz' } }, 'Galeri adı boş olamaz'],
    ['a reply that is not JSON', { body: 'tamam' }, 'Galeri eklenemedi.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s fails with %s', async (_, reply, text) => {
    server.reply(reply);
    await expectFailure(svc().merchantCreateGallery('2', 'Düğün'), text);
  });
});

describe('deletions', () => {
  test('status 200 is done for both calls, whatever the body', async () => {
    // Two replies are set because the test makes two calls, one for each.
    server.reply({ body: 'not even json' }, { body: 'not even json' });
    await expect(svc().deleteGallery('3')).resolves.toBeUndefined();
    await expect(svc().deleteGalleryImage('5')).resolves.toBeUndefined();
  });

  // Status 201 fails as well: a deletion is done on 200 alone. A refusal's own sentence is the
  // same for both calls, while the fixed texts name the gallery or the photo.
  test.each<[CannedReply, string, string]>([
    [{ status: 201, body: {} }, 'Galeri silinemedi.', 'Resim silinemedi.'],
    [{ status: 403, body: { success: false, error: 'Bu galeri sizin değil' } }, 'Bu galeri sizin değil', 'Bu galeri sizin değil'],
    [{ destroy: true }, 'Sunucuya ulaşılamadı', 'Sunucuya ulaşılamadı'],
  ])('%j fails the gallery with %s and the photo with %s', async (reply, gallery, photo) => {
    server.reply(reply, reply);
    await expectFailure(svc().deleteGallery('3'), gallery);
    await expectFailure(svc().deleteGalleryImage('5'), photo);
  });
});

describe('the customer galleries', () => {
  // Creation still sends "Title" and "Queue" here, although the customer's replies name them
  // "GalTitle" and "GalQueue". The photo deletion has a "type" of its own, "userimgdel" instead of
  // "GalimgDel".
  test.each<[string, (s: AuthService) => Promise<unknown>, string]>([
    ['fetchUserGalleries', (s) => s.fetchUserGalleries(), `{"token":"${STORED}"}`],
    ['userCreateGallery', (s) => s.userCreateGallery('2', 'Tatil'), `{"token":"${STORED}","type":"AddGallery","Title":"Tatil","Queue":"2"}`],
    ['deleteUserGallery', (s) => s.deleteUserGallery('9'), `{"token":"${STORED}","type":"DelGallery","PrID":"9"}`],
    ['deleteUserGalleryImage', (s) => s.deleteUserGalleryImage('17'), `{"token":"${STORED}","type":"userimgdel","ImgID":"17"}`],
  ])('%s posts its members in order to userapi.php', async (_, call, body) => {
    server.reply({ body: { Gallery: [] } });
    await call(svc()).catch(() => undefined);
    expect([server.requests.length, server.last!.url, server.last!.text, server.last!.headers.authorization]).toEqual([1, '/Velmora/userapi.php', body, undefined]);
  });

  test('fetchUserGalleries reads "GalTitle", "GalID" and "Gal"; the merchant keys give empty names', async () => {
    // The second gallery uses the merchant's keys "Title" and "images". They are ignored rather
    // than refused, so it keeps its id "4" but loses its name and photos.
    server.reply({
      body: {
        Gallery: [
          { GalTitle: 'Tatil', GalID: '3', GalQueue: '1', Gal: [PHOTO, { ImgID: 17, img: 'http://x/b.jpg' }] },
          { Title: 'Düğün', GalID: '4', images: [PHOTO] },
        ],
      },
    });
    expect((await svc().fetchUserGalleries()).map((g) => g.toJson())).toEqual([
      { GalTitle: 'Tatil', GalID: '3', Gal: [PHOTO, { ImgID: '17', img: 'http://x/b.jpg' }] },
      { GalTitle: '', GalID: '4', Gal: [] },
    ]);
  });

  test('a "GalQueue" as a number makes the reply unreadable', async () => {
    // The customer's ordering number is checked in the same way as the merchant's, even though the
    // model does not keep it.
    server.reply({ body: { Gallery: [{ GalTitle: 'A', GalID: '1', GalQueue: 2, Gal: [] }] } });
    await expectFailure(svc().fetchUserGalleries(), 'Galeriler yüklenemedi.');
  });

  // In the first row both galleries are called "Tatil", so the ordering number decides: "1" is
  // passed over, "2" matches, and its numeric id 8 comes back as "8". A null in the last column
  // stands for an expected failure.
  test.each<[string, unknown[], string | null]>([
    ['the gallery listed with the same name and the ordering number as text', [{ GalTitle: 'Tatil', GalQueue: '1', GalID: '3' }, { GalTitle: 'Tatil', GalQueue: '2', GalID: 8 }], '8'],
    ['"GalQueue" as the number 2', [{ GalTitle: 'Tatil', GalQueue: 2, GalID: '8' }], null],
    ['"Title"/"Queue" instead of the customer keys', [{ Title: 'Tatil', Queue: '2', GalID: '8' }], null],
  ])('userCreateGallery finds %s', async (_, list, id) => {
    server.reply({ body: { Gallery: list } });
    const call = svc().userCreateGallery('2', 'Tatil');
    // A gallery that cannot be found rejects the call; it does not resolve to null, so the two
    // outcomes need different checks.
    if (id === null) await expectFailure(call, 'Galeri eklenemedi.');
    else await expect(call).resolves.toBe(id);
  });
});
