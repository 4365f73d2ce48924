/*
 * Checks two layouts a customer sees: the home map's attribution lying uncovered, and a long
 * equipment list that can be read to its end inside its sheet. Both tests take a token from the
 * service and open the app with it. The first compares bounding boxes on the page. The second
 * builds its own photographer over HTTP before the app opens, in a fixed order: the account gives
 * the token, and the last drone saved gives the id its package needs.
 */
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import type { Locator } from '@playwright/test';
import { customerOpensApp, serviceLogin } from '../support/accounts';
import { lastDroneCanBeRead } from '../support/panelSheets';

// The device stands where the default journeys put it (İstanbul, Fatih).
const DEVICE = { lat: 41.0082, long: 28.9784 };

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: an attribution ending at y
 * 700 above a bar starting at 700 gives false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Boxes are measured from the viewport, so elements of different containers can be compared.
 * boundingBox answers null for an element that is not visible, and overlaps would then throw.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

test('the home map keeps its attribution clear of the shell bar and its centre button', async ({ app: page, request, service }) => {
  await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', 'ayse@demo.velmora.app'));
  const map = page.getByRole('region', { name: 'Fotoğrafçılar haritası' });
  const attribution = map.locator('.leaflet-control-attribution');
  await expect(attribution).toBeVisible();
  await expect(attribution).toBeInViewport({ ratio: 1 });
  const at = await box(attribution);
  expect(overlaps(at, await box(page.getByRole('button', { name: 'Ara', exact: true })))).toBe(false);
  expect(overlaps(at, await box(page.getByRole('navigation')))).toBe(false);
});

test("a long equipment category of a photographer's page scrolls within its half-screen sheet down to its last piece", async ({ app: page, request, service }) => {
  // A photographer of our own with twelve drones where the device stands, so no other journey's Mert changes.
  const email = `dron-musteri-${Date.now().toString(36)}@ornek.com.tr`;
  // serviceLogin is given no password, so the account is registered with the shared demo one.
  const registered = await request.post(`${service.origin}/Velmora/merchant-registerapi.php`, { data: { name: 'Kaan', lastname: 'Dronlu', email, phone: '05320001133', password: DEMO_PASSWORD } });
  expect(registered.status()).toBe(200);
  const token = await serviceLogin(request, service.origin, 'merchant', email);
  const bearer = { Authorization: `Bearer ${token}` };
  expect((await request.post(`${service.origin}/Velmora/MerchLocation.php`, { data: { token, ...DEVICE }, headers: bearer })).status()).toBe(200);
  let droneId = '';
  for (let i = 1; i <= 12; i++) {
    const saved = await request.post(`${service.origin}/Velmora/MerchEquipment.php`, { data: { token, equiptCat: '1', brand: 'DJI', model: `Dron ${i}` }, headers: bearer });
    expect(saved.status()).toBe(200);
    // The drones are saved one after another, so after the loop this holds the id of "Dron 12".
    droneId = (await saved.json()).EqID;
  }
  // Search shows only photographers who can be booked.
  const pack = { token, type: 'AddPack', CatID: '1', equiptID: droneId, title: 'Dron Çekimi', description: 'Havadan çekim', duration: '60', price: 1000 };
  expect((await request.post(`${service.origin}/Velmora/merchantPack.php`, { data: pack, headers: bearer })).status()).toBe(200);

  await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', 'ayse@demo.velmora.app'));
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await page.getByRole('list', { name: 'Fotoğrafçılar' }).getByRole('button', { name: /^Kaan/ }).click();
  await expect(page.getByRole('heading', { name: 'Kaan', exact: true })).toBeVisible();

  await lastDroneCanBeRead(page, 'DJI - Dron 12');
  await page.screenshot({ path: test.info().outputPath('equipment-sheet.png') });
});
