/*
 * Follows orders from both sides, with the customer in one page and the photographer in a browser
 * context of his own, and compares the screens with what the service reports. Each test registers
 * a new customer, so that customer's order list holds nothing but what the test placed. States
 * that a test merely starts from are reached by direct requests, while the steps under test are
 * done in the browser. When one side has acted, the other side's order sheet is closed and opened
 * again before it is read. The expiry test runs against a service it starts and stops itself,
 * because it changes that service's database.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { addInvoice, bookingDay, toTheDay } from '../support/booking';
import { flatPng } from '../support/pictures';
import { startService } from '../support/service';

// An order from its booking to its review, its cancellations, its expiry, and a payment through a
// service that holds its answer. Mert works Tuesday to Sunday; "Dış Mekan Portre" is his package.
const MERT = 'mert@demo.velmora.app';
/**
 * newCustomer registers with this password and customerLogsIn types it, so an email address alone
 * is enough to log one of these customers in.
 */
const PASSWORD = 'Siparis.2026';
const ORDERS = '/Velmora/Ordersapi.php';

/**
 * An order carries two states side by side: Status holds the Turkish words the screens show,
 * Payment a plain word. A paid order reads "Ödeme Tamamlandı" and "paid".
 */
interface OrderJson {
  OrderID: string;
  Status: string;
  Payment: string;
  RandDate: string;
  RandTime: string;
}

/**
 * Registers and logs in through the service, returning the token for direct requests and the
 * address for the login form. The address joins the time in base 36 with up to five random
 * characters, so customers created in the same millisecond still get different ones.
 */
async function newCustomer(request: APIRequestContext, origin: string, name: string): Promise<{ email: string; token: string }> {
  const email = `yasam.${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}@velmora.test`;
  expect((await request.post(`${origin}/Velmora/registerapi.php`, { data: { isim: name, soyisim: 'Demir', email, phone: '05551112233', password: PASSWORD } })).status()).toBe(200);
  const login = await (await request.post(`${origin}/Velmora/userapi.php`, { data: { email, password: PASSWORD } })).json();
  return { email, token: login.token };
}

/**
 * Logs in for a token, then sends the token back to the same endpoint for the record. The id is
 * turned into text, the form in which the requests below pass it on.
 */
async function merchantToken(request: APIRequestContext, origin: string): Promise<{ token: string; id: string }> {
  const { token } = await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email: MERT, password: DEMO_PASSWORD } })).json();
  const record = await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token }, headers: { Authorization: `Bearer ${token}` } })).json();
  return { token, id: String(record.id) };
}

/** An order of the customer for Mert, placed (and paid, and confirmed, as asked) through the service. */
async function orderThroughService(request: APIRequestContext, origin: string, customerToken: string, day: string, time: string, upTo: 'paid' | 'confirmed') {
  // The order request needs three values from earlier answers: the photographer's id, the PackID
  // from his profile and the InvoiceID of a new address. That is why the calls run one after
  // another.
  const auth = { Authorization: `Bearer ${customerToken}` };
  const mert = await merchantToken(request, origin);
  const profile = await (await request.post(`${origin}/Velmora/merchantprofile.php`, { data: { token: customerToken, merchant: mert.id }, headers: auth })).json();
  // The photographer has to offer a package of this category; without one, pack is undefined and
  // reading its PackID below throws before any order is placed.
  const pack = profile.packs.find((p: { Category: string }) => p.Category === 'Dış Mekan Portre');
  const invoice = await (
    await request.post(`${origin}/Velmora/UserInvoice.php`, { data: { token: customerToken, type: 'AddInvoice', name: 'Deniz Demir', title: 'Ev', address: 'Moda Cad. 5, Kadıköy', taxno: '10000000146', taxoffice: null }, headers: auth })
  ).json();
  const invoiceId = String(invoice.InvoiceID);
  // Day and start travel separately: for an order at 12:00, randDate is the day with a fixed
  // midnight behind it and randTime is "12:00".
  const placed = await (
    await request.post(`${origin}${ORDERS}`, { data: { token: customerToken, type: 'AddOrder', user: 'user', merchantID: mert.id, packID: pack.PackID, randDate: `${day} 00:00:00.000`, randTime: time, address: '', invoiceID: invoiceId }, headers: auth })
  ).json();
  const orderId = String(placed.Orders[0].OrderID);
  // Serves both sides, so token and user must belong together: the customer's token goes with
  // "user", the photographer's with "merchant".
  const status = (token: string, user: string, Status: string) => request.post(`${origin}${ORDERS}`, { data: { token, type: 'StatusUpdate', Status, OrderID: orderId, user }, headers: { Authorization: `Bearer ${token}` } });
  expect((await status(customerToken, 'user', 'Ödeme Tamamlandı')).status()).toBe(200);
  // Payment is reported in either case; "confirmed" adds the photographer's consent on top, so a
  // confirmed order has always been paid first.
  if (upTo === 'confirmed') expect((await status(mert.token, 'merchant', 'Sipariş Onaylandı')).status()).toBe(200);
  return orderId;
}

