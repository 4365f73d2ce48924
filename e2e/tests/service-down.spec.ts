import { test, expect } from '../fixtures';
import type { Page } from '@playwright/test';
import { customerOpensApp, merchantLogsIn, serviceLogin } from '../support/accounts';

// The service goes away after login: every tab's spinner ends, and the connection notice says so.
const CUSTOMER = 'ayse@demo.velmora.app';
const MERCHANT = 'mert@demo.velmora.app';

const NOTICE = 'Bağlantı kurulamadı.';
// Each tab and what it shows when its reads fail (the search tab reads nothing until a search).
const roles = [
  { role: 'customer', tabs: [['Mesajlar', NOTICE], ['Ara', null], ['Siparişlerim', NOTICE], ['Profilim', NOTICE], ['Ana Sayfa', NOTICE]] },
  { role: 'merchant', tabs: [['Mesajlar', NOTICE], ['Takvim', NOTICE], ['Galeri', NOTICE], ['Ayarlar', NOTICE], ['Ana Sayfa', NOTICE]] },
] as const;

async function stopService(page: Page) {
  await page.route(/\/Velmora\/[^/]+\.php/, (route) => route.abort('connectionrefused'));
}

for (const { role, tabs } of roles) {
  test(`with the service stopped, the ${role}'s tabs end their spinners and show the connection notice`, async ({ app: page, service, request }) => {
    if (role === 'customer') await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', CUSTOMER), 'Ayşe');
    else await merchantLogsIn(page, MERCHANT);
    await expect(page.getByRole('button', { name: 'Ana Sayfa', exact: true })).toBeVisible();
    if (role === 'merchant') {
      // The settings tab waits for the merchant's record, read once after the login.
      await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
      await expect(page.getByLabel('Yükleniyor')).toHaveCount(0);
    }
    await stopService(page);
    for (const [tab, failure] of tabs) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      if (failure) await expect(page.getByText(failure), tab).toBeVisible();
      await expect(page.getByLabel('Yükleniyor'), tab).toHaveCount(0);
    }
  });
}
