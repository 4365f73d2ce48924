import { test, expect } from '../fixtures';
import { merchantLogsIn } from '../support/accounts';
import { contrast } from '../support/contrast';
import { openCategoryDropDown } from '../support/panelSheets';

// Mert only looks here: every picker is opened and left without a change.
const MERCHANT = 'mert@demo.velmora.app';

test('the panel\'s drop-downs, time wheel and dialogs can be read', async ({ app: page }) => {
  await merchantLogsIn(page, MERCHANT);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();

  // The category drop-down lists its options in dark text on a light sheet.
  const { options } = await openCategoryDropDown(page);
  await expect.poll(() => contrast(options.locator('.action-sheet-button').first(), options.locator('.action-sheet-group').first())).toBeGreaterThan(4.5);
  await options.getByRole('button', { name: 'İptal' }).click();
  await expect(options).toHaveCount(0);
  await page.goBack();

  // The working-hours wheel shows the hours around the chosen one, not only the chosen one.
  await page.getByRole('button', { name: 'Çalışma Saatleri' }).click();
  await page.getByLabel('Başlangıç Saati').first().click();
  const wheel = page.locator('ion-datetime');
  await expect(wheel).toBeVisible();
  const hour = wheel.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^08$/ });
  await expect.poll(() => contrast(hour, wheel)).toBeGreaterThan(4.5);
  await page.getByText('Tamam', { exact: true }).click();
  await expect(wheel).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();

  // A confirmation dialog shows its buttons as written.
  await page.getByRole('button', { name: 'Paket Ekle & Güncelle' }).click();
  const card = page.getByRole('list', { name: 'Paketler' }).getByRole('button').first();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('Silme Onayı')).toBeVisible();
  await expect(dialog.locator('.alert-button')).toHaveText(['Hayır', 'Evet'], { useInnerText: true });
  await dialog.getByRole('button', { name: 'Hayır' }).click();
  await expect(card).toBeVisible();
});