/**
 * Sends no type, unlike the requests that add or change an order, and gets back the customer's
 * list.
 */
async function ordersOf(request: APIRequestContext, origin: string, token: string): Promise<OrderJson[]> {
  return (await (await request.post(`${origin}${ORDERS}`, { data: { token, user: 'user' }, headers: { Authorization: `Bearer ${token}` } })).json()).Orders;
}

/**
 * Expects the page to be at the choice between customer and photographer. It skips the screen that
 * follows the login and returns once the tab bar is there, which the helpers below need.
 */
async function customerLogsIn(page: Page, email: string) {
  await page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' }).click();
  await page.getByPlaceholder('Eposta').fill(email);
  await page.getByPlaceholder('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByRole('button', { name: 'Atla' }).click();
  await expect(page.getByRole('button', { name: 'Siparişlerim', exact: true })).toBeVisible();
}

/** Mert in a phone of his own, on his order list. */
/** From the search to the payment page: the time on the day, an invoice address "Evim" added and chosen. */
async function toPayment(page: Page, day: ReturnType<typeof bookingDay>, time: string, invoice: { name: string; address: string }) {
  // toTheDay hands back the start times of that day as a locator, from which the wanted one is
  // picked by its text.
  const times = await toTheDay(page, undefined, day);
  await times.filter({ hasText: time }).click();
  await page.getByRole('button', { name: 'Randevu Al' }).click();
  await addInvoice(page, { title: 'Evim', ...invoice, taxNumber: '10000000146' });
  // The new address must be reported as stored before it is chosen by its title. The title "Evim"
  // is fixed, so a customer who came through here twice would have two radio buttons of that name.
  await expect(page.getByText('Fatura başarıyla eklendi')).toBeVisible();
  await page.getByRole('radio', { name: 'Evim' }).check();
  // Does not wait for the payment page; the callers go on with that page's own controls, which
  // wait by themselves.
  await page.getByRole('button', { name: 'Ödeme Yap' }).click();
}

/**
 * The separate context keeps the photographer's login apart from the customer's stored token. The
 * caller owns it and closes it through page.context() when done.
 */
async function mertsOrderList(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: origin });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await page.getByPlaceholder('Eposta').fill(MERT);
  await page.getByPlaceholder('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByRole('button', { name: 'Menü' }).click();
  // Matched by a pattern, so the button's name may hold more than this word, such as the number of
  // waiting orders.
  await page.getByRole('button', { name: /Siparişler/ }).click();
  await expect(page.getByRole('banner').getByText('Siparişler', { exact: true })).toBeVisible();
  return page;
}

/**
 * The word boundary after the number keeps order 12 from also matching the card of order 123.
 */
