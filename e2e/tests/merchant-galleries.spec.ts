/*
 * Takes one gallery through its whole life in the photographer's app: created, filled, viewed,
 * pruned and deleted. After the steps that change data, the service is read directly and compared
 * with the screen. Each step builds on the one before, and the list read at the start is the
 * yardstick for the end, when the same galleries must remain. Much of the checking rests on one
 * rule: the app shows photos in the reverse of the order in which the service lists them.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect } from '../fixtures';
import { merchantLogsIn, serviceLogin } from '../support/accounts';
import { gradientPng } from '../support/pictures';

const MERCHANT = 'mert@demo.velmora.app';

/**
 * The part of a gallery these checks read. The order of the images matters, since expected
 * positions on the screen are worked out from it.
 */
interface Gallery {
  Title: string;
  GalID: string;
  images: { ImgID: string; img: string }[];
}

/**
 * Sends the token alone and takes the gallery list from the merchant record in the reply. Every
 * call is a fresh read, so it shows what is stored and not what the app remembers.
 */
async function galleries(request: APIRequestContext, origin: string, token: string): Promise<Gallery[]> {
  return (await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token } })).json()).Gallery;
}

test('a photographer creates a gallery, fills it with compressed photos, views one, deletes two and then the gallery', async ({ app: page, service, request }) => {
  const token = await serviceLogin(request, service.origin, 'merchant', MERCHANT);
  const title = `Kına Gecesi ${Date.now() % 10000}`;
  const before = await galleries(request, service.origin, token);

  await merchantLogsIn(page, MERCHANT);
  await page.getByRole('button', { name: 'Galeri', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Galeri' })).toBeVisible();
  const grid = page.getByRole('list', { name: 'Galeriler' });
  // The extra button is the "Galeri Ekle" tile, which sits in the same list: three galleries make
  // four buttons.
  await expect(grid.getByRole('button')).toHaveCount(before.length + 1);

  // a new gallery: a blank name is refused without a word, then the trimmed values create it
  await grid.getByRole('button', { name: 'Galeri Ekle' }).click();
  const dialog = page.getByRole('dialog', { name: 'Yeni Galeri Ekle' });
  await dialog.getByLabel('Galeri Adı').fill('   ');
  await dialog.getByLabel('Sıralama Numarası').fill('7');
  await dialog.getByRole('button', { name: 'Ekle' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('Galeri Adı').fill(`  ${title}  `);
  await dialog.getByRole('button', { name: 'Ekle' }).click();
  await expect(dialog).toBeHidden();
  const card = grid.getByRole('button', { name: title });
  await expect(card).toContainText('Resim Ekle');

  // four photos from the file chooser, compressed before they go; the dialog shows the percentage
  await card.click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  const sent: string[] = [];
  // The route has to be in place before any file is chosen, or the first upload could pass unseen.
  await page.route('**/Velmora/merchantimg.php', async (route) => {
    // Latin-1 turns each byte into one character, so the plain part headers stay readable between
    // the image bytes. A request without a body counts as empty text.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    // Names are gathered across requests, so four photos give four entries whether they travel
    // together or one at a time.
    sent.push(...[...body.matchAll(/name="image\[\]"; filename="([^"]+)"/g)].map((m) => m[1]));
    // held a moment, so the dialog with the share sent can be seen
    await new Promise((r) => setTimeout(r, 700));
    await route.continue();
  });
  // Listening starts before the click and is awaited after it; the other way round, the chooser
  // could open before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Resim Ekle', exact: true }).click();
  // Each picture differs in width, from 2410 to 2440 pixels, and in the last value given to the
  // generator.
  await (await chooser).setFiles([1, 2, 3, 4].map((n) => ({ name: `IMG_000${n}.PNG`, mimeType: 'image/png', buffer: gradientPng(2400 + n * 10, 1600, n * 50) })));
  await expect(page.getByRole('alertdialog', { name: 'Lütfen bekleyin' }).getByRole('progressbar', { name: 'Yükleniyor' })).toHaveAttribute('aria-valuenow', /^\d+$/);
  await expect(page.getByText('Resimler başarıyla yüklendi.')).toBeVisible();
  expect(sent).toHaveLength(4);
  // A chosen name such as IMG_0001.PNG would not match, so this shows that the files are renamed
  // before they are sent.
  for (const name of sent) expect(name).toMatch(/^\d{13}\.png$/);
  const photos = page.getByRole('list', { name: 'Görseller' }).getByRole('listitem');
  await expect(photos).toHaveCount(4);
  // The title is compared exactly, so finding the gallery also proves that the spaces typed around
  // it were not stored.
  const stored = (await galleries(request, service.origin, token)).find((g) => g.Title === title)!;
  expect(stored.images).toHaveLength(4);
  // the photo listed last comes first
  await expect(photos.first().getByRole('img')).toHaveAttribute('src', stored.images[3].img);

  // back on the list the card fans out the last three photos
  await page.getByRole('button', { name: 'Geri' }).click();
  // (the thumbnails are part of the card's button, so they are looked at as pictures, not by role)
  await expect(card.locator('img')).toHaveCount(3);
  // Of four stored photos the last three have indexes 1, 2 and 3, so the first thumbnail is index
  // 1. Here the stored order is kept.
  await expect(card.locator('img').first()).toHaveAttribute('src', stored.images[1].img);

  // one photo full screen, closed by a tap
  await card.click();
  // Positions count from zero in the reversed list: of four photos, position 1 shows stored index
  // 2.
  await photos.nth(1).getByRole('button').click();
  const full = page.getByRole('img', { name: 'Fotoğraf' });
  await expect(full).toHaveAttribute('src', stored.images[2].img);
  // The right address does not prove that a picture loads. The natural width stays 0 until the
  // image has been read, hence the polling.
  await expect.poll(() => full.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('full-screen.png') });
  await full.click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();

  // select two, delete them after the question
  await page.getByRole('button', { name: 'Resim seç' }).click();
  await page.getByRole('checkbox', { name: 'Görsel 1 seçili' }).check();
  await page.getByRole('checkbox', { name: 'Görsel 2 seçili' }).check();
  await page.screenshot({ path: test.info().outputPath('selection.png') });
  await page.getByRole('button', { name: 'Seçilenleri sil' }).click();
  await expect(page.getByText('2 resmi silmek istiyor musunuz?')).toBeVisible();
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Seçilen resimler silindi.')).toBeVisible();
  await expect(photos).toHaveCount(2);
  // Photos 1 and 2 on the screen are stored indexes 3 and 2, so indexes 0 and 1 must be left, in
  // their old order.
  expect((await galleries(request, service.origin, token)).find((g) => g.Title === title)!.images.map((i) => i.ImgID)).toEqual(stored.images.slice(0, 2).map((i) => i.ImgID));

  // the gallery goes; back on the gallery list inside the shell, its tab bar there to go on
  await page.getByRole('button', { name: 'Galeriyi sil' }).click();
  await expect(page.getByText('Bu galeriyi silmek istediğinizden emin misiniz?')).toBeVisible();
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Galeri silindi.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Galeri' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Galeriler' }).getByRole('button')).toHaveCount(before.length + 1);
  // Comparing the identifiers shows that only the new gallery went, which the count alone would
  // not.
  expect((await galleries(request, service.origin, token)).map((g) => g.GalID)).toEqual(before.map((g) => g.GalID));
  await expect(page.getByRole('button', { name: 'Ana Sayfa', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ana Sayfa', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Galeri' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('galleries.png') });
});
