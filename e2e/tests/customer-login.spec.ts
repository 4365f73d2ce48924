import { test, expect, DEMO_PASSWORD } from '../fixtures';
import type { Page } from '@playwright/test';

const CUSTOMER = 'ayse@demo.velmora.app';
const PHOTOGRAPHER = 'selin@demo.velmora.app';
const SLIDE_TITLE = 'Tatillerde Sadece Selfie Fotoğrafın Olmasın!';
const HOME = 'Sana özel fotoğrafçıları keşfet!';
// Each tab of the bar and the title its screen shows (the search tab: its search box).
const TABS = [
  ['Mesajlar', 'Mesajlar'],
  ['Siparişlerim', 'Siparişler'],
  ['Profilim', 'Profilim'],
  ['Ara', 'Ara'],
  ['Ana Sayfa', HOME],
];

const openCustomerCard = (page: Page) => page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).click();
const shellShows = (page: Page, tab: string) =>
  expect(tab === 'Ara' ? page.getByRole('textbox', { name: 'Arama' }) : page.getByRole('heading', { name: tab })).toBeVisible();

async function submit(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Eposta').fill(email);
  await page.getByPlaceholder('Şifre').fill(password);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
}

test('a customer logs in, sees the slides until "Tekrar Gösterme", and is logged in automatically afterwards', async ({ app: page }) => {
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  await openCustomerCard(page);
  await expect(page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Müşteri Girişi' })).toBeVisible();

  // the form checks only when "Giriş" is tapped, and sends nothing while a field fails
  const loginCalls: string[] = [];
  page.on('request', (r) => void (r.url().endsWith('/Velmora/userapi.php') && loginCalls.push(r.url())));
  await expect(page.getByText('Email boş olamaz')).toHaveCount(0);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await expect(page.getByText('Email boş olamaz')).toBeVisible();
  await expect(page.getByText('Şifre boş olamaz')).toBeVisible();
  await submit(page, ` ${CUSTOMER}`, DEMO_PASSWORD);
  await expect(page.getByText('Geçerli bir email giriniz')).toBeVisible();
  await expect(page.getByText('Şifre boş olamaz')).toHaveCount(0);
  expect(loginCalls).toHaveLength(0);

  // a wrong password: the snack bar, and the form keeps its texts
  await submit(page, CUSTOMER, 'yanlis-sifre');
  await expect(page.getByText('Giriş başarısız. Lütfen bilgilerinizi kontrol edin.')).toBeVisible();
  await expect(page.getByPlaceholder('Eposta')).toHaveValue(CUSTOMER);
  // a photographer's address with its right password is named as such, not called a wrong password
  await submit(page, PHOTOGRAPHER, DEMO_PASSWORD);
  await expect(page.getByText('Bu e-posta bir fotoğrafçı hesabına ait')).toBeVisible();

  await submit(page, CUSTOMER, DEMO_PASSWORD);
  await expect(page.getByRole('heading', { name: SLIDE_TITLE }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Atla' }).click();
  await shellShows(page, HOME);
  for (const [tab, title] of TABS) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await shellShows(page, title);
  }

  // opened afresh (a reload would put the shell back as it was), the stored token logs in by
  // itself; "Atla" stored nothing, so the slides come again
  await page.goto('/');
  await openCustomerCard(page);
  await expect(page.getByRole('button', { name: 'Atla' })).toBeVisible();
  await page.getByRole('button', { name: 'İleri' }).click();
  await page.getByRole('button', { name: 'İleri' }).click();
  await expect(page.getByRole('button', { name: 'Atla' })).toBeHidden();
  await page.getByRole('button', { name: 'Tekrar Gösterme' }).click();
  await shellShows(page, HOME);

  // from now on the customer card goes straight into the shell
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  await openCustomerCard(page);
  await shellShows(page, HOME);
  await expect(page.getByRole('button', { name: 'Tekrar Gösterme' })).toHaveCount(0);
  await expect(page.getByPlaceholder('Eposta')).toHaveCount(0);
});