const merchantCard = (page: Page, id: string) => page.getByRole('button', { name: new RegExp(`Sipariş No: ${id}\\b`) });
const merchantSheet = (page: Page) => page.getByRole('region', { name: 'Sipariş Detayları' });

/** The customer's order sheet, opened from the orders tab by the order's day. */
async function customerSheet(page: Page, shownDay: string) {
  // Works only while the customer has a single order on that day: with two, the filter would match
  // both and the click would fail. A sheet that is still open is closed by the callers first, so
  // that the tab bar can be tapped.
  await page.getByRole('button', { name: 'Siparişlerim', exact: true }).click();
  await page.getByRole('list', { name: 'Siparişler' }).getByRole('button').filter({ hasText: shownDay }).click();
  // Other ion-modal elements can be in the page too, such as the review form opened from this
  // sheet, so the right one is told by the heading inside it.
  const sheet = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Sipariş Detay' }) });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Steps from the label to the dd that follows it under the same parent. Each pair needs a parent
 * of its own; if several dd elements followed, the expectations on a single row would fail as
 * ambiguous.
 */
const row = (sheet: ReturnType<Page['locator']>, label: string) => sheet.getByRole('term').filter({ hasText: label }).locator('xpath=following-sibling::dd');

test('an order lives from its booking to its review: paid, confirmed, delivered with photos the customer sees and saves, accepted, reviewed', async ({ app: page, browser, service, request }) => {
  test.setTimeout(180_000);
  const customer = await newCustomer(request, service.origin, 'Deniz');
  const day = bookingDay(4, 56);
  await customerLogsIn(page, customer.email);

  // book and pay: the page ends in the shell on "Profilim", its tab bar there to go on with
  await toPayment(page, day, '10:00', { name: 'Deniz Demir', address: 'Moda Cad. 5, Kadıköy/İstanbul' });
  await page.getByRole('button', { name: 'Tamamla' }).click();
  await expect(page.getByText('Ödeme işlemi tamamlandı!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Siparişlerim', exact: true })).toBeVisible();
  // The customer was registered for this test, so the first order in the list is the one just
  // booked.
  const [order] = await ordersOf(request, service.origin, customer.token);
  expect(order).toMatchObject({ Status: 'Ödeme Tamamlandı', Payment: 'paid' });

  // the facts of the order, its history, and the conversation it opened
  let sheet = await customerSheet(page, day.shown);
  await expect(row(sheet, 'Fotoğrafçı:')).toHaveText(/^Mert/);
  await expect(row(sheet, 'Paket:')).toHaveText('Dış Mekan Portre');
  await expect(row(sheet, 'Süre:')).toHaveText(/ dk$/);
  await expect(row(sheet, 'Fiyat:')).toHaveText(/ ₺$/);
  await expect(sheet.getByRole('region', { name: 'Geçmiş' })).toContainText('Ödeme yapıldı · Deniz Demir');
  await sheet.getByRole('button', { name: 'Mesaj Gönder' }).click();
  await expect(page.getByRole('heading', { name: /^Mert/ })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: /^Mert/ })).toBeHidden();

  // Mert confirms, delivers two photos and marks the order delivered
  const mert = await mertsOrderList(browser, service.origin);
  await merchantCard(mert, order.OrderID).click();
  await expect(merchantSheet(mert).getByText('Müşteri: Deniz Demir')).toBeVisible();
  await merchantSheet(mert).getByRole('button', { name: 'Onayla', exact: true }).click();
  await mert.getByRole('button', { name: 'Evet' }).click();
  await expect(merchantSheet(mert)).toBeHidden();
  // Confirming has closed the sheet, so the card is tapped again to go on with the delivery.
  await merchantCard(mert, order.OrderID).click();
  // Marking as delivered is not offered before photos have been sent: the button is absent here
  // and is tapped after the upload.
  await expect(merchantSheet(mert).getByRole('button', { name: 'Teslim Edildi Olarak İşaretle' })).toBeHidden();
  // The wait is set up before the tap; started afterwards, it could miss the event.
  const chooser = mert.waitForEvent('filechooser');
  await merchantSheet(mert).getByRole('button', { name: 'Dosya Gönder' }).click();
  // Both pictures are made in memory, so no files on disk are needed, and their number is what the
  // two tiles and the viewer's "1 / 2" are checked against.
  await (await chooser).setFiles([
    { name: 'teslim-1.png', mimeType: 'image/png', buffer: flatPng(320, 240, [200, 40, 40]) },
    { name: 'teslim-2.png', mimeType: 'image/png', buffer: flatPng(320, 240, [40, 40, 200]) },
  ]);
  await expect(mert.getByText('Dosyalar başarıyla yüklendi!')).toBeVisible();
  await merchantSheet(mert).getByRole('button', { name: 'Teslim Edildi Olarak İşaretle' }).click();
  await mert.getByRole('button', { name: 'Evet' }).click();
  await expect(mert.getByText('Sipariş teslim edildi olarak işaretlendi.')).toBeVisible();
  await expect(merchantSheet(mert).getByText('Durum: Teslim Edildi')).toBeVisible();

  // the customer sees the photos full screen, swipes to the second, saves it, closes, accepts
  await page.keyboard.press('Escape');
  // The sheet was opened before the photographer acted, so it is closed and opened again before
  // the delivered state is read.
  await expect(sheet).toBeHidden();
  sheet = await customerSheet(page, day.shown);
  await expect(row(sheet, 'Durumu:')).toHaveText('Teslim Edildi');
  const tiles = sheet.getByRole('list', { name: 'Teslim Edilen Fotoğraflar' }).getByRole('button');
  await expect(tiles).toHaveCount(2);
  await tiles.first().click();
  const viewer = page.getByRole('dialog', { name: 'Fotoğraflar' });
  await expect(viewer.getByText('1 / 2')).toBeVisible();
  const box = (await viewer.boundingBox())!;
  // A swipe to the left at half height, from 80 % to 20 % of the width: in a viewer 400 pixels
  // wide it runs from 320 to 80. The eight steps give the viewer a series of moves to follow
  // instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(viewer.getByText('2 / 2')).toBeVisible();
  // As with the file chooser, the wait for the download must exist before the tap that starts it.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Kaydet' }).click();
  // Only a picture's ending is required, so the check holds whether the delivered photo is saved
  // as PNG or as JPEG.
  expect((await download).suggestedFilename()).toMatch(/\.(png|jpe?g)$/);
  await expect(page.getByText('Fotoğraf kaydedildi.')).toBeVisible();
  await viewer.getByRole('button', { name: 'Kapat' }).click();
  await expect(viewer).toBeHidden();
  await sheet.getByRole('button', { name: 'Teslimatı Onayla' }).click();
  await page.getByRole('button', { name: 'Evet' }).click();
  // The customer's own action shows up in the open sheet without opening it again, and the
  // finished order then offers the review.
  await expect(row(sheet, 'Durumu:')).toHaveText('Tamamlandı');

  // the review, and the photographer's page shows the new average
  await sheet.getByRole('button', { name: 'Değerlendir' }).click();
  const form = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Fotoğrafçıyı Değerlendir' }) });
  await form.getByRole('radio', { name: '5 yıldız' }).click();
  await form.getByLabel('Yorumunuz (isteğe bağlı)').fill('Harika fotoğraflar, çok teşekkürler!');
  await form.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByText('Değerlendirmeniz kaydedildi.')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(sheet.getByRole('region', { name: 'Değerlendirme' })).toContainText('Harika fotoğraflar, çok teşekkürler!');
  const reviews = await (
    await request.post(`${service.origin}/Velmora/reviews.php`, { data: { token: customer.token, type: 'ListReviews', MerchantID: (await merchantToken(request, service.origin)).id, Page: 0 }, headers: { Authorization: `Bearer ${customer.token}` } })
  ).json();
  // The newest review has to come first, since only the first entry of the first page is compared.
  // The surname "Demir" given at registration is cut to its initial.
  expect(reviews.Reviews[0]).toMatchObject({ Rating: 5, Text: 'Harika fotoğraflar, çok teşekkürler!', CustomerName: 'Deniz D.' });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Ara', exact: true }).click();
  await page.getByRole('list', { name: 'Fotoğrafçılar' }).getByRole('button', { name: /^Mert/ }).click();
  // Built from the service's own figures, so reviews left by other runs do not matter. A rating of
  // 4.666 with 3 reviews gives "4,7 · 3 Yorum".
  const shown = `${Number(reviews.Rating).toFixed(1).replace('.', ',')} · ${reviews.ReviewCount} Yorum`;
  await page.getByLabel('Puan').getByRole('button', { name: shown }).click();
  await expect(page.getByRole('list', { name: 'Yorumlar' }).getByRole('listitem').first()).toContainText('Harika fotoğraflar, çok teşekkürler!');
  await mert.context().close();
});

