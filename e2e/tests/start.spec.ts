import { test, expect } from '../fixtures';

test('the app opens on the role choice screen with its texts and both cards', async ({ app }) => {
  await expect(app.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  await expect(app.getByText('Hizmet almak ya da')).toBeVisible();
  await expect(app.getByText('vermek isteğin kategoriyi seç!')).toBeVisible();
  await expect(app.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' })).toBeVisible();
});

test('with a stored token the app still opens on the role choice screen', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.token', 'tok-stored'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kullanıcı profilini belirle!' })).toBeVisible();
  await expect(page.getByPlaceholder('Eposta')).toHaveCount(0);
});

test('the merchant card opens the merchant login', async ({ app }) => {
  await app.getByRole('button', { name: 'Video ve Fotoğraf Çekebilirim' }).click();
  await expect(app.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
});
