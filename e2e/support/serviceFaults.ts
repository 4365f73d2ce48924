import { expect, type APIRequestContext, type Page, type Route } from '@playwright/test';
import type { RunningService } from './service';
import { customerOpensApp, merchantLogsIn, serviceLogin } from './accounts';

// The journeys where the service fails under the app: stopped, or answering slowly.
export const CUSTOMER = 'ayse@demo.velmora.app';
export const MERCHANT = 'mert@demo.velmora.app';

export const NOTICE = 'Bağlantı kurulamadı.';
/** Every call of the app to the service (pictures and the app's own files are not calls). */
export const SERVICE_CALLS = /\/Velmora\/[^/]+\.php/;

export type Role = 'customer' | 'merchant';
/** Each tab and what it shows when its reads fail (the search tab reads nothing until a search). */
export const SHELL_TABS: { role: Role; tabs: readonly (readonly [tab: string, failure: string | null])[] }[] = [
  { role: 'customer', tabs: [['Mesajlar', NOTICE], ['Ara', null], ['Siparişlerim', NOTICE], ['Profilim', NOTICE], ['Ana Sayfa', NOTICE]] },
  { role: 'merchant', tabs: [['Mesajlar', NOTICE], ['Takvim', NOTICE], ['Galeri', NOTICE], ['Ayarlar', NOTICE], ['Ana Sayfa', NOTICE]] },
];

export const tabButton = (page: Page, tab: string) => page.getByRole('button', { name: tab, exact: true });
export const spinners = (page: Page) => page.getByLabel('Yükleniyor');

/** The role logs in while the service still answers and lands in its shell with every read done. */
export async function openShell(page: Page, role: Role, service: RunningService, request: APIRequestContext) {
  if (role === 'customer') {
    // The home tab searches around the device's position once the map is there.
    const searched = page.waitForResponse((r) => r.url().endsWith('/Velmora/searchapi.php'));
    await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', CUSTOMER), 'Ayşe');
    await searched;
  } else await merchantLogsIn(page, MERCHANT);
  await expect(tabButton(page, 'Ana Sayfa')).toBeVisible();
  if (role === 'merchant') {
    // The settings tab waits for the merchant's record, read once after the login.
    await tabButton(page, 'Ayarlar').click();
    await expect(spinners(page)).toHaveCount(0);
  }
}

/** The service goes away: every call is refused at once. */
export async function stopService(page: Page) {
  await page.route(SERVICE_CALLS, (route) => route.abort('connectionrefused'));
}

/**
 * The service accepts every call matching `calls` and answers none until `release`, which lets the
 * held ones through to the real service, late, and stops holding.
 */
export async function holdService(page: Page, calls: RegExp = SERVICE_CALLS) {
  const held: Route[] = [];
  const hold = (route: Route) => void held.push(route);
  await page.route(calls, hold);
  return {
    held: () => held.length,
    async release() {
      await page.unroute(calls, hold);
      // A call the app has already given up on is gone; the browser refuses to go on with it.
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => {})));
    },
  };
}