test('a cancellation by each side: the customer in time gets a refund, the photographer gives a reason the customer reads', async ({ app: page, browser, service, request }) => {
  test.setTimeout(120_000);
  const customer = await newCustomer(request, service.origin, 'Ece');
  const early = bookingDay(5, 63);
  const later = bookingDay(6, 63);
  // One order for each side to cancel: the customer cancels the one that is only paid, the
  // photographer the confirmed one. They lie on different days because customerSheet finds an
  // order by its day.
  await orderThroughService(request, service.origin, customer.token, early.iso, '12:00', 'paid');
  const confirmed = await orderThroughService(request, service.origin, customer.token, later.iso, '12:00', 'confirmed');
  await customerLogsIn(page, customer.email);

  let sheet = await customerSheet(page, early.shown);
  await sheet.getByRole('button', { name: 'Siparişi İptal Et' }).click();
  // The refund is promised before the customer agrees; the "Ödeme:" row further down shows that it
  // was recorded.
  await expect(page.getByText('Siparişi iptal etmek istediğinize emin misiniz? Ödediğiniz ücret iade edilecek.')).toBeVisible();
  await page.getByRole('button', { name: 'Evet' }).click();
  await expect(page.getByText('Sipariş iptal edildi.')).toBeVisible();
  await expect(row(sheet, 'Durumu:')).toHaveText('İptal Edildi');
  await expect(row(sheet, 'İptal Eden:')).toHaveText('Siz');
  await expect(row(sheet, 'Ödeme:')).toHaveText(/İade/);

  const mert = await mertsOrderList(browser, service.origin);
  await merchantCard(mert, confirmed).click();
  await merchantSheet(mert).getByRole('button', { name: 'Siparişi İptal Et' }).click();
  const ask = mert.getByRole('alertdialog', { name: 'Siparişi İptal Et' });
  // The first tap leaves the reason empty on purpose: the dialog must stay open and ask for it,
  // and only the second tap, with a text, cancels the order.
  await ask.getByRole('button', { name: 'İptal Et' }).click();
  await expect(ask.getByText(/İptal nedenini yazın\./)).toBeVisible();
  await ask.getByLabel('İptal Nedeni').fill('Ekipmanım arızalandı, özür dilerim.');
  await ask.getByRole('button', { name: 'İptal Et' }).click();
  await expect(mert.getByText('Sipariş iptal edildi.')).toBeVisible();
  await expect(merchantSheet(mert).getByText('İptal Nedeni: Ekipmanım arızalandı, özür dilerim.')).toBeVisible();
  await mert.context().close();

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  sheet = await customerSheet(page, later.shown);
  // The row is worded for its reader: the customer's own cancellation says "Siz", this one names
  // the photographer.
  await expect(row(sheet, 'İptal Eden:')).toHaveText(/^Fotoğrafçı \(Mert/);
  await expect(row(sheet, 'İptal Nedeni:')).toHaveText('Ekipmanım arızalandı, özür dilerim.');
  await expect(row(sheet, 'Ödeme:')).toHaveText(/İade/);
});

test('a paid order the photographer leaves undecided expires by itself and frees its time', async ({ browser, request }) => {
  test.setTimeout(120_000);
  // A service of its own that looks for due work every second.
  const own = await startService(process.env.VELMORA_E2E_APP_DIR!, { DUE_WORK_SECONDS: '1' });
  // Whatever happens in between, the finally block stops the service this test started, so none is
  // left running.
  try {
    const customer = await newCustomer(request, own.origin, 'Efe');
    const day = bookingDay(3, 70);
    const orderId = await orderThroughService(request, own.origin, customer.token, day.iso, '14:00', 'paid');
    // Paid 49 hours ago: the photographer's 48 hours to decide have passed.
    const db = new Database(path.join(own.dataDir, 'velmora.sqlite'));
    const longAgo = new Date(Date.now() - 49 * 3_600_000);
    // Pads to two digits, so 7 becomes "07". getMonth counts from 0, hence the 1 added below: 5
    // March, 9:07 ends up as "03-05 09:07:00". The getters give local time and the text carries no
    // zone, so the service must read it in the same zone. Dropping the seconds moves the time by
    // less than a minute, which does not matter with an hour beyond the 48.
    const p = (n: number) => String(n).padStart(2, '0');
    db.prepare('UPDATE orders SET paid_at = ? WHERE id = ?').run(
      `${longAgo.getFullYear()}-${p(longAgo.getMonth() + 1)}-${p(longAgo.getDate())} ${p(longAgo.getHours())}:${p(longAgo.getMinutes())}:00`,
      Number(orderId),
    );
    db.close();
    // The service looks once a second, so 30 seconds leave ample room. Should the order be missing
    // from an answer, the value is undefined and the poll simply goes on.
    await expect.poll(async () => (await ordersOf(request, own.origin, customer.token)).find((o) => o.OrderID === orderId)?.Status, { timeout: 30_000 }).toBe('Süresi Doldu');

    const context = await browser.newContext({ baseURL: own.origin });
    const page = await context.newPage();
    await page.goto('/');
    await customerLogsIn(page, customer.email);
    const sheet = await customerSheet(page, day.shown);
    await expect(row(sheet, 'Durumu:')).toHaveText('Süresi Doldu');
    await expect(sheet.getByRole('region', { name: 'Geçmiş' })).toContainText('Süresi doldu · Sistem');
    // the freed 14:00 is offered again
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    const times = await toTheDay(page, undefined, day);
    // Being enabled, not just visible, is the sign that the time can be booked again.
    await expect(times.filter({ hasText: '14:00' })).toBeEnabled();
    await context.close();
  } finally {
    await own.stop();
  }
});

test('a payment through a service that holds its answer for 25 s ends as paid, once, without "başarısız"', async ({ app: page, service, request }) => {
  test.setTimeout(150_000);
  const customer = await newCustomer(request, service.origin, 'Ada');
  const day = bookingDay(2, 77);
  await customerLogsIn(page, customer.email);
  await toPayment(page, day, '16:00', { name: 'Ada Demir', address: 'Moda Cad. 7, Kadıköy/İstanbul' });
  await expect(page.getByRole('heading', { name: 'Ödeme Sayfası' })).toBeVisible();

  // The service takes every orders call and answers none for 25 s: the payment's own time-out
  // (20 s) passes while it is held.
  const held: { release: () => void }[] = [];
  // While this is true, each intercepted call waits on a promise whose release is kept in held.
  // The timer clears the flag first and then releases the waiting calls, so a call that arrives
  // later passes straight through.
  let holding = true;
  // The clock starts here, before the tap. If "Tamamla" is tapped one second later, its call is
  // held for 24 s, which is still longer than the 20 s time-out.
  setTimeout(() => {
    holding = false;
    for (const h of held.splice(0)) h.release();
  }, 25_000);
  // Set up only once the payment page is open, so the booking steps before it run at normal speed.
  // A held call is kept back in the route and goes on to the service when it is released.
  await page.route(/\/Velmora\/Ordersapi\.php$/, async (route) => {
    if (holding) await new Promise<void>((release) => held.push({ release }));
    // The page may have given up on a call while it was held. Continuing such a call can fail, and
    // the empty catch keeps that from ending the test.
    await route.continue().catch(() => {});
  });
  const failed = page.getByText('Ödeme işlemi başarısız oldu!');
  await page.getByRole('button', { name: 'Tamamla' }).click();
  // it shows that it works and takes no second tap
  await expect(page.getByRole('button', { name: /Tamamla/ })).toBeDisabled();
  await expect(page.getByLabel('İşleniyor')).toBeVisible();
  // The usual waiting time would run out during the 25 s of holding; 60 s cover it and leave room
  // for what the app asks afterwards.
  await expect(page.getByText('Ödeme işlemi tamamlandı!')).toBeVisible({ timeout: 60_000 });
  await expect(failed).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Siparişlerim', exact: true })).toBeVisible();
  const orders = await ordersOf(request, service.origin, customer.token);
  // Compares the whole list and not just its first entry: a repeated attempt that booked again
  // would add a second pair and fail here.
  expect(orders.map((o) => [o.Status, o.Payment])).toEqual([['Ödeme Tamamlandı', 'paid']]);
});

test('the customer asks to move a confirmed order to another free start; the photographer accepts and it moves', async ({ app: page, browser, service, request }) => {
  test.setTimeout(120_000);
  const customer = await newCustomer(request, service.origin, 'Can');
  // Both within the photographer's booking horizon.
  const from = bookingDay(3, 49);
  const to = bookingDay(4, 50);
  const orderId = await orderThroughService(request, service.origin, customer.token, from.iso, '11:00', 'confirmed');
  await customerLogsIn(page, customer.email);
  let sheet = await customerSheet(page, from.shown);
  await sheet.getByRole('button', { name: 'Randevuyu Değiştir' }).click();
  const form = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Randevuyu Değiştir' }) });
  // bookingDay gives the day in two forms: iso goes into the date field and the requests, shown is
  // the text the screens print.
  await form.getByLabel('Yeni Gün').fill(to.iso);
  await form.getByRole('list', { name: 'Uygun Saatler' }).getByRole('button', { name: '15:00' }).click();
  await form.getByRole('button', { name: 'İstek Gönder' }).click();
  await expect(page.getByText('Randevu değişikliği isteğiniz fotoğrafçıya iletildi.')).toBeVisible();
  // Asking does not move anything yet: the wish stands in a row of its own until the photographer
  // answers.
  await expect(row(sheet, 'İstenen Yeni Randevu:')).toHaveText(`${to.shown} - 15:00 (fotoğrafçının yanıtı bekleniyor)`);

  const mert = await mertsOrderList(browser, service.origin);
  await merchantCard(mert, orderId).click();
  // The trailing underscore keeps this name apart from the request fixture the test already uses.
  const request_ = merchantSheet(mert).getByRole('region', { name: 'Randevu değişikliği isteği' });
  await expect(request_).toContainText(`${to.shown} - 15:00`);
  await request_.getByRole('button', { name: 'Kabul Et' }).click();
  await expect(mert.getByText('Randevu değiştirildi.')).toBeVisible();
  await expect(merchantSheet(mert).getByText(`Randevu Zamanı: ${to.shown} - 15:00`)).toBeVisible();
  await mert.context().close();

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The order is now listed under its new day; looking for it by from.shown would find nothing.
  sheet = await customerSheet(page, to.shown);
  await expect(row(sheet, 'Rezervasyon Saati:')).toHaveText('15:00');
  await expect(sheet.getByRole('region', { name: 'Geçmiş' })).toContainText('Randevu değiştirildi');
});
