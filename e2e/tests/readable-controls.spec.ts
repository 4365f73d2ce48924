/*
 * Two Playwright journeys, one signed in as a photographer and one as a customer, check that
 * controls and texts can be read and reached in the running app. Contrast comes from the support
 * helpers and must be at least 3 for bar controls and 4.5 for texts, while screenshots are saved
 * along the way. Each journey stays on one page, so a step starts from the screen the previous one
 * left open. The gallery created early in the first journey carries its uploads, full-screen photo
 * and delete question.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { customerOpensApp, merchantLogsIn, serviceLogin } from '../support/accounts';
import { bookingDay } from '../support/booking';
import { contrast, contrastOnBar } from '../support/contrast';
import { gradientPng } from '../support/pictures';

const MERCHANT = 'mert@demo.velmora.app';
const CUSTOMER = 'ayse@demo.velmora.app';

/** Every control of the bar at 3:1 or more against the gradient under it. */
async function barControlsReadable(bar: Locator, names: string[]) {
  // Exact matching is case-sensitive, so names must be given as the bar spells them. The name is
  // also the assertion message, which tells which control fell short.
  for (const name of names) {
    const control = bar.getByRole('button', { name, exact: true });
    await expect(control).toBeVisible();
    expect(await contrastOnBar(control, bar), name).toBeGreaterThanOrEqual(3);
  }
}

