import { expect, type Page } from '@playwright/test';

// Mert works Tuesday to Sunday.
const PACKAGE = 'Dış Mekan Portre';

/** A Wednesday about six weeks ahead, and how the calendar names its day button ("12 Şubat 2027 Çarşamba"). */
export function bookingDay() {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 42);
  while (day.getDay() !== 3) day.setDate(day.getDate() + 1);
  const text = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' }).format(day);
  return {
    button: new RegExp(`(^|, )${text} `),
    monthsAhead: (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth(),
    shown: [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${day.getFullYear()}`,
  };
}

/** From the search tab to the photographer's page, the package and the day; answers the day's time buttons. */
export async function toTheDay(page: Page) {
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await page.getByRole('list', { name: 'Fotoğrafçılar' }).getByRole('button', { name: /^Mert/ }).click();
  await expect(page.getByRole('heading', { name: 'Mert', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Randevu Al' }).click();

  await expect(page.getByRole('heading', { name: 'Paket Seç' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Tarih Seç' });
  await next.click(); // nothing chosen yet: stays
  await expect(page.getByRole('heading', { name: 'Paket Seç' })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${PACKAGE}`) }).click();
  await next.click();

  await expect(page.getByRole('heading', { name: 'Tarih ve Saat Seç' })).toBeVisible();
  const day = bookingDay();
  for (let i = 0; i < day.monthsAhead; i++) await page.getByRole('button', { name: 'Sonraki aya git' }).click();
  await page.getByRole('button', { name: day.button }).click();
  const times = page.getByRole('list', { name: 'Uygun Saatler' }).getByRole('button');
  await expect(times.first()).toHaveText('10:00');
  // the month spans the page like the time grid under it
  const [arrow, grid] = await Promise.all([page.getByRole('button', { name: 'Sonraki aya git' }).boundingBox(), page.getByRole('list', { name: 'Uygun Saatler' }).boundingBox()]);
  expect(grid!.x + grid!.width - (arrow!.x + arrow!.width)).toBeLessThan(24);
  return times;
}
