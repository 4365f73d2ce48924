import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { expectRoomForTurkishMarks } from '../support/textRoom';
import { addInvoice, bookingDay, toTheDay } from '../support/booking';
import { expectMessageOnScreen } from '../support/onScreen';

// A new customer books first (no saved invoice address yet); Ayşe comes after her for the same slot.
// Mert works Tuesday to Sunday.
const NEXT_CUSTOMER = 'ayse@demo.velmora.app';
const PHOTOGRAPHER = 'mert@demo.velmora.app';

const NEW_PASSWORD = 'Rezervasyon.2026';

/** A customer account of its own for this run, made through the registration call. */
async function newCustomer(request: APIRequestContext, origin: string): Promise<string> {
  const email = `randevu.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@velmora.test`;
  const reply = await request.post(`${origin}/Velmora/registerapi.php`, { data: { isim: 'Selin', soyisim: 'Aydın', email, phone: '05551112233', password: NEW_PASSWORD } });
  expect(reply.status()).toBe(200);
  return email;
}

async function logIn(page: Page, card: string, email: string, password = DEMO_PASSWORD) {
  await page.getByRole('button', { name: card }).click();
  await page.getByPlaceholder('Eposta').fill(email);
  await page.getByPlaceholder('Şifre').fill(password);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
}

async function customerShell(page: Page, email: string, password = DEMO_PASSWORD) {
  await logIn(page, 'Fotoğraf Çektirmek İstiyorum', email, password);
  await page.getByRole('button', { name: 'Atla' }).click();
  await expect(page.getByRole('button', { name: 'Siparişlerim', exact: true })).toBeVisible();
}

async function pendingBadge(browser: Browser, origin: string): Promise<string> {
  const context = await browser.newContext({ baseURL: origin });
  const page = await context.newPage();
  await page.goto('/');
  await logIn(page, 'Video ve Fotoğraf Çekebilirim', PHOTOGRAPHER);
  await page.getByRole('button', { name: 'Menü' }).click();
  const badge = page.getByLabel(/ bekleyen sipariş$/);
  await expect(badge).toBeVisible();
  const count = (await badge.textContent()) ?? '';
  await context.close();
  return count;
}

