/*
 * Follows the photographer through his working day against the demo data: first an order from
 * payment to delivered photos, then his weekly hours and their effect on the calendar. Both
 * journeys begin by reading his orders straight from the service, which supplies the order
 * numbers, dates and times to look for on the screen. The app is then driven by hand, and the
 * results are read back from the service. The week's hours are shared with later tests, so they
 * are saved before the first change and written back whatever happens.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { flatPng } from '../support/pictures';

// Mert has a paid order waiting for his decision and confirmed appointments on several days.
const MERCHANT = 'mert@demo.velmora.app';

/**
 * The fields of an order used here. The appointment day is text in year-month-day form, which lets
 * days be compared as plain strings.
 */
interface OrderJson {
  OrderID: string;
  UserID: string;
  Status: string;
  RandDate: string;
  RandTime: string;
  OrderGallery: { ImgID: string; img: string }[];
}

/**
 * The path decides whether a photographer or a customer signs in. The identifier may come as a
 * number or as text, so it has to be turned into text before it is compared with an order's user.
 */
async function login(request: APIRequestContext, origin: string, email: string, path: string) {
  const reply = await request.post(`${origin}${path}`, { data: { email, password: DEMO_PASSWORD } });
  return (await reply.json()) as { token: string; id?: number | string };
}

/**
 * Takes three requests, each needing the one before: the login gives the token, the token gives
 * the record with his identifier, and both are needed to list his orders. The token is handed back
 * so that a caller can go on asking in the same session.
 */
async function mertsOrders(request: APIRequestContext, origin: string): Promise<{ token: string; id: number; orders: OrderJson[] }> {
  const { token } = await login(request, origin, MERCHANT, '/Velmora/merchantapi.php');
  const record = await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token }, headers: { Authorization: `Bearer ${token}` } })).json();
  const orders = await (await request.post(`${origin}/Velmora/Ordersapi.php`, { data: { token, user: 'merchant', merchantID: String(record.id) } })).json();
  return { token, id: record.id, orders: orders.Orders };
}

/**
 * Goes through the login form like a user. It returns only when the home heading is visible, so
 * callers can use the menu and tabs straight away.
 */
async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByPlaceholder('Eposta').fill(MERCHANT);
  await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mert' })).toBeVisible();
}

/**
 * The boundary after the number keeps order 12 from matching order 123.
 */
const card = (page: Page, id: string) => page.getByRole('button', { name: new RegExp(`Sipariş No: ${id}\\b`) });

