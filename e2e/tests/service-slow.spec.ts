import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { toTheDay } from '../support/booking';
import { NOTICE, SHELL_TABS, holdService, openShell, spinners, tabButton } from '../support/serviceFaults';

// The service accepts the app's calls after login and answers none in time. The page's clock is
// Playwright's, so each time-out is reached by moving it forward rather than by waiting.
const REQUEST_TIMEOUT_MS = 20_000; // the app's REQUEST_TIMEOUT_MS
const PROFILE_TIMEOUT_MS = 10_000; // the public profile's own
/** A screen sends the calls of one step together; a call that follows another's failure comes within this. */
const QUIET_MS = 750;
/** Calls in a row a tab may wait on: every tab sends its reads together (the profile tab its galleries and picture beside its record). */
const MOST_STEPS = 1;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The count once it has not changed for `QUIET_MS`. */
async function quietCount(count: () => number): Promise<number> {
  for (;;) {
    const seen = count();
    await pause(QUIET_MS);
    if (count() === seen) return seen;
  }
}

async function openApp(page: Page) {
  await page.clock.install();
  await page.goto('/');
}

/** The notice lies under the app, clear of every control on the page. */
async function expectNoticeClearOfTheApp(page: Page) {
  const notice = await page.getByRole('status', { name: 'Bağlantı durumu' }).boundingBox();
  const app = await page.locator('ion-app').boundingBox();
  expect(notice && app && notice.y >= app.y + app.height - 0.5).toBe(true);
}

test.describe('every tab', () => {
  // The device stands where the search maps open (Kızılay), so the search tab's camera does not
  // fly on after its first search and start another one when that ends.
  test.use({ geolocation: { latitude: 39.9208, longitude: 32.8541 } });
  for (const { role, tabs } of SHELL_TABS) {
    test(`with the service answering slowly, the ${role}'s tabs end their spinners at the time-out and show their failure`, async ({ page, service, request }) => {
      await openApp(page);
      await openShell(page, role, service, request);
      const slow = await holdService(page);
      for (const [tab, failure] of tabs) {
        let sent = slow.held();
        await tabButton(page, tab).click();
        // The tab waits on the service; each step of calls fails at its time-out, and the next step
        // (if any) starts at once.
        await expect.poll(slow.held, tab).toBeGreaterThan(sent);
        for (let step = 1; ; step++) {
          sent = await quietCount(slow.held);
          await page.clock.fastForward(REQUEST_TIMEOUT_MS);
          if ((await quietCount(slow.held)) === sent) break;
          expect(step, `${tab}: calls in a row`).toBeLessThan(MOST_STEPS);
        }
        if (failure) await expect(page.getByText(failure), tab).toBeVisible();
        await expect(spinners(page), tab).toHaveCount(0);
      }
      await expectNoticeClearOfTheApp(page);

      // The late replies change nothing; "Tekrar Dene" reads again from the service, which answers now.
      await slow.release();
      await expect(page.getByText(NOTICE)).toBeVisible();
      await page.getByRole('status', { name: 'Bağlantı durumu' }).getByRole('button', { name: 'Tekrar Dene' }).click();
      await expect(page.getByText(NOTICE)).toBeHidden();
      await expect(spinners(page)).toHaveCount(0);
    });
  }
});

test('a public profile that does not come within its 10 seconds is given up, and the next tap opens it', async ({ page, service, request }) => {
  await openApp(page);
  await openShell(page, 'customer', service, request);
  await tabButton(page, 'Ara').click();
  const card = page.getByRole('list', { name: 'Fotoğrafçılar' }).getByRole('button', { name: /^Mert/ });
  await expect(card).toBeVisible();

  const slow = await holdService(page, /\/Velmora\/merchantprofile\.php/);
  const givenUp = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/Velmora/merchantprofile.php'));
  await card.click();
  await expect.poll(slow.held).toBe(1);
  await page.clock.fastForward(PROFILE_TIMEOUT_MS);
  await givenUp;
  await slow.release();
  await expect(page.getByRole('heading', { name: 'Mert', exact: true })).toBeHidden();

  await card.click();
  await expect(page.getByRole('heading', { name: 'Mert', exact: true })).toBeVisible();
});

test('placing an order that gets no reply gives the payment button back with a Turkish message', async ({ page, service, request }) => {
  await openApp(page);
  await openShell(page, 'customer', service, request);
  const times = await toTheDay(page);
  await times.and(page.getByRole('button', { disabled: false })).first().click();
  await page.getByRole('button', { name: 'Randevu Al' }).click();
  await expect(page.getByRole('heading', { name: 'Fatura Bilgileri' })).toBeVisible();
  await page.getByRole('radio', { name: 'Ev Adresim' }).check();

  // The order never reaches the service: its calls are held until the page closes.
  const slow = await holdService(page, /\/Velmora\/Ordersapi\.php/);
  const pay = page.getByRole('button', { name: 'Ödeme Yap' });
  await pay.click();
  await expect.poll(slow.held).toBe(1);
  await page.clock.fastForward(REQUEST_TIMEOUT_MS);
  await expect(page.getByText('Ödeme işlemi sırasında hata oluştu: Sunucu 20 saniye içinde yanıt vermedi')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fatura Bilgileri' })).toBeVisible();
  // The button is free again: the next press sends the order anew.
  await pay.click();
  await expect.poll(slow.held).toBe(2);
});