/**
 * test.info() works only while a test is running, so this can be called from a test body but not
 * at module level.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the photographer reads every bar control, dialog and label, and closes a full-screen photo with its button', async ({ app: page, service, request }) => {
  await serviceLogin(request, service.origin, 'merchant', MERCHANT);
  await merchantLogsIn(page, MERCHANT);

  // "Kaydet" at the lime end of the working-hours bar
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('button', { name: 'Çalışma Saatleri' }).click();
  await barControlsReadable(page.locator('header').filter({ hasText: 'Çalışma Saatleri' }), ['Kaydet']);
  await shot(page, 'hours-bar');
  await page.getByRole('button', { name: 'Geri' }).click();

  // the gallery list: "Galeri Ekle" in lime at 18
  await page.getByRole('button', { name: 'Galeri', exact: true }).click();
  const grid = page.getByRole('list', { name: 'Galeriler' });
  const label = grid.getByRole('button', { name: 'Galeri Ekle' }).getByText('Galeri Ekle').first();
  await expect(label).toHaveCSS('color', 'rgb(192, 255, 0)');
  await expect(label).toHaveCSS('font-size', '18px');

  // a new gallery: a blank name and a number that is none are said at their fields
  await grid.getByRole('button', { name: 'Galeri Ekle' }).click();
  const dialog = page.getByRole('dialog', { name: 'Yeni Galeri Ekle' });
  // The name stays blank while the number is wrong, so a single press must raise both messages and
  // leave the dialog open for the corrected values.
  await dialog.getByLabel('Sıralama Numarası').fill('abc');
  await dialog.getByRole('button', { name: 'Ekle' }).click();
  await expect(dialog.getByText('Galeri adı boş olamaz')).toBeVisible();
  await expect(dialog.getByText('Sıra numarası bir tam sayı olmalı')).toBeVisible();
  // A clock reading ending in 12345 gives "Okunur 2345". The title later finds both the gallery's
  // button in the list and its bar.
  const title = `Okunur ${Date.now() % 10000}`;
  await dialog.getByLabel('Galeri Adı').fill(title);
  await dialog.getByLabel('Sıralama Numarası').fill('3');
  await dialog.getByRole('button', { name: 'Ekle' }).click();
  await expect(dialog).toBeHidden();

  // its bar: add, select and delete readable at the lime end
  await grid.getByRole('button', { name: title }).click();
  const bar = page.locator('header').filter({ hasText: title });
  await barControlsReadable(bar, ['Resim ekle', 'Resim seç', 'Galeriyi sil']);
  await shot(page, 'gallery-bar');

  // twelve photos: all of them go, ten and then two, under one progress figure
  const batches: number[] = [];
  // Counts the image[] parts of each upload body before passing the request on. Decoding as latin1
  // turns every byte into one character, so the binary picture data cannot upset the search. A
  // request without a body counts as 0.
  await page.route('**/Velmora/merchantimg.php', async (route) => {
    batches.push([...(route.request().postDataBuffer()?.toString('latin1') ?? '').matchAll(/name="image\[\]"/g)].length);
    await route.continue();
  });
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  // Differs from the bar's "Resim ekle" only by its capital E, so without exact matching the two
  // could be confused.
  await page.getByRole('button', { name: 'Resim Ekle', exact: true }).click();
  await (await chooser).setFiles(Array.from({ length: 12 }, (_, n) => ({ name: `IMG_${n}.PNG`, mimeType: 'image/png', buffer: gradientPng(400, 300, n * 20) })));
  const done = page.locator('ion-toast .toast-wrapper').filter({ hasText: 'Resimler başarıyla yüklendi.' });
  await expect(done).toBeVisible();
  // This comparison does not retry, so it has to follow the wait for the success message.
  expect(batches).toEqual([10, 2]);
  const photos = page.getByRole('list', { name: 'Görseller' }).getByRole('listitem');
  await expect(photos).toHaveCount(12);

  // one more photo while that message still shows: the progress dialog stands above the message
  let release!: () => void;
  // A promise runs its callback at once, so release is already set when this line ends. Until it
  // is called, the next upload hangs and the progress dialog stays up long enough to be examined.
  const held = new Promise<void>((r) => (release = r));
  // Playwright tries the newest matching route first, and continue() does not fall through to
  // older ones, so this upload is held here and not added to batches.
  await page.route('**/Velmora/merchantimg.php', async (route) => {
    await held;
    await route.continue();
  });
  const again = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Resim ekle', exact: true }).click();
  await (await again).setFiles([{ name: 'IMG_99.PNG', mimeType: 'image/png', buffer: gradientPng(400, 300, 99) }]);
  const progress = page.getByRole('alertdialog', { name: 'Lütfen bekleyin' });
  await expect(progress).toBeVisible();
  // The box is null once the message has gone, so the message must still be on screen here.
  const message = (await done.boundingBox())!;
  // Takes the topmost element at the middle of the message: a box at 20, 700 sized 350 by 50 is
  // probed at 195, 725. A hit inside a shadow root is reported as its host, so an uncovered
  // message would come back as ion-toast.
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alertdialog"], ion-toast, div[style*="position: fixed"]')?.outerHTML.slice(0, 60) ?? '', [message.x + message.width / 2, message.y + message.height / 2]);
  expect(onTop).not.toMatch(/^<ion-toast/);
  await shot(page, 'progress-above-message');
  release();
  await expect(progress).toBeHidden();
  await expect(photos).toHaveCount(13);

  // a photo full screen has a close button of its own
  await photos.first().getByRole('button').click();
  await expect(page.getByRole('img', { name: 'Fotoğraf' })).toBeVisible();
  const close = page.getByRole('button', { name: 'Kapat', exact: true });
  await expect(close).toBeVisible();
  await shot(page, 'full-screen-close');
  await close.click();
  await expect(bar).toBeVisible();

  // the delete question: title, message and buttons readable on the dark panel
  await page.getByRole('button', { name: 'Galeriyi sil' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-wrapper')).toBeVisible();
  const panel = alert.locator('.alert-wrapper');
  // all() does not wait; it lists the buttons present at that moment, which is why the wrapper's
  // visibility is awaited first. Polling keeps a reading taken during the opening animation from
  // deciding the result.
  for (const part of [alert.locator('.alert-title'), alert.locator('.alert-message'), ...(await alert.locator('.alert-button').all())]) {
    await expect.poll(() => contrast(part, panel)).toBeGreaterThanOrEqual(4.5);
  }
  await shot(page, 'dialog');
  // Accepts either refusing label, so the journey ends without confirming the deletion.
  await alert.getByRole('button', { name: /Hayır|İptal/ }).click();
});