test('a customer books a photographer from the search through payment, sees the order, and the slot is taken for the next one', async ({ app: page, browser, service, request }) => {
  // Three logins and two walks through the booking screens.
  test.setTimeout(150_000);
  const pendingBefore = Number(await pendingBadge(browser, service.origin));

  await customerShell(page, await newCustomer(request, service.origin), NEW_PASSWORD);
  const times = await toTheDay(page);
  // "Randevu Al" asks for a time first
  await page.getByRole('button', { name: 'Randevu Al' }).click();
  await expect(page.getByText('Lütfen bir tarih ve saat seçin.')).toBeVisible();
  await times.filter({ hasText: '14:00' }).click();
  await expect(times.filter({ hasText: '14:00' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Randevu Al' }).click();

  // a first invoice address through the quick form
  await expect(page.getByRole('heading', { name: 'Fatura Bilgileri' })).toBeVisible();
  // an empty form marks each field that stops it; a wrong tax number is named as such
  await page.getByRole('button', { name: 'Fatura Ekle' }).click();
  await expect(page.getByText('Bu alanı doldurunuz')).toHaveCount(4);
  await page.getByRole('textbox', { name: 'Vergi Numarası', exact: true }).fill('abc');
  await expect(page.getByText('Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı')).toBeVisible();
  await addInvoice(page, { title: 'Evim', name: 'Selin Aydın', address: 'Bağdat Cad. No: 210, Kadıköy/İstanbul', taxNumber: '12345678950' });
  await expectMessageOnScreen(page, 'Fatura başarıyla eklendi');
  // the label keeps the dots of its Ö
  await expectRoomForTurkishMarks(page.getByRole('button', { name: 'Ödeme Yap' }));
  await page.getByRole('button', { name: 'Ödeme Yap' }).click();
  await expect(page.getByText('Lütfen bir adres seçin!')).toBeVisible();
  await page.getByRole('radio', { name: 'Evim' }).check();
  await page.getByRole('button', { name: 'Ödeme Yap' }).click();

  await expect(page.getByRole('heading', { name: 'Ödeme Sayfası' })).toBeVisible();
  await expect(page.getByText('Toplam Tutar: 2500₺')).toBeVisible();
  await page.getByRole('textbox', { name: 'Kredi Kartı Numarası', exact: true }).fill('4111 1111 1111 1111');
  await page.getByRole('textbox', { name: 'Son Kullanma Tarihi (Ay/Yıl)', exact: true }).fill('12/29');
  await page.getByRole('textbox', { name: 'CVV', exact: true }).fill('123');
  await page.getByRole('button', { name: 'Tamamla' }).click();
  await expect(page.getByText('Ödeme işlemi tamamlandı!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Profilim' })).toBeVisible();
  // the profile page is the only screen now: back leaves nothing of the booking; like a back on the
  // first screen it leaves the app for the page before it, never for an entry of the app without a screen
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ödeme Sayfası' })).toBeHidden();
  expect(new URL(page.url()).origin).not.toBe(service.origin);

  // the order in the orders tab, paid and waiting for the photographer
  await page.goto('/');
  await page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).click();
  await page.getByRole('button', { name: 'Atla' }).click();
  await page.getByRole('button', { name: 'Siparişlerim', exact: true }).click();
  const card = page.getByRole('list', { name: 'Siparişler' }).getByRole('button').filter({ hasText: bookingDay().shown });
  await expect(card).toContainText('Ödeme Tamamlandı');
  await card.click();
  await expect(page.getByText('Sipariş henüz onaylanmadı')).toBeVisible();
  const detail = (label: string) => page.getByRole('term').filter({ hasText: label }).locator('xpath=following-sibling::dd');
  await expect(detail('Rezervasyon Saati:')).toHaveText('14:00');
  await expect(detail('Rezervasyon Tarihi:')).toHaveText(bookingDay().shown);
  await expect(detail('Fiyat:')).toHaveText('2500 ₺');

  // the photographer counts it as pending
  expect(Number(await pendingBadge(browser, service.origin))).toBe(pendingBefore + 1);

  // the next customer finds 14:00 taken on that day
  const next = await browser.newContext({ baseURL: service.origin });
  const other = await next.newPage();
  await other.goto('/');
  await customerShell(other, NEXT_CUSTOMER);
  const taken = await toTheDay(other);
  await expect(taken.filter({ hasText: '14:00' })).toBeDisabled();
  await expect(taken.filter({ hasText: '13:00' })).toBeEnabled();
  await next.close();
});

test('an order refused because the slot went meanwhile says the service\'s sentence on screen and leads back to the day', async ({ app: first, browser, service, request }) => {
  test.setTimeout(150_000);
  // Ayşe and a new customer both reach the invoice step for the same free time.
  await customerShell(first, NEXT_CUSTOMER);
  const secondContext = await browser.newContext({ baseURL: service.origin });
  const second = await secondContext.newPage();
  await second.goto('/');
  await customerShell(second, await newCustomer(request, service.origin), NEW_PASSWORD);
  for (const page of [first, second]) {
    const times = await toTheDay(page);
    await times.filter({ hasText: '16:00' }).click();
    await page.getByRole('button', { name: 'Randevu Al' }).click();
    await expect(page.getByRole('heading', { name: 'Fatura Bilgileri' })).toBeVisible();
  }
  await addInvoice(second, { title: 'Evim', name: 'Selin Aydın', address: 'Bağdat Cad. No: 210, Kadıköy/İstanbul', taxNumber: '12345678950' });
  await second.getByRole('radio', { name: 'Evim' }).check();

  // Ayşe is first; the second order is refused in the service's own words, not with a status code
  await first.getByRole('radio', { name: 'Ev Adresim' }).check();
  await first.getByRole('button', { name: 'Ödeme Yap' }).click();
  await expect(first.getByRole('heading', { name: 'Ödeme Sayfası' })).toBeVisible();
  await second.getByRole('button', { name: 'Ödeme Yap' }).click();
  await expectMessageOnScreen(second, 'Fotoğrafçının bu saatte başka bir randevusu var');
  await expect(second.getByRole('heading', { name: 'Tarih ve Saat Seç' })).toBeVisible();
  await secondContext.close();
});

test('a reload keeps the customer where she was: the shell on her tab, and a booking on its screens', async ({ app: page }) => {
  test.setTimeout(120_000);
  await customerShell(page, NEXT_CUSTOMER);
  await page.getByRole('button', { name: 'Siparişlerim', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Siparişler' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('list', { name: 'Siparişler' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Siparişlerim', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeHidden();

  // in the middle of the booking: merchant, package, day and time come back
  const times = await toTheDay(page);
  await times.filter({ hasText: '11:00' }).click();
  await page.getByRole('button', { name: 'Randevu Al' }).click();
  await expect(page.getByRole('heading', { name: 'Fatura Bilgileri' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Fatura Bilgileri' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Ev Adresim' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Tarih ve Saat Seç' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Paket Seç' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Mert', exact: true })).toBeVisible();
});
