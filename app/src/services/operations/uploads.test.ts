/*
 * Checks the multipart image uploads: which files are taken, how they are split into requests,
 * what progress is reported and how failures end. Most batch tests go through orderUpload, which
 * gathers the progress figures and returns the failure as a value, so both can be examined after
 * one run. The recording server splits each request into parts, which lets the tests compare field
 * order, file names and bytes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { ServiceError } from '@/services/serviceError';
import { uploadSingle } from './uploads';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-upload';
beforeEach(() => preferences.setString('token', TOKEN));

/**
 * Each byte holds the length of the name, so "a.jpg" is filled with 5, and content can be checked
 * without real images. The MIME type is the same for each file, so the name decides whether it is
 * taken.
 */
const photo = (name: string, size = 16) => new File([new Uint8Array(size).fill(name.length)], name, { type: 'image/jpeg' });
const photos = (names: string[]) => names.map((n) => photo(n));
/**
 * Counts from 1: numbered(3) gives p1.jpg, p2.jpg and p3.jpg.
 */
const numbered = (n: number, ext = 'jpg') => Array.from({ length: n }, (_, i) => `p${i + 1}.${ext}`);

/**
 * Does not reject when the upload fails: the error comes back in failure, next to the progress
 * reported up to then.
 */
async function orderUpload(files: File[]) {
  const progress: number[] = [];
  const failure = await new AuthService().orderUploadGalleryFiles(files, (p) => progress.push(p), '41', '/Velmora/ordergallery.php').then(
    () => null,
    (e: unknown) => e,
  );
  return { ok: failure === null, failure, progress };
}

describe('isValidImageType', () => {
  // The ending after the last dot decides, whatever its case, so "archive.png.zip" is refused. A
  // bare "jpg" without a dot passes.
  test.each<[string, boolean]>([
    ['a.jpg', true],
    ['A.JPG', true],
    ['b.jpeg', true],
    ['photo.final.png', true],
    ['anim.gif', true],
    ['x.webp', false],
    ['IMG_1.HEIC', false],
    ['photo', false],
    ['jpg', true],
    ['archive.png.zip', false],
  ])('%s → %s', async (name, valid) => {
    await expect(new AuthService().isValidImageType(photo(name))).resolves.toBe(valid);
  });
});

