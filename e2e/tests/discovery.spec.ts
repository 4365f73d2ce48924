import { test, expect } from '../fixtures';
import type { Page, Request } from '@playwright/test';
import { customerOpensApp, serviceLogin } from '../support/accounts';
import { expectMessageOnScreen } from '../support/onScreen';
import { expectRoomForTurkishMarks } from '../support/textRoom';

// The device stands at Kızılay, Ankara.
test.use({ geolocation: { latitude: 39.9208, longitude: 32.8541 } });

const strip = (page: Page) => page.getByRole('list', { name: 'Fotoğrafçılar' });
const cards = (page: Page) => strip(page).getByRole('listitem');
const searchBodies: Record<string, unknown>[] = [];
const onSearch = (r: Request) => void (r.url().endsWith('/Velmora/searchapi.php') && searchBodies.push(r.postDataJSON()));

async function logIn(page: Page, request: import('@playwright/test').APIRequestContext, origin: string) {
  await customerOpensApp(page, await serviceLogin(request, origin, 'customer', 'ayse@demo.velmora.app'));
}

test('a customer finds photographers on the map and in the search, sorts, searches a place and filters', async ({ app: page, request, service }) => {
  page.on('request', onSearch);
  await logIn(page, request, service.origin);

  // home: the greeting and a map with a pin for every photographer around Kızılay
  await expect(page.getByRole('heading', { name: 'Sana özel fotoğrafçıları keşfet!' })).toBeVisible();
  await expect(page.getByText('Aradığın bölgeyi seç')).toBeVisible();
  const homeMap = page.getByRole('region', { name: 'Fotoğrafçılar haritası' });
  await expect(homeMap.getByRole('button', { name: 'Elif', exact: true })).toBeAttached();
  expect(await homeMap.locator('.leaflet-marker-icon').count()).toBeGreaterThan(10);
  // the point alone, around Kızılay (the map's centre or the device)
  expect(Object.keys(searchBodies[0])).toEqual(['lat', 'long', 'token']);
  expect([Number(searchBodies[0].lat), Number(searchBodies[0].long)].map((n) => n.toFixed(2))).toEqual(['39.92', '32.85']);

  // a tap on the map opens the search tab: picture pins and cards around the device
  await page.getByRole('button', { name: 'Haritada ara' }).click();
  await expect(page.getByRole('textbox', { name: 'Arama' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  const searchMap = page.getByRole('region', { name: 'Arama haritası' });
  // Elif works at Kızılay itself: inside every region the screen searches here, so her pin and card stay whatever refreshes.
  const elifPin = searchMap.getByRole('button', { name: 'Elif', exact: true });
  await expect(elifPin).toBeAttached();
  // drawn with her picture: the pin's own canvas
  await expect(elifPin.locator('canvas')).toHaveJSProperty('width', 220);
  await expect(page.getByLabel('Fotoğrafçılar yükleniyor')).toBeHidden();
  // the map's own buttons lie free of the search bar, the card strip and the centre button: a tap would reach each
  for (const name of ['Yakınlaştır', 'Uzaklaştır', 'Konumum']) await searchMap.getByRole('button', { name }).click({ trial: true, timeout: 2000 });

  // a pin tap while the strip is being rebuilt (the drawer's set searched again, its pictures held back)
  // marks her card at once and keeps it in view once the rebuilt strip is shown
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/Velmora/images/**', async (route) => {
    await held;
    await route.fallback();
  });
  // the first pin picture asked after the reply has arrived: the rows are being read again
  let answered = false;
  const pinPictureAsked = new Promise<void>((ok) => page.on('request', (r) => answered && r.url().includes('/Velmora/images/') && ok()));
  void page.waitForEvent('requestfinished', (r) => r.url().endsWith('/Velmora/searchapi.php')).then(() => (answered = true));
  await page.getByRole('button', { name: 'Filtreler' }).click();
  await page.getByRole('button', { name: 'Filtreyi Uygula' }).click();
  await pinPictureAsked;
  await expect(page.getByLabel('Fotoğrafçılar yükleniyor')).toBeVisible();
  await elifPin.dispatchEvent('click');
  const elif = strip(page).getByRole('button', { name: 'Elif', exact: true });
  await expect(elif).toHaveAttribute('aria-current', 'true');
  release();
  await expect(page.getByLabel('Fotoğrafçılar yükleniyor')).toBeHidden();
  await page.unroute('**/Velmora/images/**');
  await expect(elif).toHaveAttribute('aria-current', 'true');
  await expect(strip(page).getByText('SEÇİLİ')).toBeVisible();
  await expect(elif).toBeInViewport();
  // the card's one-line name keeps room for the marks of Ö, İ, Ç and Ş
  await expectRoomForTurkishMarks(elif.getByText('Elif', { exact: true }));

  // sorted by price; photographers without packages are never listed, since they cannot be booked
  await page.getByRole('button', { name: 'Sırala' }).click();
  await page.getByRole('menuitemradio', { name: 'Fiyata göre: Artan' }).click();
  await expect
    .poll(async () => {
      const texts = await cards(page).allTextContents();
      return texts.length > 1 && !texts.some((t) => t.includes('Paket bilgisi yok'));
    })
    .toBe(true);

  // a place search moves the map to İzmir, and the next search there answers İzmir's photographers
  await page.getByRole('textbox', { name: 'Arama' }).fill('İzmir');
  await page.getByRole('button', { name: 'Adres ara' }).click();
  await expect(strip(page).getByRole('button', { name: 'Deniz', exact: true })).toBeVisible({ timeout: 20_000 });
  expect(Number(searchBodies.at(-1)!.lat)).toBeCloseTo(38.42, 0);
  await expect(strip(page).getByRole('button', { name: 'Elif', exact: true })).toHaveCount(0);

  // every equipment at once: nobody has all five, the strip empties
  await page.getByRole('button', { name: 'Filtreler' }).click();
  await expect(page.getByRole('heading', { name: 'Filtreler' })).toBeVisible();
  for (const name of ['Dron', 'Profesyonel Kamera', 'Video Kamera', 'Işık Sistemi', 'Cep Telefonu']) await page.getByRole('checkbox', { name }).check();
  await page.getByRole('button', { name: 'Filtreyi Uygula' }).click();
  await expect.poll(() => searchBodies.at(-1)?.EquiptCat).toEqual([1, 2, 3, 4, 5]);
  await expect(cards(page)).toHaveCount(0);
});

test('the search page keeps its place: labels, place searches, drags, leaving and coming back, resizes', async ({ app: page, request, service }) => {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => void (r.url().endsWith('/Velmora/searchapi.php') && bodies.push(r.postDataJSON())));
  await logIn(page, request, service.origin);
  await page.getByRole('button', { name: 'Haritada ara' }).click();
  const searchMap = page.getByRole('region', { name: 'Arama haritası' });
  const elifPin = searchMap.getByRole('button', { name: 'Elif', exact: true });
  await expect(elifPin).toBeAttached();
  const settled = async () => {
    await expect(page.getByLabel('Fotoğrafçılar yükleniyor')).toBeHidden();
    await page.waitForTimeout(800);
  };
  await settled();

  const answered = await cards(page).count();
  const searched = bodies.length;
  const box = (await searchMap.boundingBox())!;
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 3 + dy, { steps: 6 });
    await page.mouse.up();
  };

  // dragging with a label open: the map stays where it was left, no request, every card stays
  await elifPin.dispatchEvent('click');
  await expect(searchMap.locator('.leaflet-popup')).toBeVisible();
  const before = (await elifPin.boundingBox())!;
  await drag(-90, 60);
  await settled();
  const after = (await elifPin.boundingBox())!;
  // (the map's inertia may carry it a little further; springing back would bring it near 0)
  expect(after.x - before.x).toBeLessThan(-80);
  expect(after.y - before.y).toBeGreaterThan(50);
  // a pan of 32 px the same
  await drag(32, 0);
  await settled();
  expect(bodies.length).toBe(searched);
  await expect(cards(page)).toHaveCount(answered);

  // a place search (the keyboard's search key) right after a pin tap stays at the searched place
  await page.getByRole('textbox', { name: 'Arama' }).fill('İzmir');
  await page.getByRole('textbox', { name: 'Arama' }).press('Enter');
  const denizCard = strip(page).getByRole('button', { name: 'Deniz', exact: true });
  await expect(denizCard).toBeVisible({ timeout: 20_000 });
  await settled();
  await expect(searchMap.getByRole('button', { name: 'Deniz', exact: true })).toBeInViewport();
  await expect(strip(page).getByRole('button', { name: 'Elif', exact: true })).toHaveCount(0);
  await expect(denizCard).toBeVisible();

  // leaving for a merchant's page and coming back sends nothing and keeps the strip; so does a resize
  const shown = await cards(page).allTextContents();
  const sent = bodies.length;
  await denizCard.click();
  await expect(page.getByRole('button', { name: 'Randevu Al' })).toBeVisible();
  await page.waitForTimeout(500);
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(denizCard).toBeVisible();
  await page.setViewportSize({ width: 412, height: 700 });
  await page.waitForTimeout(300);
  await page.setViewportSize({ width: 412, height: 839 });
  await settled();
  expect(bodies.length).toBe(sent);
  expect(await cards(page).allTextContents()).toEqual(shown);
});

test('the filter drawer shows what it was given and searches around the map without the device position', async ({ app: page, request, service, context }) => {
  await context.clearPermissions();
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => void (r.url().endsWith('/Velmora/searchapi.php') && bodies.push(r.postDataJSON())));
  await logIn(page, request, service.origin);
  await page.getByRole('button', { name: 'Haritada ara' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByLabel('Fotoğrafçılar yükleniyor')).toBeHidden();
  // sort and filters each behind their own drawing
  await expect(page.getByRole('button', { name: 'Sırala' }).locator('svg[data-icon="sort"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filtreler' }).locator('svg[data-icon="funnel"]')).toBeVisible();

  await page.getByRole('button', { name: 'Filtreler' }).click();
  await page.getByRole('slider', { name: 'Fiyat' }).fill('3000');
  await expect(page.getByRole('status', { name: 'Seçilen fiyat' })).toHaveText('3000 ₺');
  await expect(page.getByRole('status', { name: 'Seçilen süre' })).toHaveText('90 dk');
  const sent = bodies.length;
  await page.getByRole('button', { name: 'Filtreyi Uygula' }).click();
  await expect.poll(() => bodies.length).toBe(sent + 1);
  const body = bodies.at(-1)!;
  expect(body.Price).toEqual({ min: 0, max: 3000 });
  // the map's centre: Kızılay, where the map starts without a position
  expect([Number(body.lat), Number(body.long)].map((n) => n.toFixed(2))).toEqual(['39.92', '32.85']);

  // reopened, the drawer shows the price it applied
  await page.getByRole('button', { name: 'Filtreler' }).click();
  await expect(page.getByRole('status', { name: 'Seçilen fiyat' })).toHaveText('3000 ₺');
});

test('a search that fails and a place that is not found are said on screen; the strip keeps what it showed', async ({ app: page, request, service }) => {
  await logIn(page, request, service.origin);
  await page.getByRole('button', { name: 'Haritada ara' }).click();
  const elifCard = strip(page).getByRole('button', { name: 'Elif', exact: true });
  await expect(elifCard).toBeVisible();
  await expect(page.getByLabel('Fotoğrafçılar yükleniyor')).toBeHidden();

  // The service breaks down: the search the place search starts fails, and the customer is told.
  await page.route('**/Velmora/searchapi.php', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  const field = page.getByRole('textbox', { name: 'Arama' });
  await field.fill('İzmir');
  await field.press('Enter');
  await expectMessageOnScreen(page, 'Bağlantı hatası: Arama yapılamadı.');
  await expect(elifCard).toBeVisible();

  await field.fill('Qqzzxx Yok Böyle Yer');
  await field.press('Enter');
  await expectMessageOnScreen(page, 'Adres bulunamadı');
});
