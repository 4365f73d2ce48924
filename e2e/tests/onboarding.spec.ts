/*
 * Takes a newly registered photographer through the onboarding screens, reads the result back from
 * the service, and then opens the app again to see where the stored token leads. The account is
 * created by a direct request, because the login form needs one that exists; after that the
 * screens must be completed in the order in which they open one another. The check of the saved
 * data logs in separately over the service, so it does not depend on what the browser holds. A
 * second, short test enters with an account whose onboarding is half done.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { expectMessageOnScreen } from '../support/onScreen';

const PASSWORD = 'Deklanşör.2026';

/**
 * Returns only once the login title is visible, so logIn can fill the form right after it. It does
 * not suit a visit with a stored token, which skips that form.
 */
async function openMerchantLogin(app: Page) {
  await app.getByText('Video ve Fotoğraf').click();
  await expect(app.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
}

async function logIn(app: Page, email: string, password: string) {
  await app.getByPlaceholder('Eposta').fill(email);
  await app.getByPlaceholder('Şifre').fill(password);
  await app.getByRole('button', { name: 'Giriş', exact: true }).click();
}

/** The merchant's record as the service keeps it, read with a token of its own. */
async function merchantRecord(request: APIRequestContext, origin: string, email: string, password: string) {
  // The same endpoint answers in two ways: given an address and a password it returns a token,
  // given the token it returns the record.
  const login = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email, password } });
  expect(login.status()).toBe(200);
  const { token } = (await login.json()) as { token: string };
  const record = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token }, headers: { Authorization: `Bearer ${token}` } });
  const steps = await request.post(`${origin}/Velmora/MerchantSteps.php`, { data: { token } });
  return { record: await record.json(), steps: await steps.json() };
}

/**
 * The typed text may be partial or in another case, such as "PORT" for "Portre", but the entry
 * tapped must have exactly the given title. The suggestion list is found by a label built from the
 * field's hint, for example "Hizmetler önerileri".
 */
async function pickSuggestion(app: Page, hint: string, typed: string, title: string) {
  const field = app.getByPlaceholder(hint);
  await field.click();
  await field.fill(typed);
  await app.getByLabel(`${hint} önerileri`).getByText(title, { exact: true }).click();
}

