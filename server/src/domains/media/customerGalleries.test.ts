// The customer's galleries on "/Velmora/userapi.php" and "/Velmora/userimg.php".
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, type Party } from '../../../test/accounts.js';
import { imagePart, nameOfUrl, storedFiles, tinyJpeg, upload } from '../../../test/uploads.js';

const API = '/Velmora/userapi.php';
let app: TestApp;
let ayse: Party;
let other: Party;

// One app and two customers serve all the tests here, so a gallery made in one test is still there
// in the next. That is why later tests compare with a snapshot or look a gallery up by its id.
beforeAll(async () => {
  app = await makeTestApp();
  ayse = await customer(app.db, 'Ayşe');
  other = await customer(app.db, 'Zeynep');
});
afterAll(() => app.close());

interface Gallery {
  GalTitle: string;
  GalID: string;
  GalQueue: string;
  Gal: { ImgID: string; img: string }[];
}

/**
 * A body with nothing but the token asks for the customer's record, and its "Gallery" member is
 * the list.
 */
const galleries = async (p: Party): Promise<Gallery[]> => (await app.post(API, { token: p.token })).json().Gallery;
const create = (p: Party, Title: unknown, Queue: unknown) => app.post(API, { token: p.token, type: 'AddGallery', Title, Queue });

/**
 * Finds the new gallery by title in the creation reply. find takes the first match and galleries
 * stay between tests, so each call for the same customer needs a title not used before.
 */
async function galleryWithPhotos(p: Party, title: string, count: number): Promise<Gallery> {
  const reply = (await create(p, title, '1')).json();
  const { GalID } = reply.Gallery.find((g: Gallery) => g.GalTitle === title);
  const photos = await Promise.all(Array.from({ length: count }, async (_, i) => imagePart(await tinyJpeg(), `p${i}.jpg`)));
  const res = await upload(app, '/Velmora/userimg.php', { token: p.token, imgtype: 'usergallery', PrID: GalID }, photos);
  expect(res.statusCode).toBe(200);
  // Read again after the upload, because the entry in the creation reply was made before the
  // photos were added.
  return (await galleries(p)).find((g) => g.GalID === GalID)!;
}

describe('"AddGallery"', () => {
  test('answers the whole list with the new gallery under its customer keys, ordering number as text', async () => {
    const res = await create(ayse, 'Tatil', '2');
    expect(res.statusCode).toBe(200);
    // An exact list of one entry holds only while no earlier test has given this customer a
    // gallery, so this test has to stay ahead of the others.
    expect(res.json().Gallery).toEqual([{ GalTitle: 'Tatil', GalID: expect.stringMatching(/^\d+$/), GalQueue: '2', Gal: [] }]);
    expect(await galleries(other)).toEqual([]);
  });

  test.each([
    ['an empty title', '  ', '1'],
    ['a number as ordering number', 'Düğün', 2],
    ['a missing title', undefined, '1'],
  ])('refuses %s with 400 and adds nothing', async (_, title, queue) => {
    // A snapshot instead of an empty list, since "Tatil" from the test above is still stored.
    const before = await galleries(ayse);
    expect((await create(ayse, title, queue)).statusCode).toBe(400);
    expect(await galleries(ayse)).toEqual(before);
  });
});

describe('deleting', () => {
  test('"userimgdel" removes one photo and its file; someone else’s photo is refused', async () => {
    const g = await galleryWithPhotos(ayse, 'Sil bir', 2);
    const [keep, drop] = g.Gal;
    // The other customer tries first, while the photo still exists. After the owner's deletion the
    // same id would be unknown and answer 404, which would prove nothing about ownership.
    const foreign = await app.post(API, { token: other.token, type: 'userimgdel', ImgID: drop.ImgID });
    expect(foreign.statusCode).toBe(403);
    const res = await app.post(API, { token: ayse.token, type: 'userimgdel', ImgID: drop.ImgID });
    expect(res.statusCode).toBe(200);
    expect((await galleries(ayse)).find((x) => x.GalID === g.GalID)!.Gal).toEqual([keep]);
    expect(storedFiles(app)).toContain(nameOfUrl(keep.img));
    expect(storedFiles(app)).not.toContain(nameOfUrl(drop.img));
  });

  test('"DelGallery" removes the gallery, its photos and their files; someone else’s is refused', async () => {
    const g = await galleryWithPhotos(ayse, 'Sil hepsi', 2);
    expect((await app.post(API, { token: other.token, type: 'DelGallery', PrID: g.GalID })).statusCode).toBe(403);
    // Shows that the refused call left the gallery in place, before the owner's call removes it.
    expect((await galleries(ayse)).map((x) => x.GalID)).toContain(g.GalID);
    expect((await app.post(API, { token: ayse.token, type: 'DelGallery', PrID: g.GalID })).statusCode).toBe(200);
    expect((await galleries(ayse)).map((x) => x.GalID)).not.toContain(g.GalID);
    // g was read before the deletion, so it still holds the URLs whose files must now be gone.
    for (const photo of g.Gal) expect(storedFiles(app)).not.toContain(nameOfUrl(photo.img));
  });

  test.each([
    ['an unknown gallery', { type: 'DelGallery', PrID: '999999' }, 404],
    ['an unknown photo', { type: 'userimgdel', ImgID: '999999' }, 404],
    ['a gallery id that is no number', { type: 'DelGallery', PrID: 'abc' }, 400],
    ['the merchant’s photo deletion type', { type: 'GalimgDel', ImgID: '1' }, 400],
  ])('answers %s with %i', async (_, body, status) => {
    const res = await app.post(API, { token: ayse.token, ...body });
    expect(res.statusCode).toBe(status);
    // toEqual also fails on additional members, so a refusal carries exactly these two.
    expect(res.json()).toEqual({ success: false, error: expect.any(String) });
  });
});
