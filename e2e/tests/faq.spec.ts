import { test, expect } from '../fixtures';
import { customerOpensApp, merchantLogsIn, serviceLogin } from '../support/accounts';

// "SSS" in either side menu opens the questions and answers of that role, as the service serves them.
for (const [role, email, question] of [
  ['customer', 'ayse@demo.velmora.app', 'Nasıl randevu alırım?'],
  ['merchant', 'mert@demo.velmora.app', 'Fotoğrafları nasıl teslim ederim?'],
] as const) {
  test(`the ${role} opens "SSS" from the side menu and reads its questions and answers`, async ({ app: page, service, request }) => {
    if (role === 'customer') await customerOpensApp(page, await serviceLogin(request, service.origin, 'customer', email), 'Ayşe');
    else await merchantLogsIn(page, email);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('navigation', { name: 'Yan menü' }).getByRole('button', { name: 'SSS' }).click();

    await expect(page.getByRole('heading', { name: 'Sıkça Sorulan Sorular', level: 1 })).toBeVisible();
    for (const subject of ['Randevu', 'Ödeme', 'İptal', 'Teslim', 'Değerlendirmeler']) await expect(page.getByRole('heading', { name: subject, level: 2 })).toBeVisible();
    const asked = page.getByRole('heading', { name: question, level: 3 });
    await expect(asked).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`faq-${role}.png`) });

    // back where it was opened, the menu closed on the way
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('navigation', { name: 'Yan menü' })).toBeHidden();
  });
}
