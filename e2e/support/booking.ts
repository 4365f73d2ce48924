import { expect, type Page } from '@playwright/test';

// Mert works Tuesday to Sunday.
const PACKAGE = 'Dış Mekan Portre';

/**
 * A Wednesday about six weeks ahead (or the first `weekday`, 0 = Sunday, from `daysAhead` on), how the
 * calendar names its day button ("12 Şubat 2027 Çarşamba"), and the day as "yyyy-MM-dd".
 */
export function bookingDay(weekday = 3, daysAhead = 42) {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead);
  while (day.getDay() !== weekday) day.setDate(day.getDate() + 1);
  const text = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' }).format(day);
  return {
    button: new RegExp(`(^|, )${text} `),
    monthsAhead: (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth(),
    shown: [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${day.getFullYear()}`,
    iso: `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
  };
}

/** From the search tab to the photographer's page, the package and the day; answers the day's time buttons. */
export async function toTheDay(page: Page, pack = PACKAGE, day = bookingDay()) {
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await page.getByRole('list', { name: 'Fotoğrafçılar' }).getByRole('button', { name: /^Mert/ }).click();
  await expect(page.getByRole('heading', { name: 'Mert', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Randevu Al' }).click();

  await expect(page.getByRole('heading', { name: 'Paket Seç' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Tarih Seç' });
  await next.click(); // nothing chosen yet: stays
  await expect(page.getByRole('heading', { name: 'Paket Seç' })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${pack}`) }).click();
  await next.click();

  await expect(page.getByRole('heading', { name: 'Tarih ve Saat Seç' })).toBeVisible();
  for (let i = 0; i < day.monthsAhead; i++) await page.getByRole('button', { name: 'Sonraki aya git' }).click();
  await page.getByRole('button', { name: day.button }).click();
  const times = page.getByRole('list', { name: 'Uygun Saatler' }).getByRole('button');
  await expect(times.first()).toHaveText('10:00');
  // the month spans the page like the time grid under it
  const [arrow, grid] = await Promise.all([page.getByRole('button', { name: 'Sonraki aya git' }).boundingBox(), page.getByRole('list', { name: 'Uygun Saatler' }).boundingBox()]);
  expect(grid!.x + grid!.width - (arrow!.x + arrow!.width)).toBeLessThan(24);
  return times;
}

/** Fills the invoice step's quick form and sends it with "Fatura Ekle". */
export async function addInvoice(page: Page, a: { title: string; name: string; address: string; taxNumber: string }) {
  await page.getByRole('textbox', { name: 'Başlık', exact: true }).fill(a.title);
  await page.getByRole('textbox', { name: 'Ad Soyad', exact: true }).fill(a.name);
  await page.getByRole('textbox', { name: 'Adres', exact: true }).fill(a.address);
  await page.getByRole('textbox', { name: 'Vergi Numarası', exact: true }).fill(a.taxNumber);
  await page.getByRole('button', { name: 'Fatura Ekle' }).click();
}
