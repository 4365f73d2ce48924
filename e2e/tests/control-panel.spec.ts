/*
 * Drives a photographer's control panel in the browser and compares the outcome with what the
 * service returns. The first journey reads the account's record through the API before logging in,
 * derives expected values from it, and keeps that token for later reads while the page makes the
 * edits. Its steps share one account and one page, so each picks up where the last one left the
 * screen, and the password change comes after the final read with the token. The second journey
 * ends the page's session from outside and then tries to save.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { expectMessageOnScreen } from '../support/onScreen';

// Burak's account is used by no other journey, so its new password and edits disturb none.
const MERCHANT = 'burak@demo.velmora.app';
const NEW_PASSWORD = 'Yeni.Sifre2027';

/**
 * Holds the parts of the merchant's record that the first journey compares. Inside this module the
 * name hides TypeScript's built-in `Record<K, V>`.
 */
interface Record {
  Text: string;
  services: { title: string }[];
  equipments: { EqID: string; Category: string; Brand: string; Model: string }[];
}

/**
 * Logs in with email and password and returns the session token. The status is checked first, so a
 * refused password fails here and not later as an undefined token.
 */
async function apiToken(request: APIRequestContext, origin: string, password: string): Promise<string> {
  const reply = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email: MERCHANT, password } });
  expect(reply.status()).toBe(200);
  return (await reply.json()).token as string;
}

/**
 * Posts the token without a `type`, which makes the same endpoint answer with the whole record.
 * Each call reads afresh, so a result kept in a variable, like `before`, stays a snapshot.
 */
const readRecord = async (request: APIRequestContext, origin: string, token: string): Promise<Record> =>
  (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token }, headers: { Authorization: `Bearer ${token}` } })).json();

/**
 * Returns the first entry of the location list. Both coordinates are strings: convert them before
 * comparing sizes.
 */
const readLocation = async (request: APIRequestContext, origin: string, token: string): Promise<{ lat: string; long: string }> =>
  (await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { type: 'locationfetch', token } })).json()).location[0];

/**
 * Expects the screen with the two role buttons, and returns once Burak's dashboard is up, so it
 * also proves that the password was accepted. Another account can't use it because of that
 * heading.
 */
async function logIn(page: Page, password: string) {
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByPlaceholder('Eposta').fill(MERCHANT);
  await page.getByPlaceholder('Şifre').fill(password);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Burak' })).toBeVisible();
}

