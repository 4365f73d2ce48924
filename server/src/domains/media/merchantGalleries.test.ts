/*
 * Drives the gallery calls over HTTP and compares the account's record and the stored files before
 * and after. A table of endpoints and keys per role lets the same helpers serve both roles; the
 * parameterised suite runs for the merchant, and the last test sets the two roles against each
 * other. One app is shared throughout, so the tests keep apart by making new accounts.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Role } from '../../auth/tokens.js';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { account, type Party } from '../../../test/accounts.js';
import { imagePart, nameOfUrl, storedFiles, tinyJpeg, tinyPng, upload } from '../../../test/uploads.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

// Each role's endpoints and record keys; the calls send the same bodies.
const sides = {
  merchant: { api: '/Velmora/merchantapi.php', img: '/Velmora/merchantimg.php', kind: 'gallery', photoDel: 'GalimgDel', title: 'Title', queue: 'Queue', photos: 'images' },
  customer: { api: '/Velmora/userapi.php', img: '/Velmora/userimg.php', kind: 'usergallery', photoDel: 'userimgdel', title: 'GalTitle', queue: 'GalQueue', photos: 'Gal' },
} as const;
/**
 * A union of the two rows, so s.title is "Title" or "GalTitle" and can be used as a key into a
 * Gallery of either role.
 */
type Side = (typeof sides)[Role];
/**
 * GalID is the one key both roles share; the others vary with the role and are reached through the
 * table, hence unknown.
 */
type Gallery = Record<string, unknown> & { GalID: string };

/**
 * The merchant's call hands the token to post a second time as its third argument, the customer's
 * does not. The status is checked here so that a refused call fails at once and not later as a
 * missing list.
 */
const record = async (role: Role, who: Party): Promise<Gallery[]> => {
  const res = await t.post(sides[role].api, { token: who.token }, role === 'merchant' ? who.token : undefined);
  expect(res.statusCode).toBe(200);
  return res.json().Gallery;
};

/**
 * Picks the new gallery out of the whole list in the reply by title and ordering number together.
 * If the same pair was added twice, at(-1) takes the last of them; with no match, reading GalID
 * throws and the test fails.
 */
async function addGallery(role: Role, who: Party, title: string, queue: string) {
  const res = await t.post(sides[role].api, { token: who.token, type: 'AddGallery', Title: title, Queue: queue });
  expect(res.statusCode).toBe(200);
  const s: Side = sides[role];
  const galleries = res.json().Gallery as Gallery[];
  return galleries.filter((g) => g[s.title] === title && g[s.queue] === queue).at(-1)!.GalID;
}

/**
 * The same image bytes are sent under different file names, so equal content must still give
 * separate photos. The result is the upload's own reply, which the tests then compare with the
 * record.
 */
async function addPhotos(role: Role, who: Party, galleryId: string, count: number): Promise<{ ImgID: string; img: string }[]> {
  const jpeg = await tinyJpeg();
  const res = await upload(t, sides[role].img, { token: who.token, imgtype: sides[role].kind, PrID: galleryId }, Array.from({ length: count }, (_, i) => imagePart(jpeg, `p${i}.jpg`)));
  expect(res.statusCode).toBe(200);
  return res.json().images;
}


