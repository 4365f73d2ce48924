import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { customerOpensApp, serviceLogin } from '../support/accounts';
import { pickAndCrop } from '../support/pictures';

// Of the demo photographers, Zeynep has both an order waiting for her and an unanswered conversation.
const MERCHANT = 'zeynep@demo.velmora.app';

/**
 * The token travels with the record so that later reads can reuse the session instead of logging
 * in again.
 */
interface MerchantState {
  token: string;
  record: { id: number; name: string; profile: string; Cover: { ImgID: string; img: string }[] };
}

/**
 * Without a token it logs in first; with one it goes straight to the record. Both requests go to
 * the same address, and the body tells them apart.
 */
async function merchantState(request: APIRequestContext, origin: string, token?: string): Promise<MerchantState> {
  if (!token) {
    const login = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email: MERCHANT, password: DEMO_PASSWORD } });
    token = (await login.json()).token as string;
  }
  const reply = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token }, headers: { Authorization: `Bearer ${token}` } });
  return { token, record: await reply.json() };
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menü' });

test('the demo photographer works in the shell: dashboard, side menu, cover, profile picture, log-out', async ({ app: page, service, request }) => {
  // Without a cover the dashboard offers "Kapak resmi ekle", the way into the cover sheet.
  const before = await merchantState(request, service.origin);
  for (const c of before.record.Cover) {
    const del = await request.post(`${service.origin}/Velmora/merchantapi.php`, { data: { token: before.token, type: 'coverdel', ImgID: c.ImgID } });
    expect(del.status()).toBe(200);
  }
  const orders = await (await request.post(`${service.origin}/Velmora/Ordersapi.php`, { data: { token: before.token, user: 'merchant', merchantID: String(before.record.id) } })).json();
  const pending = (orders.Orders as { Status: string | null }[]).filter((o) => ['', 'beklemede', 'ödeme tamamlandı'].includes((o.Status ?? '').trim().toLowerCase())).length;
  const chats = await (await request.post(`${service.origin}/Velmora/chatlist.php`, { data: { token: before.token, usertype: 'Merchant' } })).json();
  const unread = (chats.Chat as { Unread: boolean }[]).filter((c) => c.Unread === true).length;
  expect(pending).toBeGreaterThan(0);
  expect(unread).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByPlaceholder('Eposta').fill(MERCHANT);
  await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();

  // the dashboard with the real profile and the unread badge
  await expect(page.getByRole('heading', { name: before.record.name })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Ekipmanlar' }).getByRole('button').first()).toBeVisible();
  await expect(page.getByLabel(`${unread} okunmamış mesaj`)).toHaveText(String(unread));
  // the menu button counts what the menu counts at "Siparişler"
  await expect(page.getByLabel(`${pending} sipariş bekliyor`)).toHaveText(String(pending));

  // an equipment category's sheet, closed by a tap above it: the dashboard stays drawn
  await page.getByRole('region', { name: 'Ekipmanlar' }).getByRole('button').first().click();
  const sheetTitle = page.getByRole('heading', { name: /^Kategori: / });
  await expect(sheetTitle).toBeVisible();
  await expect(async () => {
    await page.mouse.click(195, 60);
    await expect(sheetTitle).toBeHidden({ timeout: 1000 });
  }).toPass();
  await expect(page.getByRole('heading', { name: before.record.name })).toBeVisible();

  // the side menu with the pending orders' badge
  await menuButton(page).click();
  await expect(page.getByText('Hoşgeldin')).toBeVisible();
  await expect(page.getByLabel(`${pending} bekleyen sipariş`)).toHaveText(String(pending));
  // a tap beside the menu closes it
  // (taps during the opening animation are ignored by the menu, hence the retry)
  await expect(async () => {
    await page.mouse.click(395, 500);
    await expect(page.getByText('Hoşgeldin')).toBeHidden({ timeout: 1000 });
  }).toPass();

  // a new cover: pick, crop at 4:3, upload
  await page.getByRole('button', { name: 'Kapak resmi ekle' }).click();
  await expect(page.getByRole('heading', { name: 'Kapak Resmi Güncelle', exact: true })).toBeVisible();
  await pickAndCrop(page, () => page.getByRole('button', { name: 'Fotoğraf Seç' }).click(), 'kapak.png', 40, 'Resmi Kırp');
  await expect(page.getByRole('img', { name: 'Seçilen kapak resmi' })).toBeVisible();
  await page.getByRole('button', { name: 'Yükle' }).click();
  await expect(page.getByText('Kapak resmi güncellendi')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kapak Resmi Güncelle', exact: true })).toBeHidden();

  // created again, the dashboard shows the uploaded cover
  await page.getByRole('button', { name: 'Mesajlar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mesajlar' })).toBeVisible();
  await page.getByRole('button', { name: 'Ana Sayfa', exact: true }).click();
  const cover = page.getByRole('img', { name: 'Kapak resmi' });
  await expect(cover).toBeVisible();
  const afterCover = await merchantState(request, service.origin, before.token);
  expect(afterCover.record.Cover).toHaveLength(1);
  await expect(cover).toHaveAttribute('src', afterCover.record.Cover[0].img);
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // the centre button opens the galleries
  await page.getByRole('button', { name: 'Galeri', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Galeri' })).toBeVisible();

  // a new profile picture through the settings tab's profile sheet
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('button', { name: 'Profili Güncelle' }).click();
  await page.getByRole('button', { name: 'Profil resmini değiştir' }).click();
  await expect(page.getByRole('heading', { name: 'Fotoğraf Seç / Düzenle' })).toBeVisible();
  await expect(page.getByText('Fotoğraf seçin')).toBeVisible();
  await page.getByRole('button', { name: 'Yeni Resim Seç' }).click();
  await pickAndCrop(page, () => page.getByRole('button', { name: 'Galeriden Seç' }).click(), 'profil.png', 200, 'Kırp');
  await expect(page.getByRole('heading', { name: 'Fotoğraf Seç / Düzenle' })).toBeHidden();
  // the sheet closes and the control panel's small picture is loaded again
  await expect(page.getByRole('heading', { name: 'Profil Düzenle' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
  await expect.poll(async () => (await merchantState(request, service.origin, before.token)).record.profile).not.toBe(before.record.profile);
  const newProfile = (await merchantState(request, service.origin, before.token)).record.profile;
  await expect(page.getByRole('banner').getByRole('img', { name: 'Profil resmi' })).toHaveAttribute('src', new RegExp(`^${newProfile.replace(/[.?]/g, '\\$&')}\\?t=\\d+$`));

  // log-out from the dashboard's side menu: only the token goes
  await page.getByRole('button', { name: 'Ana Sayfa', exact: true }).click();
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Çıkış Yap' }).click();
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.email'))).toBe(MERCHANT);
});

test('the customer shell: every bar button and the centre search button show their tab', async ({ app: page, service, request }) => {
  // The session comes from a service login, so this test does not go through the login form.
  await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', 'ayse@demo.velmora.app'));
  // Each tab's own title (the search tab: its search box).
  const shown = (tab: string) =>
    tab === 'Ara'
      ? page.getByRole('textbox', { name: 'Arama' })
      : page.getByRole('heading', { name: { 'Ana Sayfa': 'Sana özel fotoğrafçıları keşfet!', Siparişlerim: 'Siparişler' }[tab] ?? tab });
  // Tabs missing from the small table use their own name as the title: "Siparişlerim" looks for
  // "Siparişler", while "Mesajlar" looks for "Mesajlar".
  await expect(shown('Ana Sayfa')).toBeVisible();
  // The list starts away from the home tab already shown and returns to it last, so every tap has
  // to change the screen.
  for (const tab of ['Mesajlar', 'Siparişlerim', 'Profilim', 'Ara', 'Ana Sayfa']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await expect(shown(tab)).toBeVisible();
  }
});