/** Opens the drop-down with the hint `hint` and taps `option` in its list. */
async function pick(page: Page, hint: string, option: string) {
  // Ionic names the drop-down's button by its hint (then what it shows); the control drawn over it takes the tap.
  // A sheet still sliding up, or options still being drawn, is met by opening the list again.
  const field = sheet(page).getByRole('button', { name: new RegExp(`^${hint}(,|$)`) });
  // Looked up on the page and not inside `sheet`, since Ionic draws an action sheet as an overlay
  // of its own.
  const list = page.locator('ion-action-sheet');
  // Each round starts from a closed list: one left open by the round before is cancelled first,
  // then the field is tapped again. The one-second limits keep a failed round short, so that
  // `toPass` gets to retry.
  await expect(async () => {
    if ((await list.count()) > 0) await list.getByRole('button', { name: 'İptal' }).click();
    await expect(list).toHaveCount(0, { timeout: 1000 });
    // `force` skips Playwright's check that the button itself would receive the click, which fails
    // while another control covers it.
    await field.click({ force: true });
    await expect(list.getByRole('radio', { name: option })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Tapping the option is enough to choose it. Waiting for the list to go keeps it from covering
  // whatever the caller taps next.
  await list.getByRole('radio', { name: option }).click();
  await expect(list).toHaveCount(0);
}

const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * The last modal on show. A locator is resolved again at each use, so one built from it before a
 * sheet closes finds the new sheet after the next one opens.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal').last();

async function toPanel(page: Page) {
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
}

async function toDashboard(page: Page) {
  await page.getByRole('button', { name: 'Ana Sayfa', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Burak' })).toBeVisible();
}

test('a photographer edits the profile, services, equipment, packages, location and password from the control panel', async ({ app: page, service, request }) => {
  const origin = service.origin;
  const token = await apiToken(request, origin, DEMO_PASSWORD);
  const before = await readRecord(request, origin, token);
  const catalogue = (await (await request.get(`${origin}/Velmora/Services.php`)).json()) as { title: string }[];
  // The first catalogue title the account doesn't have yet. The `!` relies on there being one:
  // with every service already saved, this would be undefined.
  const newService = catalogue.map((s) => s.title).find((t) => !before.services.some((s) => s.title === t))!;
  // The first title is the one to delete, the rest must survive in their order. With A, B and C
  // saved and D new, A is deleted and the dashboard must list B, C, D.
  const [firstService, ...keptServices] = before.services.map((s) => s.title);

  await logIn(page, DEMO_PASSWORD);
  await toPanel(page);

  // the profile text; the dashboard shows it when it is created again
  await tile(page, 'Profili Güncelle').click();
  const about = sheet(page).getByRole('textbox', { name: 'Kısa Bilgi' });
  // Waits for the stored text to arrive in the field before typing, so that loading it can't
  // overwrite the new text.
  await expect(about).toHaveValue(before.Text);
  await about.fill('Drone ile mimari ve tanıtım çekimleri; Ankara ve çevresi.');
  await sheet(page).getByRole('button', { name: 'Güncelle' }).click();
  await expectMessageOnScreen(page, 'Bilgiler güncellendi');
  await expect(page.getByRole('heading', { name: 'Profil Düzenle' })).toBeHidden();
  await toDashboard(page);
  await expect(page.getByText('Drone ile mimari ve tanıtım çekimleri; Ankara ve çevresi.')).toBeVisible();

  // services: the first saved one deleted, a new one picked; the dashboard lists the rest then the new one
  await toPanel(page);
  await tile(page, 'Hizmet Güncelle').click();
  // The saved services must be listed before one of them can be deleted by name.
  await expect(sheet(page).getByRole('list', { name: 'Kayıtlı hizmetler' }).getByRole('listitem')).toHaveCount(before.services.length);
  await sheet(page).getByRole('button', { name: `${firstService} sil` }).click();
  await pick(page, 'Hizmet Seçin', newService);
  await expect(sheet(page).getByRole('list', { name: 'Seçilenler' })).toContainText(newService);
  await expect(sheet(page).getByRole('list', { name: 'Seçilenler' }).getByText('Yeni')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Güncelle' }).click();
  await expectMessageOnScreen(page, 'Hizmetler başarıyla güncellendi');
  await expect(page.getByRole('heading', { name: 'Hizmet Güncelle' })).toBeHidden();
  await toDashboard(page);
  // Given an array, `toHaveText` demands the same number of items in the same order, so a service
  // left over or out of place fails too.
  await expect(page.getByRole('region', { name: 'Hizmetler' }).getByRole('listitem')).toHaveText([...keptServices, newService]);

  // a piece of equipment added, then deleted again from the same editor
  await toPanel(page);
  await tile(page, 'Ekipman Güncelle').click();
  await pick(page, 'Kategori Seçin', 'Video Kamera');
  await sheet(page).getByRole('textbox', { name: 'Marka' }).fill('GoPro');
  await sheet(page).getByRole('textbox', { name: 'Model' }).fill('Hero 12');
  await sheet(page).getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByRole('heading', { name: 'Ekipman Güncelle' })).toBeHidden();
  // Polled, because the closed sheet alone doesn't show that the service has stored the piece.
  await expect.poll(async () => (await readRecord(request, origin, token)).equipments.map((e) => `${e.Brand} ${e.Model}`)).toContain('GoPro Hero 12');
  await tile(page, 'Ekipman Güncelle').click();
  // The editor shows a piece as category, brand and model joined by " - ". The same string finds
  // the row, names its delete button and appears in the question.
  const row = 'Video Kamera - GoPro - Hero 12';
  await expect(sheet(page).getByRole('listitem').filter({ hasText: row })).toBeVisible();
  await sheet(page).getByRole('button', { name: `${row} sil` }).click();
  // asked first, since the deletion takes effect at once; then said
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText(`${row} ekipmanını silmek istediğinizden emin misiniz?`);
  await question.getByRole('button', { name: 'Evet' }).click();
  await expectMessageOnScreen(page, 'Ekipman başarıyla silindi.');
  await expect(sheet(page).getByRole('listitem').filter({ hasText: row })).toHaveCount(0);
  // The piece was added and deleted again, so the count must be back at the one read before the
  // edits.
  expect((await readRecord(request, origin, token)).equipments).toHaveLength(before.equipments.length);
  // This sheet is left by a tap near the top of the page, not by a button; the next line waits
  // until it has gone.
  await page.mouse.click(195, 40);
  await expect(page.getByRole('heading', { name: 'Ekipman Güncelle' })).toBeHidden();

  // a package added under its own title with a decimal comma, changed by a tap, then deleted by a long press
  await tile(page, 'Paket Ekle & Güncelle').click();
  await expect(page.getByText('Paketlerim')).toBeVisible();
  const cards = page.getByRole('list', { name: 'Paketler' }).getByRole('listitem');
  // Three packages exist at the start. This count also has to come before the check below, which
  // would pass at once on a list that is still empty.
  await expect(cards).toHaveCount(3);
  await expect(page.getByText(/^Paket \d/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Paket ekle' }).click();
  await expect(sheet(page).getByText('Paket Oluştur')).toBeVisible();
  await sheet(page).getByRole('textbox', { name: 'Paket Adı' }).fill('Kurumsal Portre');
  // `pick` accepts a comma or the end of the name after the hint, so "Kategori" matches "Kategori,
  // ..." but not "Kategori Seçin".
  await pick(page, 'Kategori', 'Profesyonel Kamera');
  await pick(page, 'Ekipman', 'Sony A7R V');
  await sheet(page).getByRole('textbox', { name: 'Açıklama' }).fill('Kurumsal portre çekimi');
  await sheet(page).getByRole('textbox', { name: 'Süre (dk)' }).fill('90');
  // Typed with a decimal comma and shown with a point: "1500,50" becomes 1500.50₺ on the card,
  // while the whole number 1750 later appears without decimals.
  await sheet(page).getByRole('textbox', { name: 'Fiyat (₺)' }).fill('1500,50');
  await sheet(page).getByRole('button', { name: 'Paket Ekle' }).click();
  await expectMessageOnScreen(page, 'Paket başarıyla eklendi!');
  // Found by its title, which the edit leaves alone, so the same locator still works after the
  // price has changed.
  const added = page.getByRole('button', { name: 'Kurumsal Portre' });
  await expect(added).toContainText('Fiyat: 1500.50₺');
  await expect(added).toContainText('Süre: 90 dk');
  await added.click();
  await expect(sheet(page).getByRole('heading', { name: 'Paket Düzenle' })).toBeVisible();
  await expect(sheet(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Kurumsal portre çekimi');
  await sheet(page).getByRole('textbox', { name: 'Fiyat (₺)' }).fill('1750');
  await sheet(page).getByRole('button', { name: 'Güncelle' }).click();
  await expectMessageOnScreen(page, 'Paket güncellendi!');
  await expect(added).toContainText('Fiyat: 1750₺');
  // the edit sheet slides away before the card under it is pressed
  await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  // Raw mouse moves use page coordinates and don't wait for anything, so the card must be
  // uncovered and at rest when it is measured. The press goes to its centre: a card at x 20, y
  // 300, 350 wide and 80 high is pressed at 195, 340.
  const box = (await added.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the button down for 800 ms makes this a long press. A short click would open the edit
  // sheet, as it did above.
  await page.waitForTimeout(800);
  await page.mouse.up();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Kurumsal Portre paketini silmek istediğinizden emin misiniz?');
  await confirm.getByRole('button', { name: 'Evet' }).click();
  // Back to the three packages from the start: the added one is gone and no other went with it.
  await expect(cards).toHaveCount(3);
  await page.getByRole('button', { name: 'Geri' }).click();

  // the business location moved by a tap on the map
  const seeded = await readLocation(request, origin, token);
  await tile(page, 'Konum Güncelle').click();
  const map = page.getByRole('region', { name: 'Konum haritası' });
  // The pin shows that the map has been drawn; a tap before that could be lost.
  await expect(map.getByAltText('İşletme konumu')).toBeVisible();
  const mapBox = (await map.boundingBox())!;
  // Left of and above the middle, so west and north of a pin at the centre. On a map 400 wide and
  // 600 high the tap lands at 100, 180, while the centre is 200, 300. Hence latitude must grow and
  // longitude shrink.
  await page.mouse.click(mapBox.x + mapBox.width * 0.25, mapBox.y + mapBox.height * 0.3);
  await page.getByRole('button', { name: 'Güncelle' }).click();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
  await expectMessageOnScreen(page, 'Konum başarıyla güncellendi');
  const moved = await readLocation(request, origin, token);
  // Compared as numbers, because as text "9.5" would count as greater than "32.8".
  expect(Number(moved.lat)).toBeGreaterThan(Number(seeded.lat));
  expect(Number(moved.long)).toBeLessThan(Number(seeded.long));
  // back to the seeded place: the discovery journey finds Burak's pin there on the same service
  const restored = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { type: 'MerchantLocation', token, long: seeded.long, lat: seeded.lat } });
  expect(restored.status()).toBe(200);
  expect(await readLocation(request, origin, token)).toEqual(seeded);

  // the password: a wrong old one is refused and said on screen, then the new one logs in after a log-out
  await tile(page, 'Şifre Güncelle').click();
  await sheet(page).getByLabel('Eski şifre').fill('Yanlis.Sifre9');
  // Without `exact` the label would also match "Yeni şifre tekrar", and the fill would fail on two
  // fields.
  await sheet(page).getByLabel('Yeni şifre', { exact: true }).fill(NEW_PASSWORD);
  await sheet(page).getByLabel('Yeni şifre tekrar').fill(NEW_PASSWORD);
  await sheet(page).getByRole('button', { name: 'Güncelle' }).click();
  // the service's sentence stands at the old password; the sheet stays with what was typed
  await expect(sheet(page).getByText('Eski şifre hatalı')).toBeVisible();
  await expect(sheet(page).getByLabel('Yeni şifre', { exact: true })).toHaveValue(NEW_PASSWORD);
  // Just the old password is typed again; the save can succeed because the sheet kept both new
  // ones.
  await sheet(page).getByLabel('Eski şifre').fill(DEMO_PASSWORD);
  await sheet(page).getByRole('button', { name: 'Güncelle' }).click();
  await expectMessageOnScreen(page, 'Şifre başarıyla güncellendi');
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
  await toDashboard(page);
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  // Logging out led back to the role choice, where this helper starts. The dashboard it waits for
  // proves the new password, and the 401 below shows that the old one has stopped working.
  await logIn(page, NEW_PASSWORD);
  expect((await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email: MERCHANT, password: DEMO_PASSWORD } })).status()).toBe(401);
});

// Logs in step by step, because `logIn` is tied to Burak's email and heading.
test('a profile save the service refuses says its sentence on screen, and the typed texts wait in the sheet', async ({ app: page, service, request }) => {
  // Ece's account is used by no other journey: ending her sessions disturbs none.
  const email = 'ece@demo.velmora.app';
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByPlaceholder('Eposta').fill(email);
  await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ece' })).toBeVisible();
  await toPanel(page);
  await tile(page, 'Profili Güncelle').click();
  const about = sheet(page).getByRole('textbox', { name: 'Kısa Bilgi' });
  await about.fill('Düğün ve nişan çekimleri; İzmir ve çevresi.');

  // Meanwhile she logs out on every device from another phone: the service refuses the save in its words.
  const login = await request.post(`${service.origin}/Velmora/merchantapi.php`, { data: { email, password: DEMO_PASSWORD } });
  const elsewhere = (await login.json()).token as string;
  // Sent with the token of the second login, yet it ends the browser's session as well. The page
  // learns of it when its next call is refused.
  expect((await request.post(`${service.origin}/Velmora/merchantapi.php`, { data: { token: elsewhere, type: 'logoutall' } })).status()).toBe(200);

  await sheet(page).getByRole('button', { name: 'Güncelle' }).click();
  await expectMessageOnScreen(page, 'Oturum geçersiz');
  // Checked after the refusal is on screen, when a success message would have had its chance to
  // appear.
  await expect(page.getByText('Bilgiler güncellendi')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Profil Düzenle' })).toBeHidden();
  // The refused save closed the sheet but left the control panel in place. Opened again, the sheet
  // must offer the typed text and not the stored one.
  await tile(page, 'Profili Güncelle').click();
  await expect(sheet(page).getByRole('textbox', { name: 'Kısa Bilgi' })).toHaveValue('Düğün ve nişan çekimleri; İzmir ve çevresi.');
});