test('the photographer confirms a paid order, delivers photos and prunes the order gallery', async ({ app: page, service, request }) => {
  const before = await mertsOrders(request, service.origin);
  // Ahmet's paid order of the demo: another journey of this worker may have paid one for Mert too.
  const customer = await login(request, service.origin, 'ahmet@demo.velmora.app', '/Velmora/userapi.php');
  // Status and customer must both fit, since the status alone could pick another customer's paid
  // order. The journey cannot run without such an order, which the next line makes plain.
  const paid = before.orders.find((o) => o.Status === 'Ödeme Tamamlandı' && o.UserID === String(customer.id))!;
  expect(paid).toBeDefined();

  await signIn(page);
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: /Siparişler/ }).click();
  await expect(page.getByRole('banner').getByText('Siparişler', { exact: true })).toBeVisible();
  await expect(card(page, paid.OrderID).getByRole('img', { name: 'Durum: Ödeme Tamamlandı' })).toHaveCSS('color', 'rgb(52, 84, 160)');

  // confirm: the question, then the list loads again with the green ring
  await card(page, paid.OrderID).click();
  const sheet = page.getByRole('region', { name: 'Sipariş Detayları' });
  await expect(sheet.getByText(`Sipariş No: ${paid.OrderID}`)).toBeVisible();
  // on a narrow phone both decisions stay inside the sheet
  await page.setViewportSize({ width: 360, height: 780 });
  // The right edge is the left position plus the width: a button at 190 that is 150 wide ends at
  // 340 and fits into 360. The narrow size stays in force for the rest of this test.
  const reject = await sheet.getByRole('button', { name: 'Onaylama', exact: true }).boundingBox();
  expect(reject!.x + reject!.width).toBeLessThanOrEqual(360);
  const question = page.getByText('Siparişi onaylamak istediğinize emin misiniz? Bu seçim geri alınamaz.');
  await sheet.getByRole('button', { name: 'Onayla', exact: true }).click();
  await expect(question).toBeVisible();
  // Escape answers no: the question goes, the order sheet under it stays
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expect(sheet.getByText(`Sipariş No: ${paid.OrderID}`)).toBeVisible();
  await sheet.getByRole('button', { name: 'Onayla', exact: true }).click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'Evet' }).click();
  // The sheet has to be gone before the card is looked at and tapped again.
  await expect(sheet).toBeHidden();
  await expect(card(page, paid.OrderID).getByRole('img', { name: 'Durum: Sipariş Onaylandı' })).toHaveCSS('color', 'rgb(42, 166, 139)');

  // deliver three photos from the sheet; the dialog reaches 100.0%
  await card(page, paid.OrderID).click();
  await expect(sheet.getByText('Durum: Sipariş Onaylandı')).toBeVisible();
  // the upload is held on its way, so a back comes while it runs
  let release!: () => void;
  // A promise runs its function at once, so the release is already assigned when the next line is
  // reached.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching upload waits for the same promise; once it is released, later ones pass without
  // delay.
  await page.route(/\/Velmora\/ordergallery\.php$/, async (route) => {
    await held;
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Dosya Gönder' }).click();
  // Three small pictures in different colours, named teslim-1.png to teslim-3.png, stand for the
  // delivery.
  await (await chooser).setFiles(
    (
      [
        [200, 40, 40],
        [40, 200, 40],
        [40, 40, 200],
      ] as [number, number, number][]
    ).map((rgb, i) => ({ name: `teslim-${i + 1}.png`, mimeType: 'image/png', buffer: flatPng(320, 240, rgb) })),
  );
  const dialog = page.getByRole('alertdialog', { name: 'Dosyalar yükleniyor...' });
  await expect(dialog).toBeVisible();
  // the browser's back and Escape neither close the dialog nor the sheet under it while the upload runs
  await page.goBack();
  await page.keyboard.press('Escape');
  // A visible dialog would satisfy the next expectation at once, even if it were about to close.
  // The pause gives an unwanted close time to show.
  await page.waitForTimeout(500);
  await expect(dialog).toBeVisible();
  await expect(sheet.getByText(`Sipariş No: ${paid.OrderID}`)).toBeVisible();
  // The upload can finish only from here on. The full percentage has to be caught while the dialog
  // is still open, so it is checked before the closing.
  release();
  await expect(dialog.getByText('100.0%')).toBeVisible();
  await expect(page.getByText('Dosyalar başarıyla yüklendi!')).toBeVisible();
  await expect(dialog).toBeHidden();

  // the order's gallery: select two photos, delete them, one remains
  await sheet.getByRole('button', { name: 'Galeriye Git' }).click();
  await expect(page.getByText('Sipariş Galerisi')).toBeVisible();
  // The pattern accepts only numbered pictures, so no other image on the screen is counted.
  const photos = page.getByRole('img', { name: /^Görsel \d+$/ });
  await expect(photos).toHaveCount(3);
  await page.getByRole('button', { name: 'Seç', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Görsel 1 seçili' }).check();
  // Picking the first and third leaves the middle one, so the deletion must follow the ticks and
  // not just take neighbours.
  await page.getByRole('checkbox', { name: 'Görsel 3 seçili' }).check();
  await page.getByRole('button', { name: 'Seçili görselleri sil' }).click();
  await expect(page.getByText('2 resmi silmek istiyor musunuz?')).toBeVisible();
  await page.getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Seçilen resimler silindi.')).toBeVisible();
  await expect(photos).toHaveCount(1);
  // Waits until the remaining picture has really loaded; a broken one would keep a natural width
  // of 0.
  await expect.poll(() => photos.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // the customer's own order record holds the delivered photo that remains
  const own = await (await request.post(`${service.origin}/Velmora/Ordersapi.php`, { data: { token: customer.token, user: 'user' }, headers: { Authorization: `Bearer ${customer.token}` } })).json();
  const after = (own.Orders as OrderJson[]).find((o) => o.OrderID === paid.OrderID)!;
  expect(after.Status).toBe('Sipariş Onaylandı');
  expect(after.OrderGallery).toHaveLength(1);
  // Ties the two sides together: the picture left on his screen must be the very one in the
  // customer's record.
  await expect(photos.first()).toHaveAttribute('src', after.OrderGallery[0].img);

  // back from the gallery, the order's sheet is there again
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(sheet.getByRole('button', { name: 'Dosya Gönder' })).toBeVisible();
});

/**
 * One weekday of the opening hours. Start and end are times as text, such as 18:30, and "Y" under
 * the holiday marks a day off.
 */
interface Day {
  Day: string;
  Start: string;
  End: string;
  Holiday: string;
}

/**
 * Empty lists make this request a read of the week. The same type with filled lists writes it, as
 * the clean-up of the last test does.
 */
async function mertsWeek(request: APIRequestContext, origin: string, token: string): Promise<Day[]> {
  const reply = await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token, type: 'merchantworkhours', days: [], start: [], end: [], holiday: [] } });
  return (await reply.json()).ServiceHours;
}

