/*
 * Drives the merchant's dashboard in a phone-sized app against a real service, from cover upload
 * and scrolling to a lost connection, photo cropping and a long equipment list. Each test first
 * prepares its account by direct calls to the service, then puts the resulting token into the
 * page's storage and taps the merchant card, which leads to the dashboard without the login form.
 * That order matters, because the app has to find both the token and the prepared data when the
 * dashboard opens. Screen checks then follow the app's own reads and uploads, with some requests
 * aborted or held by route handlers.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { gradientPng, pickAndCrop } from '../support/pictures';
import { lastDroneCanBeRead } from '../support/panelSheets';

// Mert has equipment in several categories, so his dashboard scrolls.
const MERCHANT = 'mert@demo.velmora.app';

/**
 * Two posts to the same address: the first trades e-mail and password for a token, the second
 * sends that token in the body and as a Bearer header to get the record. The casts check nothing
 * at run time, so a refused login surfaces only in a later step.
 */
async function merchant(request: APIRequestContext, origin: string) {
  const login = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email: MERCHANT, password: DEMO_PASSWORD } });
  const token = (await login.json()).token as string;
  const record = await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token }, headers: { Authorization: `Bearer ${token}` } })).json();
  return { token, record: record as { name: string; Cover: { ImgID: string }[] } };
}

