import { devices } from '@playwright/test';
import { test, expect } from '../fixtures';
import { customerOpensApp, merchantLogsIn, serviceLogin } from '../support/accounts';
import { BLANK_TILE } from '../support/blankTile';

const MERCHANT = 'mert@demo.velmora.app';
const CUSTOMER = 'ayse@demo.velmora.app';

test('a customer and a photographer write to each other: unread badge, inbox, conversation both ways', async ({ app: page, browser, service, request }) => {
  const origin = service.origin;
  const customerToken = await serviceLogin(request, origin, 'customer', CUSTOMER);
  const merchantToken = await serviceLogin(request, origin, 'merchant', MERCHANT);
  const merchantId = (await (await request.post(`${origin}/Velmora/merchantapi.php`, { data: { token: merchantToken }, headers: { Authorization: `Bearer ${merchantToken}` } })).json()).id;

  // The customer's first message, as the photographer's detail screen sends it.
  const question = `Merhaba, ${Date.now()} tarihli düğünümüz için müsait misiniz? Detayları konuşalım.`;
  const first = await request.post(`${origin}/Velmora/messageapi.php`, { data: { token: customerToken, getuser: String(merchantId), usertype: 'User', message: question } });
  expect(first.status()).toBe(200);
  const chats = await (await request.post(`${origin}/Velmora/chatlist.php`, { data: { token: merchantToken, usertype: 'Merchant' } })).json();
  const unread = (chats.Chat as { Unread: boolean }[]).filter((c) => c.Unread === true).length;
  expect(unread).toBeGreaterThan(0);

  // The photographer sees the badge, opens the inbox and the conversation, and answers.
  await merchantLogsIn(page, MERCHANT);
  await expect(page.getByLabel(`${unread} okunmamış mesaj`)).toHaveText(String(unread));
  await page.getByRole('button', { name: 'Mesajlar', exact: true }).click();
  const card = page.getByRole('list', { name: 'Sohbetler' }).getByRole('button', { name: /^Ayşe Yılmaz/ });
  await expect(card).toContainText(`${question.slice(0, 40)}...`);
  await card.click();
  await expect(page.getByRole('heading', { name: 'Ayşe Yılmaz' })).toBeVisible();
  const merchantBubbles = page.getByRole('list', { name: 'Mesajlar' }).getByRole('listitem');
  await expect(merchantBubbles.filter({ hasText: question })).toHaveAttribute('data-side', 'left');

  const field = page.getByPlaceholder('Mesaj yaz...');
  await field.fill('   ');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(field).toHaveValue('   ');
  const answer = 'Merhaba Ayşe Hanım, o gün müsaitim. Paketlerime göz atabilirsiniz.';
  await field.fill(answer);
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(field).toHaveValue('');
  await expect(merchantBubbles.filter({ hasText: answer })).toHaveAttribute('data-side', 'right');
  await page.screenshot({ path: test.info().outputPath('merchant-conversation.png') });

  // Read now: the photographer's unread count went down by this conversation.
  const after = await (await request.post(`${origin}/Velmora/chatlist.php`, { data: { token: merchantToken, usertype: 'Merchant' } })).json();
  expect((after.Chat as { Unread: boolean }[]).filter((c) => c.Unread === true).length).toBe(unread - 1);

  // The customer, on a phone of her own, finds the answer on the left and her message on the right.
  const phone = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR', timezoneId: 'Europe/Istanbul', baseURL: origin });
  try {
    const customer = await phone.newPage();
    await customer.route(/tiles\.velmora\.test/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }));
    await customer.goto('/');
    await customerOpensApp(customer, customerToken);
    await customer.getByRole('button', { name: 'Mesajlar', exact: true }).click();
    const mine = customer.getByRole('list', { name: 'Sohbetler' }).getByRole('button', { name: /^Mert Kaya/ });
    await expect(mine).toContainText(`${answer.slice(0, 40)}...`);
    await mine.click();
    await expect(customer.getByRole('heading', { name: 'Mert Kaya' })).toBeVisible();
    const bubbles = customer.getByRole('list', { name: 'Mesajlar' }).getByRole('listitem');
    await expect(bubbles.filter({ hasText: answer })).toHaveAttribute('data-side', 'left');
    await expect(bubbles.filter({ hasText: question })).toHaveAttribute('data-side', 'right');
    await customer.getByPlaceholder('Mesaj yaz...').fill('Harika, teşekkürler!');
    await customer.getByRole('button', { name: 'Gönder' }).click();
    await expect(bubbles.filter({ hasText: 'Harika, teşekkürler!' })).toHaveAttribute('data-side', 'right');
    await customer.screenshot({ path: test.info().outputPath('customer-conversation.png') });
  } finally {
    await phone.close();
  }
});