/** "25 Aralık 2026 Cuma": how the month view names a day. */
function dayName(iso: string): string {
  // Without a zone the text is taken as local time, and noon keeps it on the intended day. The
  // bare date would mean midnight UTC, which is still the day before in zones west of it.
  const d = new Date(`${iso}T12:00:00`);
  const months = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
  // Sunday comes first because the weekday number of a date starts at 0 for Sunday.
  const days = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
  return `${d.getDate()} ${months[d.getMonth()]} ${d.getFullYear()} ${days[d.getDay()]}`;
}
/**
 * Built from the local parts of the date, since the built-in ISO text is in UTC and can name a
 * neighbouring day around midnight. Months count from 0, so March is 2 and becomes "03".
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * The name may have other text before the day, but no digit directly in front of it: "5 Aralık"
 * must not be found inside "25 Aralık".
 */
const dayButton = (page: Page, iso: string) => page.getByRole('button', { name: new RegExp(`(^|\\D)${dayName(iso)}$`) });

/** Moves the month view forward until it shows the month of `iso`. */
async function showMonthOf(page: Page, iso: string) {
  // Pages forward at most three times and never back. The visibility check does not wait, so the
  // current month has to be drawn before this is called. If the day is still not found, the
  // caller's next step on it fails.
  for (let i = 0; i < 3 && !(await dayButton(page, iso).isVisible()); i++) await page.getByRole('button', { name: 'Sonraki ay' }).click();
}