test('the dashboard: a new cover shows at once, the last tile scrolls free of the bar, and a dead service is said so', async ({ app: page, service, request }) => {
  const { token, record } = await merchant(request, service.origin);
  // Covers left by earlier runs are removed first, since the test starts from the "Kapak resmi
  // ekle" button and later expects it gone once a cover exists.
  for (const c of record.Cover) await request.post(`${service.origin}/Velmora/merchantapi.php`, { data: { token, type: 'coverdel', ImgID: c.ImgID } });
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), token);
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await expect(page.getByRole('heading', { name: record.name, level: 1 })).toBeVisible();

  // A new cover is drawn on the dashboard as soon as the sheet closes, without leaving it.
  await page.getByRole('button', { name: 'Kapak resmi ekle' }).click();
  await pickAndCrop(page, () => page.getByRole('button', { name: 'Fotoğraf Seç' }).click(), 'kapak.png', 60, 'Resmi Kırp');
  await page.getByRole('button', { name: 'Yükle' }).click();
  // Waiting for the sheet to go first means the cover found next is the dashboard's own.
  await expect(page.getByRole('heading', { name: 'Kapak Resmi Güncelle', exact: true })).toBeHidden();
  await expect(page.getByRole('img', { name: 'Kapak resmi' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kapak resmi ekle' })).toHaveCount(0);

  // Scrolled to its end, the last equipment tile sits above the bar and its centre button.
  const main = page.getByRole('main');
  // The browser clamps the offset to the furthest scroll position, so the full height is a
  // sufficient target.
  await main.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const lastTile = page.getByRole('region', { name: 'Ekipmanlar' }).getByRole('button').last();
  await expect(lastTile).toBeVisible();
  const tile = (await lastTile.boundingBox())!;
  const centre = (await page.getByRole('button', { name: 'Galeri', exact: true }).boundingBox())!;
  const bar = (await page.getByRole('navigation').last().boundingBox())!;
  // Whichever of the button and the bar starts higher is the limit, with one pixel allowed for
  // fractional layout: with the button at 700 and the bar at 720, the tile may end at 701 at most.
  expect(tile.y + tile.height).toBeLessThanOrEqual(Math.min(centre.y, bar.y) + 1);

  // The service cannot be reached: the record read before stays, the notice says why, nothing keeps turning.
  await page.route(/\/Velmora\/[^/]+\.php$/, (route) => route.abort('connectionrefused'));
  // Leaving the dashboard and returning makes it read again, this time with its calls aborted.
  await page.getByRole('button', { name: 'Mesajlar', exact: true }).click();
  await page.getByRole('button', { name: 'Ana Sayfa', exact: true }).click();
  const notice = page.getByRole('status', { name: 'Bağlantı durumu' });
  await expect(notice).toContainText('Bağlantı kurulamadı.');
  await expect(page.getByRole('heading', { name: record.name, level: 1 })).toBeVisible();
  await expect(page.locator('ion-spinner')).toHaveCount(0);

  // Back again: "Tekrar Dene" reads from the service, and the notice goes.
  await page.unroute(/\/Velmora\/[^/]+\.php$/);
  // The wait is set up before the tap, so a quick reply cannot slip past it.
  const readAgain = page.waitForResponse((r) => r.url().endsWith('/Velmora/merchantapi.php') && r.ok());
  await notice.getByRole('button', { name: 'Tekrar Dene' }).click();
  await readAgain;
  await expect(page.getByRole('heading', { name: record.name, level: 1 })).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('the crop page at phone size: a free frame with handles, every ratio labelled and on screen', async ({ app: page, service, request }) => {
  const { token } = await merchant(request, service.origin);
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), token);
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('button', { name: 'Profili Güncelle' }).click();
  await page.getByRole('button', { name: 'Profil resmini değiştir' }).click();
  await page.getByRole('button', { name: 'Yeni Resim Seç' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden Seç' }).click();
  await (await chooser).setFiles({ name: 'profil.png', mimeType: 'image/png', buffer: gradientPng(640, 480, 90) });

  await expect(page.getByText('Kırp', { exact: true })).toBeVisible();
  const viewport = page.viewportSize()!;
  const ratios = page.getByRole('group', { name: 'Kırpma oranı' });
  await expect(ratios.getByRole('button', { name: 'Serbest' })).toBeVisible();
  // The page slides in from below; where it comes to rest is what the person sees.
  for (const control of [ratios.getByRole('button', { name: 'Serbest' }), page.getByRole('button', { name: 'Tamam' }), page.getByRole('button', { name: 'İptal' })]) {
    // Polled because the box changes during the slide and is null until the control is laid out.
    // Comparing two booleans instead of pixels lets a failure name the edge that is off screen.
    await expect
      .poll(async () => {
        const box = await control.boundingBox();
        return box ? { top: box.y >= 0, bottom: box.y + box.height <= viewport.height } : null;
      })
      .toEqual({ top: true, bottom: true });
  }
  // The frame is dragged by its corner handle, freely.
  const handle = page.getByLabel('Sağ alt köşe');
  await expect(handle).toBeVisible();
  const h = (await handle.boundingBox())!;
  await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
  await page.mouse.down();
  // The target is measured from the handle's top left corner while the press was at its centre: a
  // 24 pixel wide handle at x 300 is pressed at 312 and released at 240. The intermediate steps
  // give the page a run of move events, as a real drag does.
  await page.mouse.move(h.x - 60, h.y - 20, { steps: 5 });
  await page.mouse.up();
  await page.screenshot({ path: test.info().outputPath('crop-page.png') });
  // The photo page closes itself once the upload ends, so the upload is held while the preview is looked at.
  let release!: () => void;
  // A promise runs its executor at once, so `release` is already assigned when the route handler
  // is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  let sent: Buffer | null = null;
  await page.route(/\/Velmora\/merchantimg\.php$/, async (route) => {
    // The body is recorded before the wait, so it can be examined while the upload is still held.
    sent = route.request().postDataBuffer();
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('img', { name: 'Seçilen fotoğraf' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
  // The chosen file is a PNG, yet the upload must carry a JPEG part. The value stays null until
  // the request has been caught, which keeps the poll going.
  await expect.poll(() => sent?.includes('image/jpeg') ?? null).toBe(true);
  release();
  await expect(page.getByRole('heading', { name: 'Fotoğraf Seç / Düzenle' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
});

test('a long equipment category scrolls within its half-screen sheet down to its last line', async ({ app: page, service, request }) => {
  // A photographer of our own with twelve drones, so no other journey's Mert changes.
  const email = `dron-${Date.now()}@ornek.com.tr`;
  // The time in the address keeps it unique, so repeated runs do not collide on an existing
  // account.
  await request.post(`${service.origin}/Velmora/merchant-registerapi.php`, { data: { name: 'Kaan', lastname: 'Er', email, phone: '05320001122', password: DEMO_PASSWORD } });
  const token = (await (await request.post(`${service.origin}/Velmora/merchantapi.php`, { data: { email, password: DEMO_PASSWORD } })).json()).token as string;
  for (let i = 1; i <= 12; i++) {
    // Saved one after another, so "Dron 12" is the last one added; a failed save stops the test
    // here instead of at the sheet.
    const saved = await request.post(`${service.origin}/Velmora/MerchEquipment.php`, { data: { token, equiptCat: '1', brand: 'DJI', model: `Dron ${i}` }, headers: { Authorization: `Bearer ${token}` } });
    expect(saved.status()).toBe(200);
  }
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), token);
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await expect(page.getByRole('heading', { name: 'Kaan', level: 1 })).toBeVisible();

  await lastDroneCanBeRead(page, 'DJI - Dron 12');
});
