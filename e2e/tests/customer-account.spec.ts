/*
 * Walks the demo customer through her profile page and settings in one long browser journey, and
 * reads her record from the service to confirm what was stored. The record read at the start
 * supplies the expected texts and is also kept in `original`, outside the test, so that the hook
 * after it can put the password and profile fields back even when the journey stops halfway. The
 * page is logged in once and stays so; checks against the service log in separately through the
 * API.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { gradientPng, pickAndCrop } from '../support/pictures';
import { expectMessageOnScreen } from '../support/onScreen';

const CUSTOMER = 'ayse@demo.velmora.app';
/**
 * In force from the password step until the hook after the test sets the demo password again.
 */
const NEW_PASSWORD = 'Yeni.Sifre2026';

/**
 * Makes two calls: email and password give a token, and the token alone then gives the record.
 * Each use is a fresh login, so the caller must know which password is valid at that moment; a
 * wrong one fails at the status check.
 */
async function customerRecord(request: APIRequestContext, origin: string, password = DEMO_PASSWORD) {
  const login = await request.post(`${origin}/Velmora/userapi.php`, { data: { email: CUSTOMER, password } });
  expect(login.status()).toBe(200);
  const { token } = await login.json();
  const record = await (await request.post(`${origin}/Velmora/userapi.php`, { data: { token } })).json();
  return { token: token as string, record };
}

async function logIn(page: Page) {
  // Set before the role is chosen, under the prefix that Capacitor's Preferences use in a browser.
  // This helper has no step that taps "Atla", so it needs to land in the shell directly.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.Slider', 'false'));
  await page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).click();
  await page.getByPlaceholder('Eposta').fill(CUSTOMER);
  await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  // Looked for inside the navigation, as the tab's name can also appear elsewhere on the page.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Profilim' })).toBeVisible();
}

// The worker's other journeys log in as the same customer: whatever this one changed goes back.
let original: { name: string; lastname: string; phone: string; Text: string } | null = null;
// Runs after a failed test too, so it can't assume how far the journey got.
test.afterEach(async ({ service, request }) => {
  const login = await request.post(`${service.origin}/Velmora/userapi.php`, { data: { email: CUSTOMER, password: NEW_PASSWORD } });
  // The new password is accepted only if the change went through; otherwise there is nothing to
  // set back.
  if (login.ok()) {
    const { token } = await login.json();
    // Has to happen before the profile is restored, because `customerRecord` below logs in with
    // the demo password.
    await request.post(`${service.origin}/Velmora/userapi.php`, { data: { token, type: 'userpass', oldpass: NEW_PASSWORD, newpass: DEMO_PASSWORD } });
  }
  // Still null when the test failed before it had read the record; then no profile field has been
  // changed.
  if (original) {
    const { token } = await customerRecord(request, service.origin);
    const { name, lastname, phone, Text } = original;
    // The record calls the profile text `Text`, while this call expects it as `text`.
    await request.post(`${service.origin}/Velmora/userapi.php`, { data: { token, type: 'userdata', name, lastname, phone, text: Text } });
  }
});

/**
 * Returns the promise of the assertion, so callers must await it. It waits until no modal is on
 * show, including one still sliding away.
 */
const closedSheet = (page: Page) => expect(page.locator('ion-modal.show-modal')).toHaveCount(0);

