import { test, expect } from '../fixtures';
import type { Page, Request } from '@playwright/test';
import { customerOpensApp, serviceLogin } from '../support/accounts';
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
  expect(await elifPin.getAttribute('src')).toMatch(/^blob:/);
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