test('a new photographer goes through onboarding to the dashboard, and the next login lands in the workspace', async ({ app, service, request }) => {
  // The time in the address keeps a repeated run from registering an account that already exists.
  const email = `yeni-${Date.now()}@ornek.com.tr`;
  const created = await request.post(`${service.origin}/Velmora/merchant-registerapi.php`, {
    data: { name: 'Deniz', lastname: 'Kaya', email, phone: '05321112233', password: PASSWORD },
  });
  expect(created.status()).toBe(200);

  await openMerchantLogin(app);
  await logIn(app, email, PASSWORD);

  // Step 2: introduction, a catalogue service, a category and a service of our own.
  const intro = app.getByPlaceholder('Kısaca kendinizi tanıtın');
  await expect(intro).toBeVisible();
  await intro.fill('Düğün ve portre çekimleri yapıyorum.');
  await pickSuggestion(app, 'Hizmetler', 'drone', 'Drone Çekimi');
  await pickSuggestion(app, 'Kategoriler', 'PORT', 'Portre');
  const services = app.getByPlaceholder('Hizmetler');
  // A title the catalogue refuses: the service's own sentence is seen, and "Kaydet" says it again and stays.
  const refusedTitle = 'Hizmet adı yalnızca harf, rakam, boşluk ve noktalama işaretleri içerebilir';
  await services.click();
  await services.fill('Drone_360');
  await app.getByText('Yeni Hizmet Ekle: Drone_360').click();
  await expectMessageOnScreen(app, refusedTitle);
  // The refused title still joins the chosen ones, which is why saving is blocked until it is
  // removed by hand.
  await expect(app.getByRole('list', { name: 'Seçilen hizmetler' }).getByRole('listitem')).toHaveText(['Drone Çekimi', 'Drone_360']);
  // The first toast has to be gone before the save; otherwise the next check could find it still
  // on screen and pass although "Kaydet" had said nothing.
  await expect(app.locator('ion-toast').filter({ hasText: refusedTitle })).toHaveCount(0, { timeout: 8000 });
  await app.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expectMessageOnScreen(app, refusedTitle);
  await expect(intro).toBeVisible();
  await app.getByRole('button', { name: 'Drone_360 kaldır' }).click();
  await services.click();
  await services.fill('Sualtı Çekimi');
  await app.getByText('Yeni Hizmet Ekle: Sualtı Çekimi').click();
  // Given a list, toHaveText compares number, order and text, so this also proves that the refused
  // title is gone.
  await expect(app.getByRole('list', { name: 'Seçilen hizmetler' }).getByRole('listitem')).toHaveText(['Drone Çekimi', 'Sualtı Çekimi']);
  await expect(app.getByRole('list', { name: 'Seçilen kategoriler' }).getByRole('listitem')).toHaveText(['Portre']);
  await app.getByRole('button', { name: 'Kaydet', exact: true }).click();

  // Step 3: one tap places the marker, the save moves on.
  await expect(app.getByText('Konum Seçme')).toBeVisible();
  const map = app.getByRole('region', { name: 'Konum haritası' });
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await map.click({ position: { x: 200, y: 250 } });
  await expect(app.getByRole('img', { name: 'Seçilen konum' })).toHaveCount(1);
  // A second tap at another point must move the marker rather than add one: the count stays at 1,
  // and the saved record later holds a single location.
  await map.click({ position: { x: 150, y: 300 } });
  await expect(app.getByRole('img', { name: 'Seçilen konum' })).toHaveCount(1);
  await app.getByRole('button', { name: 'Kaydet ve Devam Et' }).click();

  // Step 4: two entries in one category.
  await app.getByRole('button', { name: 'Profesyonel Kamera: 0' }).click();
  // "Ekle" leaves the sheet open, so the same two fields are simply filled again for the second
  // entry. The number in the category button's name counts the entries, going from 0 to 2.
  for (const [brand, model] of [
    ['Canon', 'EOS R6'],
    ['Sony', 'A7 IV'],
  ]) {
    await app.getByLabel('Marka').fill(brand);
    await app.getByLabel('Model').fill(model);
    await app.getByRole('button', { name: 'Ekle', exact: true }).click();
  }
  await expect(app.getByText('Sony - A7 IV')).toBeVisible();
  await app.getByRole('button', { name: 'Kaydet ve Kapat' }).click();
  await expect(app.getByRole('button', { name: 'Profesyonel Kamera: 2' })).toBeVisible();
  await app.getByRole('button', { name: 'Devam Et' }).click();
  // The workspace shell with its tab bar, the dashboard as its first tab, as the only screen.
  await expect(app.getByRole('heading', { name: 'Deniz', level: 1 })).toBeVisible();
  await expect(app.getByRole('main').getByText('Düğün ve portre çekimleri yapıyorum.')).toBeVisible();
  // Leaving for another tab and coming back shows the tab bar at work: the dashboard's title must
  // disappear in between and return.
  await app.getByRole('button', { name: 'Takvim' }).click();
  await expect(app.getByRole('heading', { name: 'Deniz', level: 1 })).toBeHidden();
  await app.getByRole('button', { name: 'Ana Sayfa', exact: true }).click();
  await expect(app.getByRole('heading', { name: 'Deniz', level: 1 })).toBeVisible();

  // Everything saved is on the service.
  const { record, steps } = await merchantRecord(request, service.origin, email, PASSWORD);
  expect(steps).toMatchObject({ step2: '1', step3: '1', step4: '1' });
  expect(record.Text).toBe('Düğün ve portre çekimleri yapıyorum.');
  // Sorted, because the order in which the services come back is no part of the check. The
  // equipment below is compared in the order it was entered.
  expect(record.services.map((s: { title: string }) => s.title).sort()).toEqual(['Drone Çekimi', 'Sualtı Çekimi']);
  expect(record.categories.map((c: { title: string }) => c.title)).toEqual(['Portre']);
  expect(record.location).toHaveLength(1);
  // Which place the tap hits depends on the map's centre and zoom, so only the range of a valid
  // latitude is checked.
  expect(Math.abs(Number(record.location[0].lat))).toBeLessThanOrEqual(90);
  expect(record.equipments.map((e: { CatID: string; Brand: string; Model: string }) => [e.CatID, e.Brand, e.Model])).toEqual([
    ['2', 'Canon', 'EOS R6'],
    ['2', 'Sony', 'A7 IV'],
  ]);

  // The stored token routes the next visit of the login straight into the workspace (too fast to
  // catch the login's own title on the way).
  await app.goto('/');
  await app.getByText('Video ve Fotoğraf').click();
  await expect(app.getByRole('button', { name: 'Takvim' })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Deniz', level: 1 })).toBeVisible();
  // Counts elements instead of asking for visibility, so a login form left hidden behind the
  // workspace would fail as well.
  await expect(app.getByPlaceholder('Eposta')).toHaveCount(0);
});

// Nothing is saved here, so the demo account stays at the same point of the onboarding for the
// next run.
test('a photographer who stopped after step 2 is routed straight to step 3', async ({ app }) => {
  await openMerchantLogin(app);
  await logIn(app, 'selin@demo.velmora.app', DEMO_PASSWORD);
  await expect(app.getByText('Konum Seçme')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Kaydet ve Devam Et' })).toBeVisible();
});