test('the demo customer keeps her profile: cover, a gallery with photos, an invoice address, profile text and password', async ({ app: page, service, request }) => {
  // Start without a cover, so the page offers one.
  const before = await customerRecord(request, service.origin);
  // Stored before the first change, so the hook has the old values whatever fails later.
  original = before.record;
  // Covers are deleted one by one by their `ImgID`; with none saved the loop does nothing.
  for (const c of before.record.Cover)
    await request.post(`${service.origin}/Velmora/userapi.php`, { data: { token: before.token, type: 'usercoverdel', ImgID: c.ImgID } });

  await logIn(page);
  await page.getByRole('button', { name: 'Profilim', exact: true }).click();
  await expect(page.getByText(before.record.email, { exact: true })).toBeVisible();
  await expect(page.getByText(before.record.name, { exact: true })).toBeVisible();

  // a cover through the sheet; the page shows it once the sheet has closed
  await page.getByRole('button', { name: 'Kapak resmi ekle' }).click();
  // The tap that opens the picker is handed over as a function, so the helper decides when it
  // happens.
  await pickAndCrop(page, () => page.getByRole('button', { name: 'Fotoğraf Seç' }).click(), 'kapak.png', 90, 'Resmi Kırp');
  await page.getByRole('button', { name: 'Yükle' }).click();
  await closedSheet(page);
  const cover = page.getByRole('img', { name: 'Kapak resmi', exact: true });
  await expect(cover).toBeVisible();
  await expect(page.getByRole('button', { name: 'Kapak resmi ekle' })).toHaveCount(0);
  const withCover = await customerRecord(request, service.origin);
  // The picture on the page must be the one the service has stored, not a local preview of the
  // chosen file.
  await expect(cover).toHaveAttribute('src', withCover.record.Cover[0].img);

  // a gallery: blanks are refused silently, then "Tatil" with its ordering number
  await page.getByRole('button', { name: 'Galeri Ekle' }).click();
  await expect(page.getByText('Yeni Galeri Ekle')).toBeVisible();
  // Three spaces fill the field but count as no name. The number is valid, so the name alone stops
  // the save.
  await page.getByLabel('Galeri Adı').fill('   ');
  await page.getByLabel('Sıra No').fill('1');
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  await expect(page.getByText('Yeni Galeri Ekle')).toBeVisible();
  // The number typed before is still in the sheet, so only the name is replaced.
  await page.getByLabel('Galeri Adı').fill('Tatil');
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  await expect(page.getByText('Yeni Galeri Ekle')).toBeHidden();
  await page.getByRole('button', { name: /Tatil/ }).click();

  // two photos up, one deleted
  const photos = page.waitForEvent('filechooser');
  // The wait for the file chooser was started just above without `await`. Started after the tap,
  // it could miss the event.
  await page.getByRole('button', { name: 'Resim ekle' }).click();
  await (await photos).setFiles([
    { name: 'deniz.png', mimeType: 'image/png', buffer: gradientPng(800, 600, 200) },
    { name: 'kum.png', mimeType: 'image/png', buffer: gradientPng(600, 800, 20) },
  ]);
  await expect(page.getByText('Resimler başarıyla yüklendi.')).toBeVisible();
  // The pattern is anchored at both ends, so it counts numbered gallery pictures and leaves out
  // the cover and other images.
  await expect(page.getByRole('img', { name: /^Görsel \d$/ })).toHaveCount(2);
  await page.getByRole('button', { name: 'Resim seç' }).click();
  // In selection mode a photo is a button. Selecting one makes the question below speak of 1
  // picture, and of the two uploaded one must remain.
  await page.getByRole('button', { name: 'Görsel 1' }).click();
  await page.getByRole('button', { name: 'Seçilenleri sil' }).click();
  await expect(page.getByText('1 resmi silmek istiyor musunuz?')).toBeVisible();
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Seçilen resimler silindi.')).toBeVisible();
  await expect(page.getByRole('img', { name: /^Görsel \d$/ })).toHaveCount(1);
  const stored = await customerRecord(request, service.origin);
  // The whole list is compared, so the account must have had no gallery before. The ordering
  // number comes back as the string "1", and the last value is the number of photos: 2 uploaded, 1
  // deleted.
  expect(stored.record.Gallery.map((g: { GalTitle: string; GalQueue: string; Gal: unknown[] }) => [g.GalTitle, g.GalQueue, g.Gal.length])).toEqual([['Tatil', '1', 1]]);

  // back on the profile page, the grid shows the gallery with its photo
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('button', { name: /Tatil/ })).toBeVisible();

  // the settings from the side menu: an invoice address
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Ayarlar' }).click();
  await expect(page.getByText('Kontrol Paneli')).toBeVisible();
  await page.getByRole('button', { name: 'Adres Güncelle' }).click();
  await page.getByRole('button', { name: 'Yeni adres ekle' }).click();
  await page.getByRole('textbox', { name: 'Adres İsmi' }).fill('Ev');
  await page.getByRole('textbox', { name: 'Ad Soyad' }).fill('Ayşe Deneme');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  // Two of the four fields were filled, so the address and the tax number are the two reported as
  // blank.
  await expect(page.getByText('Boş bırakılamaz')).toHaveCount(2);
  // readable on the white sheet, not the pale colour of the dark screens
  await expect(page.getByText('Boş bırakılamaz').first()).toHaveCSS('color', 'rgb(198, 40, 40)');
  // `exact` is needed because "Adres" is also part of "Adres İsmi".
  await page.getByRole('textbox', { name: 'Adres', exact: true }).fill('Moda Cad. 5, Kadıköy');
  await page.getByRole('textbox', { name: 'Vergi Numarası' }).fill('1234567890');
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await closedSheet(page);
  await expect(page.getByText('Moda Cad. 5, Kadıköy')).toBeVisible();
  // the card is titled with the address's own name
  await expect(page.getByRole('listitem').filter({ hasText: 'Ayşe Deneme' }).getByText('Ev', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Ev adresini düzenle' }).click();
  await expect(page.getByRole('textbox', { name: 'Vergi Numarası' })).toHaveValue('1234567890');
  await page.getByRole('textbox', { name: 'Adres', exact: true }).fill('Bağdat Cad. 10, Kadıköy');
  // Without `exact` the name would also match buttons such as "Profili Güncelle" that merely
  // contain the word.
  await page.getByRole('button', { name: 'Güncelle', exact: true }).click();
  await closedSheet(page);
  await expect(page.getByText('Bağdat Cad. 10, Kadıköy')).toBeVisible();
  // The old text must be gone, which shows that the card was changed and no second one added.
  await expect(page.getByText('Moda Cad. 5, Kadıköy')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).click();

  // the profile text and a new surname
  await page.getByRole('button', { name: 'Profili Güncelle' }).click();
  // the stored phone is shown in groups; a plainly wrong one is marked at its field and not sent
  const phone = page.getByRole('textbox', { name: 'Telefon' });
  await expect(phone).toHaveValue('0 532 123 45 67');
  await phone.fill('telefonum yok');
  await page.getByRole('button', { name: 'Güncelle', exact: true }).click();
  await expect(page.getByText('Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)')).toBeVisible();
  // The stored number again, grouped differently from how the field showed it; this spacing is
  // accepted as well.
  await phone.fill('0532 123 45 67');
  await page.getByRole('textbox', { name: 'Soyad' }).fill('Kaya');
  await page.getByRole('textbox', { name: 'Kısa Bilgi' }).fill('Deniz ve doğa fotoğraflarını severim.');
  await page.getByRole('button', { name: 'Güncelle', exact: true }).click();
  await expectMessageOnScreen(page, 'Bilgiler güncellendi');
  await closedSheet(page);

  // the password: a mismatch is refused, then the change
  await page.getByRole('button', { name: 'Şifre Güncelle' }).click();
  await page.getByLabel('Eski şifre').fill(DEMO_PASSWORD);
  await page.getByLabel('Yeni şifre', { exact: true }).fill(NEW_PASSWORD);
  // Differs from the new password above, so this field alone makes the form invalid.
  await page.getByLabel('Yeni şifre tekrar').fill('Baska.Sifre1');
  await page.getByRole('button', { name: 'Güncelle', exact: true }).click();
  await expectMessageOnScreen(page, 'Lütfen tüm alanları doğru doldurun');
  // the sheet stays with the texts and says where it stopped
  await expect(page.getByText('Şifreler eşleşmiyor')).toBeVisible();
  await expect(page.getByLabel('Eski şifre')).toHaveValue(DEMO_PASSWORD);
  await expect(page.getByRole('list').filter({ hasText: 'En az 8 karakter' })).toBeVisible();
  // Only the repetition is corrected; the change goes through because the sheet kept the other two
  // passwords.
  await page.getByLabel('Yeni şifre tekrar').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Güncelle', exact: true }).click();
  await expectMessageOnScreen(page, 'Şifre başarıyla güncellendi');
  await closedSheet(page);
  await expect(page.getByText('Kontrol Paneli')).toBeVisible();

  // Logging in here already proves the new password, since the helper insists on status 200.
  const after = await customerRecord(request, service.origin, NEW_PASSWORD);
  // `toMatchObject` looks at the named fields alone, so the rest of the record may differ.
  expect(after.record).toMatchObject({ lastname: 'Kaya', Text: 'Deniz ve doğa fotoğraflarını severim.' });
  const old = await request.post(`${service.origin}/Velmora/userapi.php`, { data: { email: CUSTOMER, password: DEMO_PASSWORD } });
  expect(old.status()).toBe(401);

  // back on the profile page: read again on return, the cover and the gallery still there
  await page.getByRole('button', { name: 'Geri' }).click();
  // the side menu closed on the way to the settings: the page is there to use at once
  await expect(page.getByRole('navigation', { name: 'Yan menü' })).toBeHidden();
  // A trial click runs Playwright's checks, among them that nothing covers the button, without
  // pressing it. A menu still in the way would fail here, and the page stays where it is.
  await page.getByRole('button', { name: /Tatil/ }).click({ trial: true });
  await expect(cover).toBeVisible();
  await expect(page.getByRole('button', { name: /Tatil/ })).toBeVisible();
});