describe('batch upload', () => {
  test('sends "token" and the own fields first, then the files as "image[]" parts with their names and bytes', async () => {
    const files = [photo('a.jpg', 3), photo('b.png', 5)];
    const { ok } = await orderUpload(files);
    expect(ok).toBe(true);
    const req = server.last!;
    expect([req.method, req.url, req.headers.authorization]).toEqual(['POST', '/Velmora/ordergallery.php', undefined]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A file part is shown by its file name and a text part by its value. The order matters here:
    // the fields have to precede the images.
    expect(req.parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['token', TOKEN],
      ['OrderID', '41'],
      ['image[]', 'a.jpg'],
      ['image[]', 'b.png'],
    ]);
    // Index 2 is the first image, after the token and the order id: three bytes, each 5 for the
    // length of "a.jpg".
    expect(req.parts[2].bytes).toEqual(new Uint8Array(3).fill(5));
  });

  // One list of image names per request, in the order the requests arrived.
  const batchNames = () => server.requests.map((r) => r.parts.filter((p) => p.name === 'image[]').map((p) => p.filename));

  // Files are filtered before they are cut into batches. In the webp row twelve names leave eleven
  // valid ones, so the first request still carries ten and "qp9.jpg" goes alone.
  test.each<[string, string[], string[][]]>([
    ['ten valid files: one request', numbered(10), [numbered(10)]],
    ['eleven: ten, then the eleventh', numbered(11), [numbered(10), ['p11.jpg']]],
    ['twenty-three: ten, ten and three', numbered(23), [numbered(10), numbered(20).slice(10), numbered(23).slice(20)]],
    ['a webp among twelve is left out: ten, then the last', [...numbered(2), 'x.webp', ...numbered(9).map((n) => `q${n}`)], [[...numbered(2), ...numbered(8).map((n) => `q${n}`)], ['qp9.jpg']]],
    ['upper-case and two-dot names count', ['A.JPG', 'b.final.png', 'c.gif', 'd'], [['A.JPG', 'b.final.png', 'c.gif']]],
  ])('%s', async (_, names, batches) => {
    const { ok } = await orderUpload(photos(names));
    expect(ok).toBe(true);
    expect(batchNames()).toEqual(batches);
    // The token and order id are repeated in each request, not just in the first.
    for (const r of server.requests) expect(r.parts.slice(0, 2).map((p) => p.text)).toEqual([TOKEN, '41']);
  });

  test('the progress of several requests is one figure: it never goes back and ends at 100', async () => {
    // 21 files of 50,000 bytes make 1,050,000 in requests of 500,000, 500,000 and 50,000 bytes.
    // The first is done at about 47.6 percent and the second at about 95.2, so figures between 50
    // and 100 come from the later ones.
    const { progress } = await orderUpload(numbered(21).map((n) => photo(n, 50_000)));
    expect(server.requests).toHaveLength(3);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    for (let i = 1; i < progress.length; i++) expect(progress[i]).toBeGreaterThanOrEqual(progress[i - 1]);
    // Past the first request's share before the last request starts.
    expect(progress.some((p) => p > 50 && p < 100)).toBe(true);
  });

  test('a refused second request stops the rest and fails with the service\'s sentence', async () => {
    // Replies are used in order. 25 files would need three requests; the refusal of the second
    // means the third is not sent.
    server.reply({ body: {} }, { status: 413, body: { success: false, error: 'Dosya çok büyük' } });
    const { failure, progress } = await orderUpload(photos(numbered(25)));
    expect((failure as Error).message).toBe('Dosya çok büyük');
    expect(server.requests).toHaveLength(2);
    expect(progress).not.toContain(100);
  });

  test('progress starts at 0, stays within 0..100 and ends at 100 on success', async () => {
    const { progress } = await orderUpload([photo('a.jpg', 200_000), photo('b.jpg', 200_000)]);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // At least one figure must come from the transfer itself, between the opening 0 and the
    // closing 100.
    expect(progress.slice(1, -1).length).toBeGreaterThan(0);
    for (const p of progress) expect(p).toBeGreaterThanOrEqual(0);
    // Figures during the transfer are capped at 99, so 100 can only mean that the upload was
    // accepted.
    for (const p of progress.slice(0, -1)) expect(p).toBeLessThan(100);
  });

  // The number is how many requests must have gone out: 0 where the check fails before sending, 1
  // where the service or connection fails. Status 201 is a failure because uploadFiles takes
  // nothing but 200. An empty token counts as none.
  test.each<[string, () => Promise<void>, File[], number, string]>([
    ['no token stored', () => preferences.remove('token'), photos(['a.jpg']), 0, 'Token bulunamadı!'],
    ['an empty token', () => preferences.setString('token', ''), photos(['a.jpg']), 0, 'Token bulunamadı!'],
    ['every file of a type not taken', async () => {}, photos(numbered(3, 'webp')), 0, 'Hiç geçerli dosya eklenmedi.'],
    ['no files', async () => {}, [], 0, 'Hiç geçerli dosya eklenmedi.'],
    ['status 500', async () => void server.reply({ status: 500, body: { success: false } }), photos(['a.jpg']), 1, 'Yükleme başarısız oldu.'],
    ['status 413 in words', async () => void server.reply({ status: 413, body: { success: false, error: 'Dosya çok büyük' } }), photos(['a.jpg']), 1, 'Dosya çok büyük'],
    ['status 201', async () => void server.reply({ status: 201, body: {} }), photos(['a.jpg']), 1, 'Yükleme başarısız oldu.'],
    ['a dropped connection', async () => void server.reply({ destroy: true }), photos(['a.jpg']), 1, 'Yükleme sırasında bağlantı hatası'],
  ])('%s: fails in Turkish, never 100', async (_, arrange, files, requests, text) => {
    await arrange();
    const { failure, progress } = await orderUpload(files);
    expect(failure).toBeInstanceOf(ServiceError);
    expect((failure as Error).message).toBe(text);
    expect(progress).not.toContain(100);
    expect(server.requests).toHaveLength(requests);
  });

  test.each([
    ['merchantUploadGalleryFiles', '/Velmora/merchantimg.php', 'gallery'],
    ['userUploadGalleryFiles', '/Velmora/userimg.php', 'usergallery'],
  ] as const)('%s sends "imgtype" then "PrID" after the token to %s', async (op, path, imgtype) => {
    // The path is passed explicitly, so this shows that a given endpoint is used, not what the
    // default is.
    await new AuthService()[op]('7', photos(['a.jpg']), () => {}, path);
    expect(server.last!.url).toBe(path);
    expect(server.last!.parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['token', TOKEN],
      ['imgtype', imgtype],
      ['PrID', '7'],
      ['image[]', 'a.jpg'],
    ]);
  });
});

describe('single upload', () => {
  test('one "image" part after the given fields, no type test; the reply comes back as text', async () => {
    // The body is in the charset its header names, and the expected "Ü" shows that bodyText
    // follows the header. The JSON readers, by contrast, decode as UTF-8 regardless.
    server.reply({ headers: { 'Content-Type': 'text/html; charset=iso-8859-1' }, body: Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xdc, 0x22, 0x7d]) });
    // A .heic file, which the batch upload would leave out, is sent here. The token is among the
    // fields because uploadSingle does not add one.
    const reply = await uploadSingle('/Velmora/userimg.php', [['token', TOKEN], ['imgtype', 'usercover']], photo('cover.heic'));
    expect([reply.status, reply.text]).toEqual([200, '{"a":"Ü"}']);
    expect(server.last!.parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['token', TOKEN],
      ['imgtype', 'usercover'],
      ['image', 'cover.heic'],
    ]);
  });
});
