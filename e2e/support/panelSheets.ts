import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Opens the drop-down of the "Kategori Güncelle" sheet (already open on the panel) and hands back
 * the field and its list. The field's tap can land while the sheet still slides in, so it is tapped until the list shows.
 */
export async function openCategoryDropDown(page: Page): Promise<{ field: Locator; options: Locator }> {
  await page.getByRole('button', { name: 'Kategori Güncelle' }).click();
  const field = page.locator('ion-modal.show-modal').last().getByRole('button', { name: /^Kategori Seçin/ });
  const options = page.locator('ion-action-sheet');
  await expect(async () => {
    await field.click({ force: true });
    await expect(options.getByRole('radio', { name: 'Portre' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  return { field, options };
}

/** Opens the "Dron" tile's equipment sheet and checks its last piece can be scrolled into view. */
export async function lastDroneCanBeRead(page: Page, last: string): Promise<void> {
  await page.getByRole('region', { name: 'Ekipmanlar' }).getByRole('button', { name: 'Dron' }).click();
  const sheet = page.locator('ion-modal.show-modal').last();
  await expect(sheet.getByRole('heading', { name: 'Kategori: Dron' })).toBeVisible();
  const piece = sheet.getByText(last, { exact: true });
  await piece.scrollIntoViewIfNeeded();
  await expect(piece).toBeInViewport();
}
