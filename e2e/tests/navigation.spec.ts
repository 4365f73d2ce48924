/*
 * Checks what the browser's back button does to the app's screens, sheets, drop-down lists and
 * menus: a back is expected to close the topmost one and leave the one beneath in place. Tests
 * that need a logged-in photographer fetch a token from the service, put it into localStorage and
 * then tap the role card, so the login form is skipped. Where timing matters, holdBack parks a
 * network request, the test acts while the answer is outstanding, and then lets the request go on.
 * The order there is route, trigger, await seen, act, release.
 */
import type { APIRequestContext, Route } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { pickAndCrop } from '../support/pictures';
import { customerOpensApp, serviceLogin } from '../support/accounts';
import { openCategoryDropDown } from '../support/panelSheets';

const MERCHANT = 'mert@demo.velmora.app';

/**
 * Logs in at the service without touching the page; the token becomes usable in the app once a
 * test has stored it.
 */
async function merchantToken(request: APIRequestContext, origin: string): Promise<string> {
  const login = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email: MERCHANT, password: DEMO_PASSWORD } });
  return (await login.json()).token as string;
}

/** Holds back every request `path` matches until `release()`; `seen` resolves with the first one. */
function holdBack(pattern: RegExp) {
  // Routes wait here in order of arrival, neither answered nor aborted, so the page sees a request
  // that is still running.
  const held: Route[] = [];
  let seen!: () => void;
  // The promise executor runs at once, so seen is assigned before the handler can be called. Later
  // calls of it change nothing, since a promise settles once.
  const first = new Promise<void>((resolve) => (seen = resolve));
  return {
    pattern,
    handler: (route: Route) => {
      held.push(route);
      seen();
    },
    seen: first,
    // splice(0) empties the list while handing over its contents, so a second release does not
    // continue a route twice. The handler itself stays in force: a request that matches after the
    // release is parked again until the test removes the route.
    release: async () => {
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

test('the browser back from a contract returns to the sign-up form as it was filled, and never leaves the app while a screen is open', async ({ app: page, baseURL }) => {
  await page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).click();
  await page.getByRole('button', { name: 'Kayıt olun' }).click();
  await expect(page.getByRole('heading', { name: 'Üye Ol' })).toBeVisible();
  await page.getByPlaceholder('İsim').fill('Deniz');
  await page.getByPlaceholder('Email').fill('deniz@ornek.com');
  await page.getByRole('button', { name: 'KVKK Aydınlatma Metni' }).click();
  await expect(page.getByRole('heading', { name: 'KVKK Aydınlatma Metni', level: 1 })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Üye Ol' })).toBeVisible();
  await expect(page.getByPlaceholder('İsim')).toHaveValue('Deniz');
  await expect(page.getByPlaceholder('Email')).toHaveValue('deniz@ornek.com');

  // The sign-up form took the login's place: the next back is the role choice, still in the app.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  // Compares origins alone, because the path may change as screens open and close, while a back
  // too many would land on a different origin or a blank page.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
});

test('back from the merchant login while the stored login is still being checked stays on the role choice', async ({ app: page, service, request }) => {
  const token = await merchantToken(request, service.origin);
  // The token has to be stored before the card is tapped, because the login checks it on opening.
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), token);
  const steps = holdBack(/\/Velmora\/MerchantSteps\.php$/);
  await page.route(steps.pattern, steps.handler);

  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  // Waiting for the parked request guarantees that the back falls in the middle of the check, not
  // before it starts.
  await steps.seen;
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();

  await steps.release();
  // The routing answer arrives for a screen that is gone: nothing moves.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Menü' })).toHaveCount(0);

  // A double tap on the card opens one login, whose routing then runs to the dashboard.
  await page.unroute(steps.pattern);
  // Works only because the handler was removed first: a parked steps request would keep the
  // dashboard from appearing.
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).dblclick();
  await expect(page.getByRole('button', { name: 'Menü' })).toBeVisible();
});

test('a second tap during a profile picture upload opens nothing, and the finished upload closes the photo page', async ({ app: page, service, request }) => {
  const token = await merchantToken(request, service.origin);
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), token);
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('button', { name: 'Profili Güncelle' }).click();
  await page.getByRole('button', { name: 'Profil resmini değiştir' }).click();
  await expect(page.getByRole('heading', { name: 'Fotoğraf Seç / Düzenle' })).toBeVisible();

  const upload = holdBack(/\/Velmora\/merchantimg\.php$/);
  // Set before the picture is picked, so that the upload cannot slip through unparked.
  await page.route(upload.pattern, upload.handler);
  await page.getByRole('button', { name: 'Yeni Resim Seç' }).click();
  await pickAndCrop(page, () => page.getByRole('button', { name: 'Galeriden Seç' }).click(), 'profil.png', 120, 'Kırp');
  await upload.seen;
  await expect(page.getByRole('button', { name: 'Galeriden Seç' })).toBeHidden();

  // The upload is still parked here, so the page counts as busy and the tap must not bring the
  // source sheet back.
  await page.getByRole('button', { name: 'Yeni Resim Seç' }).click();
  await expect(page.getByRole('button', { name: 'Galeriden Seç' })).toBeHidden();
  await upload.release();

  // The photo page closed itself with its result: the profile sheet that opened it closes in turn.
  await expect(page.getByRole('heading', { name: 'Fotoğraf Seç / Düzenle' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Galeriden Seç' })).toBeHidden();
});

test('the browser back closes an open drop-down list or side menu first, and the next back the route under it', async ({ app: page, service, request }) => {
  // A drop-down's list over a panel sheet of the photographer.
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), await merchantToken(request, service.origin));
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  const { field, options } = await openCategoryDropDown(page);
  await page.goBack();
  // The list is gone but its field still shows, so the back took one layer and not the sheet with
  // it.
  await expect(options).toHaveCount(0);
  await expect(field).toBeVisible();
  // The list's back put the sheet's entry back: this back closes the sheet, still in the app.
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
});

test('the browser back closes the customer\'s side menu, not the shell under it', async ({ app: page, service, request }) => {
  await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', 'ayse@demo.velmora.app'));
  await page.getByRole('button', { name: 'Menü' }).first().click();
  const menu = page.getByRole('navigation', { name: 'Yan menü' });
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page.getByRole('button', { name: 'Menü' }).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
});

test('Escape closes an ordinary sheet through the navigation, so the next back is the page under it', async ({ app: page, service, request }) => {
  await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), await merchantToken(request, service.origin));
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('button', { name: 'Çalışma Saatleri' }).click();
  await page.getByLabel('Başlangıç Saati').first().click();
  const wheel = page.locator('ion-datetime');
  await expect(wheel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Had Escape removed the sheet without its history entry, this back would be spent on that
  // leftover entry and the working-hours page would still be showing.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
});