test('the photographer changes Friday’s end and makes Sunday a day off; the calendar shows it with a booked slot', async ({ app: page, service, request }) => {
  const { token, orders } = await mertsOrders(request, service.origin);
  // Read before the try block, so the original week is known before anything can change it.
  const original = await mertsWeek(request, service.origin, token);
  try {
    await signIn(page);
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    // A week the service will not give is said with "Tekrar Dene", not shown as an empty screen.
    const weekRead = '**/Velmora/merchantapi.php';
    // Only the request that reads the week carries an empty list of days, so it alone gets the
    // refusal. Other calls to the same address, such as those for the merchant record, go on to
    // the service.
    await page.route(weekRead, (route) =>
      route.request().postData()?.includes('"days":[]')
        ? route.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify({ success: false, error: 'Çalışma saatleri şu an okunamıyor' }) })
        : route.fallback(),
    );
    await page.getByRole('button', { name: 'Çalışma Saatleri' }).click();
    const unread = page.getByRole('alert').filter({ hasText: 'Çalışma saatleri şu an okunamıyor' });
    await expect(unread).toBeInViewport();
    // The refusal has to be lifted before the retry, or the second read would meet it again.
    await page.unroute(weekRead);
    await unread.getByRole('button', { name: 'Tekrar Dene' }).click();
    const friday = page.getByRole('region', { name: 'Cuma', exact: true });
    await expect(friday.getByText('Gün: Cuma')).toBeVisible();
    await expect(unread).toBeHidden();

    // the end time through the wheel: 18 hours, 30 minutes
    await friday.getByLabel('Bitiş Saati').click();
    const wheel = page.locator('ion-datetime');
    await expect(wheel).toBeVisible();
    const columns = wheel.locator('ion-picker-column');
    // The anchors make the option match as a whole, so only the text "18" itself is picked.
    await columns.nth(0).locator('ion-picker-column-option', { hasText: /^18$/ }).click();
    // Both columns change the same time, so the hour must have arrived in the field before the
    // minutes are chosen.
    await expect(friday.getByLabel('Bitiş Saati')).toHaveValue(/^18:/);
    await columns.nth(1).locator('ion-picker-column-option', { hasText: /^30$/ }).click();
    await expect(friday.getByLabel('Bitiş Saati')).toHaveValue('18:30');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(wheel).toBeHidden();

    // Sunday becomes a day off
    const sunday = page.getByRole('region', { name: 'Pazar', exact: true });
    await sunday.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Evet' }).click();
    // The chosen value is a property of the Ionic element and need not appear as an attribute, so
    // the property is checked.
    await expect(sunday.locator('ion-select')).toHaveJSProperty('value', 'Y');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.getByText('Çalışma saatleri başarıyla güncellendi.')).toBeVisible();

    // opened again, the screen shows what was saved
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('button', { name: 'Çalışma Saatleri' }).click();
    await expect(friday.getByLabel('Bitiş Saati')).toHaveValue('18:30');
    await expect(sunday.locator('ion-select')).toHaveJSProperty('value', 'Y');
    // The reopened screen could be showing remembered values; this read proves that the service
    // holds the new ones.
    const saved = await mertsWeek(request, service.origin, token);
    expect(saved.find((d) => d.Day === 'Cuma')!.End).toBe('18:30');
    expect(saved.find((d) => d.Day === 'Pazar')!.Holiday).toBe('Y');
    await page.getByRole('button', { name: 'Geri' }).click();

    // the calendar: Sundays red, a Sunday not available, a confirmed order's slot greyed
    await page.getByRole('button', { name: 'Takvim', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Randevularım' })).toBeVisible();
    const today = new Date();
    // The month is drawn once the calendar's reads are in; paging before that would skip past it.
    await expect(dayButton(page, isoDay(today))).toBeVisible();
    // Finds the next Sunday after today. On a Wednesday, weekday 3, it adds 4 days; on a Sunday
    // the remainder is 0 and becomes 7, so today is never taken. A day beyond the end of the month
    // rolls over into the next one.
    const nextSunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ((7 - today.getDay()) % 7 || 7));
    await showMonthOf(page, isoDay(nextSunday));
    await expect(dayButton(page, isoDay(nextSunday))).toHaveCSS('color', 'rgb(229, 57, 53)');
    await dayButton(page, isoDay(nextSunday)).click();
    await expect(page.getByText('Bu gün müsait değil.')).toBeVisible();

    // The first confirmed order from today on, leaving out Sundays, which have just become days
    // off. Comparing the days as text works because year, month and day stand in that order with
    // fixed widths.
    const booked = orders.find((o) => o.Status === 'Sipariş Onaylandı' && o.RandDate >= isoDay(today) && new Date(`${o.RandDate}T12:00:00`).getDay() !== 0)!;
    expect(booked).toBeDefined();
    await showMonthOf(page, booked.RandDate);
    await dayButton(page, booked.RandDate).click();
    // Only hours and minutes are kept: a time of 14:00:00 gives the button name "14:00 dolu".
    const slot = page.getByRole('list', { name: 'Saatler' }).getByRole('button', { name: `${booked.RandTime.slice(0, 5)} dolu` });
    await expect(slot).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    // A free slot on the same day is checked too, so the grey is shown to mark the booked one and
    // not the whole day.
    await expect(page.getByRole('list', { name: 'Saatler' }).getByRole('button', { name: /müsait$/ }).first()).toHaveCSS('background-color', 'rgb(0, 75, 255)');
  } finally {
    // The demo week as it was, for whatever runs next on this service.
    const days = original.map((d) => ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'].indexOf(d.Day) + 1);
    await request.post(`${service.origin}/Velmora/merchantapi.php`, {
      data: { token, type: 'merchantworkhours', days, start: original.map((d) => d.Start), end: original.map((d) => d.End), holiday: original.map((d) => d.Holiday) },
    });
  }
});
