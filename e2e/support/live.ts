/*
 * Gives a journey a second browser context and sets up its data by posting straight to the
 * service. An order needs a merchant's numeric id, which comes from that merchant's own token, and
 * the customer's token to place it. Nothing is shared between calls, so the caller passes in the
 * origin and tokens and closes the returned context.
 */
import { devices, type APIRequestContext, type Browser, type BrowserContext } from '@playwright/test';
import { BLANK_TILE } from './blankTile';

/** A second phone beside the journey's own page, on the same service. */
export async function secondPhone(browser: Browser, origin: string): Promise<{ context: BrowserContext; page: import('@playwright/test').Page }> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    geolocation: { latitude: 40.99, longitude: 29.03 },
    permissions: ['geolocation'],
    baseURL: origin,
  });
  const page = await context.newPage();
  // Routes belong to one page, so this one needs its own, set before the first navigation so that
  // no early tile request slips past.
  await page.route(/tiles\.velmora\.test/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }));
  await page.goto('/');
  return { context, page };
}

export async function merchantId(request: APIRequestContext, origin: string, token: string): Promise<number> {
  const record = await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token }, headers: { Authorization: `Bearer ${token}` } })).json();
  // A reply without an id becomes NaN here instead of throwing.
  return Number(record.id);
}

/**
 * Uses local date parts because toISOString gives the UTC day: 00:30 on 5 March in Istanbul is
 * still 4 March there.
 */
const isoDay = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');

/**
 * The customer books the photographer's first package through the service, at the first free
 * 15:00 in the fortnight from `daysAhead` on (inside the 90-day booking horizon; other journeys
 * book other days and hours); answers the order's id and day.
 */
export async function placeOrderThroughService(request: APIRequestContext, origin: string, customerToken: string, merchant: number, daysAhead: number) {
  const profile = await (await request.post(`${origin}/Velmora/merchantprofile.php`, { data: { token: customerToken, merchant: String(merchant) } })).json();
  const packID = profile.packs[0].PackID as string;
  const invoices = await (await request.post(`${origin}/Velmora/UserInvoice.php`, { data: { token: customerToken } })).json();
  // The customer must already have an invoice, or the index throws.
  const invoiceID = invoices.Invoice[0].InvoiceID as string;
  for (let days = daysAhead; days < daysAhead + 15; days++) {
    const day = new Date();
    // setDate rolls over month ends: 25 January plus 10 gives 4 February.
    day.setDate(day.getDate() + days);
    const reply = await request.post(`${origin}/Velmora/Ordersapi.php`, {
      headers: { Authorization: `Bearer ${customerToken}` },
      data: { token: customerToken, type: 'AddOrder', user: 'user', merchantID: String(merchant), packID, randDate: `${isoDay(day)} 00:00:00.000`, randTime: '15:00', address: '', invoiceID },
    });
    if (reply.status() === 200) return { orderId: (await reply.json()).Orders[0].OrderID as string, day };
    // Only a 409 moves on to the next day; another failure stops at once with the reply's text.
    if (reply.status() !== 409) throw new Error(`order not placed: ${reply.status()} ${await reply.text()}`);
  }
  throw new Error('no free 15:00 found');
}
