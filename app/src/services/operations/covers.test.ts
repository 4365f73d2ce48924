import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MerchantCoverInfo, UserCoverInfo } from '@/models/coverModels';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { useRecordingServer } from '@/test/useRecordingServer';
import { expectFailure } from '@/test/serviceFailure';
import { replaceCover } from './covers';

const server = useRecordingServer();
/**
 * Differs from the 'tok-arg' passed to uploads and deletions, so a recorded request shows whether
 * the stored or the given token was used.
 */
const TOKEN = 'tok-covers';
const photo = () => new File([new Uint8Array([0xff, 0xd8, 9])], 'kapak.jpg', { type: 'image/jpeg' });
// Returns the result of `setString`, so Vitest waits for the write before the test reads the
// token.
beforeEach(() => preferences.setString('token', TOKEN));

describe('reading the cover', () => {
  test.each([
    ['getMerchantCover', '/Velmora/merchantapi.php', MerchantCoverInfo],
    ['getUserCover', '/Velmora/userapi.php', UserCoverInfo],
  ] as const)('%s posts {"token"} to %s and reads the first "Cover" object', async (op, path, type) => {
    // The first id is a number and the second a text: 7 must come back as '7', and the second
    // cover must be ignored.
    server.handle(() => ({ body: { name: 'x', Cover: [{ ImgID: 7, img: 'http://x/c1.jpg' }, { ImgID: '8', img: 'http://x/c2.jpg' }] } }));
    const cover = await new AuthService()[op]();
    // Both models give the same JSON here, so only the class check shows that each operation uses
    // its own model.
    expect(cover).toBeInstanceOf(type);
    expect(cover?.toJson()).toEqual({ ImgID: '7', img: 'http://x/c1.jpg' });
    const req = server.last!;
    // The body is compared as raw text, and the undefined entry pins that the token travels in the
    // body and not in an Authorization header.
    expect([req.method, req.url, req.text, req.headers['content-type'], req.headers.authorization]).toEqual(['POST', path, `{"token":"${TOKEN}"}`, 'application/json', undefined]);
  });

  test.each<[string, unknown]>([
    ['no "Cover"', {}],
    ['a null "Cover"', { Cover: null }],
    ['an empty "Cover"', { Cover: [] }],
  ])('%s: the account has no cover', async (_, body) => {
    server.handle(() => ({ body: body as object }));
    await expect(new AuthService().getMerchantCover()).resolves.toBeNull();
    await expect(new AuthService().getUserCover()).resolves.toBeNull();
  });

  // Absent members become the text "null", not a null value, so code showing the cover must not
  // take a non-empty `img` as proof of a picture.
  test('a cover object without its members reads them as "null"', async () => {
    server.handle(() => ({ body: { Cover: [{}] } }));
    expect((await new AuthService().getMerchantCover())?.toJson()).toEqual({ ImgID: 'null', img: 'null' });
  });

  test.each<[string, object, string]>([
    ['a first element that is not an object', { body: { Cover: ['a.jpg'] } }, 'Kapak resmi alınamadı.'],
    ['a "Cover" that is not a list', { body: { Cover: 'a.jpg' } }, 'Kapak resmi alınamadı.'],
    ['status 404', { status: 404, body: { Cover: [{ ImgID: '1', img: 'a' }] } }, 'Kapak resmi alınamadı.'],
    ['a refusal in words', { status: 401, body: { success: false, error: 'Oturum süresi doldu' } }, 'Oturum süresi doldu'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s reaches the caller as %s', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().getMerchantCover(), text);
    await expectFailure(new AuthService().getUserCover(), text);
  });

  test.each([
    ['getMerchantCover', (a: AuthService) => a.getMerchantCover()],
    ['uploadMerchantCover', (a: AuthService) => a.uploadMerchantCover(photo())],
    ['deleteUserCover', (a: AuthService) => a.deleteUserCover('3')],
  ] as const)('%s without a stored token fails and sends nothing', async (_, call) => {
    await preferences.remove('token');
    await expectFailure(call(new AuthService()), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    expect(server.requests).toHaveLength(0);
  });
});

describe('uploading a cover', () => {
  test.each([
    ['uploadMerchantCover', '/Velmora/merchantimg.php', [['token', TOKEN], ['PrID', '0'], ['imgtype', 'cover']]],
    ['uploadUserCover', '/Velmora/userimg.php', [['token', TOKEN], ['imgtype', 'usercover']]],
  ] as const)('%s sends the stored token, its fields in order and one "image" part to %s', async (op, path, fields) => {
    server.handle(() => ({ body: 'tamam' }));
    await new AuthService()[op](photo());
    const req = server.last!;
    expect(req.url).toBe(path);
    expect(req.parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([...fields, ['image', 'kapak.jpg']]);
  });

  test.each<[string, object, string]>([
    ['status 413', { status: 413, body: 'büyük' }, 'Yükleme hatası'],
    ['status 413 in words', { status: 413, body: { success: false, error: 'Dosya çok büyük' } }, 'Dosya çok büyük'],
    ['status 201', { status: 201, body: 'x' }, 'Yükleme hatası'],
    ['a dropped connection', { destroy: true }, 'Yükleme sırasında bağlantı hatası'],
  ])('%s fails with %s', async (_, reply, text) => {
    server.handle(() => reply);
    await expectFailure(new AuthService().uploadMerchantCover(photo()), text);
  });

  test.each<[string, number, boolean]>([
    ['a 200 reply', 200, true],
    ['a 500 reply', 500, false],
    ['a 413 reply', 413, false],
  ])('with %s the progress stays below 100 while sending and reaches 100 only on success', async (_, status, reaches100) => {
    server.handle(() => ({ status, body: 'x' }));
    const progress: number[] = [];
    const bigPhoto = new File([new Uint8Array(256 * 1024)], 'kapak.jpg', { type: 'image/jpeg' });
    await new AuthService().uploadUserCover(bigPhoto, (p) => progress.push(p)).catch(() => undefined);
    const whileSending = reaches100 ? progress.slice(0, -1) : progress;
    expect(whileSending.length).toBeGreaterThan(0);
    expect(whileSending.every((p) => p >= 0 && p < 100)).toBe(true);
    expect(progress.includes(100)).toBe(reaches100);
    if (reaches100) expect(progress.at(-1)).toBe(100);
  });
});

describe('deleting a cover', () => {
  test.each([
    ['deleteMerchantCover', '/Velmora/merchantapi.php', 'coverdel'],
    ['deleteUserCover', '/Velmora/userapi.php', 'usercoverdel'],
  ] as const)('%s posts "token", "type" %s, "ImgID" in this order', async (op, path, type) => {
    await new AuthService()[op]('12');
    const req = server.last!;
    expect([req.url, req.text, req.headers['content-type']]).toEqual([path, `{"token":"${TOKEN}","type":"${type}","ImgID":"12"}`, 'application/json']);
  });

  test.each<[string, object, string | null]>([
    ['status 200', { body: {} }, null],
    ['status 403', { status: 403, body: {} }, 'Kapak resmi silinemedi.'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s → %s', async (_, reply, failure) => {
    server.handle(() => reply);
    const call = new AuthService().deleteUserCover('3');
    if (failure === null) await expect(call).resolves.toBeUndefined();
    else await expectFailure(call, failure);
  });
});

describe('replaceCover: the new picture first, the old one deleted only after it is up', () => {
  test.each<[string, string | null, boolean, boolean, string[], boolean | null]>([
    ['an upload that fails keeps the old cover', '7', false, true, ['upload'], null],
    ['an upload that succeeds deletes the old cover afterwards', '7', true, true, ['upload', 'delete 7'], true],
    ['no old cover: nothing to delete', null, true, true, ['upload'], null],
    ['a deletion that fails after a good upload is reported, the upload stands', '7', true, false, ['upload', 'delete 7'], false],
  ])('%s', async (_, currentId, uploadOk, deleteOk, steps, oldDeleted) => {
    const log: string[] = [];
    const refusal = new Error('refused');
    const remove = vi.fn(async (id: string) => {
      log.push(`delete ${id}`);
      if (!deleteOk) throw refusal;
    });
    const upload = async () => {
      log.push('upload');
      if (!uploadOk) throw refusal;
    };
    const outcome = await replaceCover({ currentId, upload, remove }).catch((e: unknown) => e);
    expect(log).toEqual(steps);
    expect(outcome).toEqual(uploadOk ? { oldDeleted } : refusal);
  });
});
