/*
 * Plays one conversation from both ends: a customer in a browser context opened here and a
 * photographer in the fixture's page write to each other through the same service. Tokens for both
 * are fetched up front; hers opens the app, his is used beside the browser to mark conversations
 * read and to count the unread ones. The order matters: his conversations are read first, her
 * question is sent next, and only then is the count taken against which the badge and the later
 * decrease are measured.
 */
import { devices } from '@playwright/test';
import { test, expect } from '../fixtures';
import { customerOpensApp, merchantLogsIn, serviceLogin } from '../support/accounts';
import { expectRoomForTurkishMarks } from '../support/textRoom';
import { BLANK_TILE } from '../support/blankTile';
import { expectMessageOnScreen } from '../support/onScreen';

const MERCHANT = 'mert@demo.velmora.app';
const CUSTOMER = 'ayse@demo.velmora.app';

test('a customer writes to a photographer from the detail screen; he sees it unread, answers, and she reads the answer', async ({ app: page, browser, service, request }) => {
  const origin = service.origin;
  const customerToken = await serviceLogin(request, origin, 'customer', CUSTOMER);
  const merchantToken = await serviceLogin(request, origin, 'merchant', MERCHANT);
  // Asks the service afresh on each call, so the count taken before he opens the conversation can
  // be compared with the one after his answer. Only a literal true counts as unread.
  const unreadNow = async () => {
    const chats = await (await request.post(`${origin}/Velmora/chatlist.php`, { data: { token: merchantToken, usertype: 'Merchant' } })).json();
    return (chats.Chat as { Unread: boolean }[]).filter((c) => c.Unread === true).length;
  };
  // Reading the conversation first, so that her message makes it unread again.
  const before = await (await request.post(`${origin}/Velmora/chatlist.php`, { data: { token: merchantToken, usertype: 'Merchant' } })).json();
  // Goes through every conversation in his list, whichever customer it is with, and awaits each
  // request before sending the next.
  for (const c of before.Chat as { ChatID: string; GetUser: string }[])
    await request.post(`${origin}/Velmora/messageapi.php`, { data: { token: merchantToken, getuser: c.GetUser, usertype: 'Merchant', chatid: c.ChatID } });

  // The customer, on her own phone, finds Mert in the search and writes to him from his detail screen.
  const phone = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR', timezoneId: 'Europe/Istanbul', geolocation: { latitude: 40.99, longitude: 29.03 }, permissions: ['geolocation'], baseURL: origin });
  // The context is opened by hand, so the finally block closes it even when an expectation in
  // between fails.
  try {
    const customer = await phone.newPage();
    // Registered before the first navigation, so that tiles asked for during start-up also get the
    // blank picture and no tile host has to be reachable.
    await customer.route(/tiles\.velmora\.test/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }));
    await customer.goto('/');
    await customerOpensApp(customer, customerToken, 'Ayşe');
    await customer.getByRole('button', { name: 'Ara', exact: true }).click();
    await customer.getByRole('list', { name: 'Fotoğrafçılar' }).getByRole('button', { name: 'Mert', exact: true }).click();
    await expect(customer.getByRole('heading', { name: 'Mert' })).toBeVisible();
    await customer.getByRole('button', { name: 'Mesaj Gönder' }).click();
    // The time in the text tells this question apart from any left by an earlier run, so the
    // filters by its text below match one bubble.
    const question = `Merhaba, ${Date.now()} numaralı düğünümüz için müsait misiniz? Detayları konuşalım.`;
    await customer.getByPlaceholder('Mesajınızı buraya yazın...').fill(question);
    await customer.getByRole('button', { name: 'Gönder', exact: true }).click();
    await expectMessageOnScreen(customer, 'Mesaj başarıyla gönderildi!');
    const unread = await unreadNow();
    // With a count of zero, the badge check and the later "one less" would prove nothing.
    expect(unread).toBeGreaterThan(0);

    // The photographer sees the badge, opens the inbox and the conversation, and answers.
    await merchantLogsIn(page, MERCHANT);
    await expect(page.getByLabel(`${unread} okunmamış mesaj`)).toHaveText(String(unread));
    await page.getByRole('button', { name: 'Mesajlar', exact: true }).click();
    const card = page.getByRole('list', { name: 'Sohbetler' }).getByRole('button', { name: /^Ayşe Yılmaz/ });
    await expect(card).toContainText(`${question.slice(0, 40)}...`);
    await expectRoomForTurkishMarks(card.getByText('Ayşe Yılmaz', { exact: true }));
    await card.click();
    await expect(page.getByRole('heading', { name: 'Ayşe Yılmaz' })).toBeVisible();
    const merchantBubbles = page.getByRole('list', { name: 'Mesajlar' }).getByRole('listitem');
    // The side is relative to whoever is looking: her question is on the left for him here and on
    // the right in her own view below.
    await expect(merchantBubbles.filter({ hasText: question })).toHaveAttribute('data-side', 'left');

    const field = page.getByPlaceholder('Mesaj yaz...');
    // Three blanks are no message: the tap must leave the field as it was, while a message that
    // goes out empties it, as the real answer shows next.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Gönder' }).click();
    await expect(field).toHaveValue('   ');
    const answer = 'Merhaba Ayşe Hanım, o gün müsaitim. Paketlerime göz atabilirsiniz.';
    await field.fill(answer);
    await page.getByRole('button', { name: 'Gönder' }).click();
    await expect(field).toHaveValue('');
    await expect(merchantBubbles.filter({ hasText: answer })).toHaveAttribute('data-side', 'right');
    await page.screenshot({ path: test.info().outputPath('merchant-conversation.png') });
    // opened and answered: no longer unread for him
    expect(await unreadNow()).toBe(unread - 1);

    // She finds the answer on the left and her own message on the right.
    await customer.getByRole('button', { name: 'Geri' }).click();
    await customer.getByRole('button', { name: 'Mesajlar', exact: true }).click();
    const mine = customer.getByRole('list', { name: 'Sohbetler' }).getByRole('button', { name: /^Mert Kaya/ });
    // The card cuts the text after 40 characters and adds three dots, so this answer ends in
    // "müsaitim. Pake...".
    await expect(mine).toContainText(`${answer.slice(0, 40)}...`);
    await mine.click();
    await expect(customer.getByRole('heading', { name: 'Mert Kaya' })).toBeVisible();
    const bubbles = customer.getByRole('list', { name: 'Mesajlar' }).getByRole('listitem');
    await expect(bubbles.filter({ hasText: answer })).toHaveAttribute('data-side', 'left');
    await expect(bubbles.filter({ hasText: question })).toHaveAttribute('data-side', 'right');
    await customer.getByPlaceholder('Mesaj yaz...').fill('Harika, teşekkürler!');
    await customer.getByRole('button', { name: 'Gönder' }).click();
    await expect(bubbles.filter({ hasText: 'Harika, teşekkürler!' })).toHaveAttribute('data-side', 'right');
    // The newest message sits lowest, next to the reply field.
    const topOf = async (text: string) => (await bubbles.filter({ hasText: text }).boundingBox())!.y;
    // A larger y lies lower on the screen, so the two comparisons together fix the order from top
    // to bottom: question, answer, her last reply.
    expect(await topOf('Harika, teşekkürler!')).toBeGreaterThan(await topOf(answer));
    expect(await topOf(answer)).toBeGreaterThan(await topOf(question));
    await customer.screenshot({ path: test.info().outputPath('customer-conversation.png') });
  } finally {
    await phone.close();
  }
});
