/*
 * Follows bookings of one photographer from both sides: the start times a customer is offered, and
 * the slots his own calendar marks as taken. Orders that should already exist are placed over HTTP
 * by bookByService, and the page is then checked against them. Each test keeps to its own day,
 * Thursday or Friday, so the orders of one cannot change the slots the other expects.
 */
import type { APIRequestContext } from '@playwright/test';
import { test, expect, DEMO_PASSWORD } from '../fixtures';
import { customerOpensApp, merchantLogsIn, serviceLogin } from '../support/accounts';
import { addInvoice, bookingDay, toTheDay } from '../support/booking';
import { expectMessageOnScreen } from '../support/onScreen';

// Mert works 10:00–19:00 on Thursdays and Fridays. These days lie about nine weeks ahead, apart from
// the days other journeys book on the same service.
const MERT = 'mert@demo.velmora.app';
const THURSDAY = bookingDay(4, 63);
const FRIDAY = bookingDay(5, 63);
/**
 * Expected in two places: as the title of a disabled time and as the message after a refused
 * order.
 */
const TAKEN = 'Fotoğrafçının bu saatte başka bir randevusu var';

/** A customer's order through the service itself, as another phone would place it; answers its id. */
async function bookByService(request: APIRequestContext, origin: string, customer: string, pack: string, day: string, time: string): Promise<{ orderId: string; token: string }> {
  const token = await serviceLogin(request, origin, 'customer', customer);
  const auth = { Authorization: `Bearer ${token}` };
  // Mert is logged in here only to learn his id; the profile and the order are asked for with the
  // customer's token.
  const mert = await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { email: MERT, password: DEMO_PASSWORD } })).json();
  const profile = await (await request.post(`${origin}/Velmora/merchantprofile.php`, { data: { token, merchant: String(mert.id) } })).json();
  // The package is picked by its Category text; if the profile has none with that text, this
  // throws before an order is sent.
  const packID = (profile.packs as { PackID: string; Category: string }[]).find((p) => p.Category === pack)!.PackID;
  let invoices = (await (await request.post(`${origin}/Velmora/UserInvoice.php`, { data: { token } })).json()).Invoice ?? [];
  // An order needs an invoice id. One is added only when the customer has none, then the list is
  // read again for its id, so a second booking by the same customer reuses the first invoice.
  if (invoices.length === 0) {
    await request.post(`${origin}/Velmora/UserInvoice.php`, { data: { token, type: 'AddInvoice', name: 'Ahmet Korkmaz', title: 'Ev', address: 'Moda Cad. 5, Kadıköy', taxno: '11111111111', taxoffice: null } });
    invoices = (await (await request.post(`${origin}/Velmora/UserInvoice.php`, { data: { token } })).json()).Invoice;
  }
  const reply = await request.post(`${origin}/Velmora/Ordersapi.php`, {
    headers: auth,
    data: { token, type: 'AddOrder', user: 'user', merchantID: String(mert.id), packID, randDate: `${day} 00:00:00.000`, randTime: time, address: '', invoiceID: invoices[0].InvoiceID },
  });
  // The reply's text is passed as the message, so a refused order shows the service's reason and
  // not just a status.
  expect(reply.status(), await reply.text()).toBe(200);
  return { orderId: (await reply.json()).Orders[0].OrderID as string, token };
}