test('the customer zooms the home map, sees the carousel dots under the picture ring, reads the drawer boxes, the category header and the chosen time', async ({ app: page, service, request }) => {
  await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', CUSTOMER), 'Ayşe');
  await expect(page.getByRole('heading', { name: /Sana özel/ })).toBeVisible();

  // the home map's zoom buttons zoom it; the search tab does not open
  const zoomOf = () => page.locator('.home-map img.leaflet-tile').evaluateAll((tiles) => Math.max(...tiles.map((t) => Number((t as HTMLImageElement).src.split('/').at(-3)))));
  await expect.poll(zoomOf).toBeGreaterThan(0);
  const before = await zoomOf();
  await page.getByRole('button', { name: 'Yakınlaştır' }).click();
  await expect.poll(zoomOf).toBe(before + 1);
  await expect(page.getByRole('heading', { name: /Sana özel/ })).toBeVisible();
  // a tap elsewhere on the map still opens the search
  await page.getByRole('button', { name: 'Haritada ara' }).click({ position: { x: 40, y: 120 } });
  await expect(page.getByRole('textbox', { name: 'Arama' })).toBeVisible();

  // the drawer's unticked boxes are drawn light on its white page
  await page.getByRole('button', { name: 'Filtreler' }).click();
  await expect(page.getByRole('heading', { name: 'Filtreler' })).toBeVisible();
  const box = page.getByRole('checkbox').first();
  await expect(box).not.toBeChecked();
  await expect(box).toHaveCSS('color-scheme', 'light');
  await shot(page, 'drawer');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Filtreler' })).toBeHidden();

  // the photographer's page: the dots under the ring, the equipment header on its chip
  await page.getByRole('list', { name: 'Fotoğrafçılar' }).getByRole('button', { name: /^Mert/ }).click();
  await expect(page.getByRole('heading', { name: 'Mert', exact: true })).toBeVisible();
  const ring = (await page.getByRole('img', { name: 'Mert profil resmi' }).boundingBox())!;
  const dots = (await page.getByLabel('Fotoğraf sırası').boundingBox())!;
  // A ring starting at 200 and 96 high ends at 296, so the dots must start at 296 or lower.
  expect(dots.y).toBeGreaterThanOrEqual(ring.y + ring.height);
  await shot(page, 'detail-dots');
  await page.getByRole('region', { name: 'Ekipmanlar' }).getByRole('button').first().click();
  const header = page.getByRole('heading', { name: /^Kategori: / });
  await expect(header).toBeVisible();
  // The heading is passed as its own background, unlike the alert's parts, which were measured
  // against their panel.
  await expect.poll(() => contrast(header, header)).toBeGreaterThanOrEqual(4.5);
  await shot(page, 'category-header');
  await page.keyboard.press('Escape');
  await expect(header).toBeHidden();

  // the chosen time reads on its colour
  await page.getByRole('button', { name: 'Randevu Al' }).click();
  await page.getByRole('button', { name: /^Dış Mekan Portre/ }).click();
  await page.getByRole('button', { name: 'Tarih Seç' }).click();
  const day = bookingDay();
  // Zero months ahead leaves the calendar where it opened, and 1 presses once. The month count and
  // the button name come from the same bookingDay result, so they must be used together.
  for (let i = 0; i < day.monthsAhead; i++) await page.getByRole('button', { name: 'Sonraki aya git' }).click();
  await page.getByRole('button', { name: day.button }).click();
  const slot = page.getByRole('list', { name: 'Uygun Saatler' }).getByRole('button', { name: '10:00' });
  await slot.click();
  await expect(slot).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => contrast(slot, slot)).toBeGreaterThanOrEqual(4.5);
  await shot(page, 'chosen-time');
});
