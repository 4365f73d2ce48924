/*
 * Opens two sessions for one customer, signs out everywhere from inside one of them and checks
 * that the service then refuses both tokens. The app runs on the first token only; the second
 * stands for another device and is used just through direct requests.
 */
import { test, expect } from '../fixtures';
import { customerOpensApp, serviceLogin } from '../support/accounts';

const CUSTOMER = 'ayse@demo.velmora.app';

test('log out everywhere from the control panel ends the sessions of every device and shows the role choice', async ({ app: page, service, request }) => {
  const here = await serviceLogin(request, service.origin, 'customer', CUSTOMER);
  const elsewhere = await serviceLogin(request, service.origin, 'customer', CUSTOMER);
  // Only the status is kept, because it alone tells whether the token is still accepted.
  const recordWith = async (token: string) => (await request.post(`${service.origin}/Velmora/userapi.php`, { data: { token } })).status();
  // Both tokens must work beforehand, otherwise the two 401 replies at the end would prove nothing
  // about the sign-out.
  expect([await recordWith(here), await recordWith(elsewhere)]).toEqual([200, 200]);

  await customerOpensApp(page, here, 'Ayşe');
  await page.getByRole('navigation').getByRole('button', { name: 'Profilim' }).click();
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Ayarlar' }).click();
  await expect(page.getByText('Kontrol Paneli')).toBeVisible();

  await page.getByRole('button', { name: 'Tüm Cihazlardan Çıkış' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question.getByText('Bu hesabın açık olduğu tüm cihazlardaki oturumlar kapatılacak. Devam edilsin mi?')).toBeVisible();
  await question.getByRole('button', { name: 'Çıkış Yap' }).click();

  await expect(page.getByRole('button', { name: 'Fotoğraf Çektirmek İstiyorum' })).toBeVisible();
  // The app must also forget its own token, not just leave the panel.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  expect([await recordWith(here), await recordWith(elsewhere)]).toEqual([401, 401]);
});