test('a 90-minute package beside an existing order is offered only real starts; a start taken meanwhile shows the service’s sentence', async ({ app: page, service, request }) => {
  test.setTimeout(120_000);
  // Someone else holds 12:00–13:00 that Thursday.
  await bookByService(request, service.origin, 'ahmet@demo.velmora.app', 'Dış Mekan Portre', THURSDAY.iso, '12:00');

  await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', 'fatma@demo.velmora.app'), 'Fatma');
  // A locator looks its elements up anew at each use, so the same one also serves after the return
  // to this day further down.
  const times = await toTheDay(page, 'Drone ile Dış Çekim', THURSDAY);
  const offered = async () => (await times.evaluateAll((bs) => bs.map((b) => [b.textContent, (b as HTMLButtonElement).disabled]))) as [string, boolean][];
  // Starts lie 90 minutes apart from 10:00. 11:30 would run to 13:00, across the order at 12:00;
  // 13:00 begins just as that order ends, so it is free. 17:30 ends exactly at closing time,
  // 19:00, and is allowed, while 19:00 would end at 20:30.
  expect(await offered()).toEqual([
    ['10:00', false],
    ['11:30', true],
    ['13:00', false],
    ['14:30', false],
    ['16:00', false],
    ['17:30', false],
    ['19:00', true],
  ]);
  await expect(times.filter({ hasText: '11:30' })).toHaveAttribute('title', TAKEN);
  await expect(times.filter({ hasText: '19:00' })).toHaveAttribute('title', 'Bu saat fotoğrafçının çalışma saatleri dışında');
  // the month offers no Monday, Mert's day off
  const monday = new Date(`${THURSDAY.iso}T12:00:00`);
  // Three days before Thursday is the Monday of that week. setDate carries over a month's edge,
  // and starting from noon keeps a clock change from shifting the date.
  monday.setDate(monday.getDate() - 3);
  const mondayName = new Intl.DateTimeFormat('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' }).format(monday);
  // The date must stand at the start of the name or after a comma, so "3" cannot match inside "13"
  // or "23".
  await expect(page.getByRole('button', { name: new RegExp(`(^|, )${mondayName} `) })).toBeDisabled();

  // 13:00 chosen; while Fatma fills in the invoice step, Ahmet takes 13:00–14:00
  await times.filter({ hasText: '13:00' }).click();
  await page.getByRole('button', { name: 'Randevu Al' }).click();
  await expect(page.getByRole('heading', { name: 'Fatura Bilgileri' })).toBeVisible();
  // This must come after 13:00 was chosen: booked any earlier, the time would already be disabled
  // and there would be no refusal to test.
  await bookByService(request, service.origin, 'ahmet@demo.velmora.app', 'Dış Mekan Portre', THURSDAY.iso, '13:00');
  if (await page.getByRole('button', { name: 'Fatura Ekle' }).isVisible()) {
    await addInvoice(page, { title: 'Ev', name: 'Fatma Aksoy', address: 'Alsancak, İzmir', taxNumber: '12345678901' });
  }
  await page.getByRole('radio').first().check();
  await page.getByRole('button', { name: 'Ödeme Yap' }).click();

  // the service's own sentence, on screen, and back on the day where 13:00 now shows taken
  await expectMessageOnScreen(page, TAKEN);
  await expect(page.getByRole('heading', { name: 'Tarih ve Saat Seç' })).toBeVisible();
  await expect(times.filter({ hasText: '13:00' })).toBeDisabled();
  await expect(times.filter({ hasText: '13:00' })).toHaveAttribute('title', TAKEN);
  // The refused choice is also dropped, not left selected on a time that can no longer be had.
  await expect(times.filter({ hasText: '13:00' })).toHaveAttribute('aria-pressed', 'false');
  await expect(times.filter({ hasText: '10:00' })).toBeEnabled();
});

test('the photographer’s calendar shows a 120-minute booking over four slots and opens it', async ({ app: page, service, request }) => {
  test.setTimeout(90_000);
  const { orderId, token } = await bookByService(request, service.origin, 'ayse@demo.velmora.app', 'Nişan Çekimi', FRIDAY.iso, '14:00');
  // paid and confirmed, as the customer and the photographer would
  const paid = await request.post(`${service.origin}/Velmora/Ordersapi.php`, { headers: { Authorization: `Bearer ${token}` }, data: { token, type: 'StatusUpdate', Status: 'Ödeme Tamamlandı', OrderID: orderId, user: 'user' } });
  expect(paid.status(), await paid.text()).toBe(200);
  const mert = await serviceLogin(request, service.origin, 'merchant', MERT);
  const confirmed = await request.post(`${service.origin}/Velmora/Ordersapi.php`, { data: { token: mert, type: 'StatusUpdate', Status: 'Sipariş Onaylandı', OrderID: orderId, user: 'merchant' } });
  expect(confirmed.status(), await confirmed.text()).toBe(200);

  await merchantLogsIn(page, MERT);
  await page.getByRole('button', { name: 'Takvim', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Randevularım' })).toBeVisible();
  // The calendar is paged forward month by month until the booked Friday can be tapped; with
  // monthsAhead 0 nothing is clicked.
  for (let i = 0; i < FRIDAY.monthsAhead; i++) await page.getByRole('button', { name: 'Sonraki ay' }).click();
  await page.getByRole('button', { name: FRIDAY.button }).click();

  const slots = page.getByRole('list', { name: 'Saatler' }).getByRole('button');
  // evaluateAll below does not wait, so this line first makes sure that the slots are drawn.
  await expect(slots.first()).toHaveText('10:00');
  // Every label not ending in "müsait" is kept, so one slot too many or too few fails the
  // comparison.
  const marked = (await slots.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).filter((l) => !l!.endsWith('müsait'));
  // 120 minutes from 14:00 fill four half hours, the last from 15:30 to 16:00; the slot at 16:00
  // is free again.
  expect(marked).toEqual(['14:00 dolu', '14:30 dolu', '15:00 dolu', '15:30 dolu']);
  await expect(slots.filter({ hasText: '13:30' })).toHaveAttribute('aria-label', '13:30 müsait');
  await expect(slots.filter({ hasText: '16:00' })).toHaveAttribute('aria-label', '16:00 müsait');

  // The last covered slot is tapped, not the one where the booking starts, to show that it leads
  // to the same order.
  await slots.filter({ hasText: '15:30' }).click();
  const sheet = page.getByRole('region', { name: 'Sipariş Detayları' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(`Sipariş No: ${orderId}`)).toBeVisible();
});