// The customer's side of the same calls is tested with the customer's record.
describe.each(['merchant'] as const)('%s galleries', (role) => {
  const s = sides[role];
  // A function and not one shared account: each call gives an owner without galleries, which is
  // what allows the tests to expect exact lists.
  const owner = () => account(t.db, role);

  test('a new gallery comes back in "Gallery" with its title and ordering number as text, in ordering-number order', async () => {
    const who = await owner();
    // "10" is added before "2" and also sorts before it as text, so only ordering by number
    // passes.
    const later = await addGallery(role, who, 'Düğün', '10');
    const first = await addGallery(role, who, 'Nişan', '2');
    expect((await record(role, who)).map((g) => [g[s.title], g[s.queue], g.GalID, g[s.photos]])).toEqual([
      ['Nişan', '2', first, []],
      ['Düğün', '10', later, []],
    ]);
  });

  // Each row breaks a single rule and keeps the rest valid; 101 characters is one more than the
  // title may have.
  test.each<[string, Record<string, unknown>]>([
    ['a blank title', { Title: '   ', Queue: '1' }],
    ['a title that is not text', { Title: 5, Queue: '1' }],
    ['no ordering number', { Title: 'A' }],
    ['an ordering number given as a number', { Title: 'A', Queue: 1 }],
    ['too long a title', { Title: 'x'.repeat(101), Queue: '1' }],
  ])('creating with %s is 400 and adds nothing', async (_, body) => {
    const who = await owner();
    const res = await t.post(s.api, { token: who.token, type: 'AddGallery', ...body });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
    expect(await record(role, who)).toEqual([]);
  });

  test('deleting a photo removes it and its file; the rest stay', async () => {
    const who = await owner();
    const gal = await addGallery(role, who, 'Tatil', '1');
    const [a, b] = await addPhotos(role, who, gal, 2);
    const res = await t.post(s.api, { token: who.token, type: s.photoDel, ImgID: a.ImgID });
    expect(res.statusCode).toBe(200);
    // b comes from the upload's reply, so this also proves that the record shows the same id and
    // URL as that reply.
    expect((await record(role, who))[0][s.photos]).toEqual([b]);
    expect(storedFiles(t)).not.toContain(nameOfUrl(a.img));
    expect(storedFiles(t)).toContain(nameOfUrl(b.img));
  });

  test('deleting a gallery takes its photos and their files with it', async () => {
    const who = await owner();
    const kept = await addGallery(role, who, 'Kalan', '1');
    const gone = await addGallery(role, who, 'Giden', '2');
    // The gallery that stays has a photo of its own, so a deletion that reached too far would show
    // in the file list.
    const [keptPhoto] = await addPhotos(role, who, kept, 1);
    const gonePhotos = await addPhotos(role, who, gone, 3);
    const res = await t.post(s.api, { token: who.token, type: 'DelGallery', PrID: gone });
    expect(res.statusCode).toBe(200);
    expect((await record(role, who)).map((g) => g.GalID)).toEqual([kept]);
    const files = storedFiles(t);
    for (const p of gonePhotos) expect(files).not.toContain(nameOfUrl(p.img));
    expect(files).toContain(nameOfUrl(keptPhoto.img));
    // An upload to the deleted id is answered like one to an unknown gallery, which shows that the
    // gallery itself is gone and not just its photos.
    const again = await upload(t, s.img, { token: who.token, imgtype: s.kind, PrID: gone }, [imagePart(await tinyJpeg())]);
    expect(again.statusCode).toBe(404);
  });

  // The bodies are functions because the ids exist only once the test has made its gallery and
  // photo. An empty body marks the upload case, which goes to the image endpoint as a file upload
  // instead of to the API.
  test.each<[string, (gal: string, photo: string) => Record<string, unknown>, 'stranger' | 'owner', number]>([
    ['another account deletes the gallery', (gal) => ({ type: 'DelGallery', PrID: gal }), 'stranger', 403],
    ['another account deletes a photo', (_, photo) => ({ type: s.photoDel, ImgID: photo }), 'stranger', 403],
    ['another account uploads into the gallery', () => ({}), 'stranger', 403],
    ['an unknown gallery is deleted', () => ({ type: 'DelGallery', PrID: '999999' }), 'owner', 404],
    ['an unknown photo is deleted', () => ({ type: s.photoDel, ImgID: '999999' }), 'owner', 404],
    ['a gallery id that is not a number', () => ({ type: 'DelGallery', PrID: 'abc' }), 'owner', 400],
  ])('%s: %i, nothing changes', async (_, body, caller, status) => {
    const who = await owner();
    const gal = await addGallery(role, who, 'Benim', '1');
    const [photo] = await addPhotos(role, who, gal, 1);
    const before = [await record(role, who), storedFiles(t)];
    // The stranger is a new account of the same role, so the 403 comes from ownership and not from
    // a token of the wrong role.
    const token = (caller === 'stranger' ? await owner() : who).token;
    const b = body(gal, photo.ImgID);
    const res =
      Object.keys(b).length === 0
        ? await upload(t, s.img, { token, imgtype: s.kind, PrID: gal }, [imagePart(await tinyPng(), 'x.png', 'image[]', 'image/png')])
        : await t.post(s.api, { token, ...b });
    expect(res.statusCode).toBe(status);
    // Record and files are compared together, so a refused upload that left a file behind would
    // fail as well.
    expect([await record(role, who), storedFiles(t)]).toEqual(before);
  });
});

test('a photo of a customer gallery cannot be deleted through the merchant call, nor the other way round', async () => {
  const m = await account(t.db, "merchant");
  const c = await account(t.db, "customer");
  const cGal = await addGallery('customer', c, 'Aile', '1');
  const [photo] = await addPhotos('customer', c, cGal, 1);
  const res = await t.post(sides.merchant.api, { token: c.token, type: 'GalimgDel', ImgID: photo.ImgID });
  expect(res.statusCode).toBe(403);
  const asMerchant = await t.post(sides.merchant.api, { token: m.token, type: 'GalimgDel', ImgID: photo.ImgID });
  // Photos are looked up by role, so the customer's photo id may match nothing on the merchant's
  // side or a photo of another merchant. Both refusals are right, and what counts is that the
  // customer's photo is still there.
  expect([403, 404]).toContain(asMerchant.statusCode);
  expect((await record('customer', c))[0].Gal).toEqual([photo]);
});
