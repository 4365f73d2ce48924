/*
 * Puts the photographer on the fixture's page and the customer in a second browser context, both
 * talking to the same service, and checks what one side sees of the other. The first two journeys
 * act on one side and wait for the effect on the screen the other already has open. The third goes
 * the opposite way and checks that a setting changed by one account leaves the other's alone. Data
 * on the service outlives a single test, so the order journey counts from what it finds and the
 * settings journey switches back at the end.
 */
import { test, expect } from '../fixtures';
import { customerOpensApp, merchantLogsIn, serviceLogin } from '../support/accounts';
import { merchantId, placeOrderThroughService, secondPhone } from '../support/live';

// Both phones stay where they are: everything below arrives without a tap or a reload.
const MERCHANT = 'mert@demo.velmora.app';
const CUSTOMER = 'ayse@demo.velmora.app';

test("a message appears at once in the other side's open conversation", async ({ app: page, browser, service, request }) => {
  const origin = service.origin;
  // This token both writes the first message through the service and later opens the customer's
  // app, so both happen as the same account.
  const customerToken = await serviceLogin(request, origin, 'customer', CUSTOMER);
  const merchantToken = await serviceLogin(request, origin, 'merchant', MERCHANT);
  // Their conversation exists before either opens it.
  await request.post(`${origin}/Velmora/messageapi.php`, {
    data: { token: customerToken, getuser: String(await merchantId(request, origin, merchantToken)), usertype: 'User', message: 'Merhaba' },
  });

  await merchantLogsIn(page, MERCHANT);
  await page.getByRole('button', { name: 'Mesajlar', exact: true }).click();
  // The pattern is tied to the start of the name only, so other text that follows it in the row
  // does not matter.
  await page.getByRole('list', { name: 'Sohbetler' }).getByRole('button', { name: /^Ayşe Yılmaz/ }).click();
  await expect(page.getByRole('heading', { name: 'Ayşe Yılmaz' })).toBeVisible();
  // A locator is looked up anew at each expectation, so this one, made before the question is
  // sent, still finds the bubble that arrives later.
  const hisBubbles = page.getByRole('list', { name: 'Mesajlar' }).getByRole('listitem');

  const phone = await secondPhone(browser, origin);
  try {
    const customer = phone.page;
    await customerOpensApp(customer, customerToken, 'Ayşe');
    await customer.getByRole('button', { name: 'Mesajlar', exact: true }).click();
    await customer.getByRole('list', { name: 'Sohbetler' }).getByRole('button', { name: /^Mert Kaya/ }).click();
    await expect(customer.getByRole('heading', { name: 'Mert Kaya' })).toBeVisible();
    const herBubbles = customer.getByRole('list', { name: 'Mesajlar' }).getByRole('listitem');

    // The changing number sets this question apart from earlier ones: a clock reading of
    // 1700000012345 gives 12345. An attribute expectation fails when its locator matches two
    // bubbles, so the text has to be unique in the conversation.
    const question = `Cumartesi ${Date.now() % 100000} için müsait misiniz?`;
    await customer.getByPlaceholder('Mesaj yaz...').fill(question);
    await customer.getByRole('button', { name: 'Gönder' }).click();
    // The attribute is read on the receiver's screen, where the other person's messages stand on
    // the left. The answer below is checked the same way on her screen, so "left" is right in both
    // directions.
    await expect(hisBubbles.filter({ hasText: question })).toHaveAttribute('data-side', 'left', { timeout: 5000 });

    const answer = 'Evet, öğleden sonra uygunum.';
    await page.getByPlaceholder('Mesaj yaz...').fill(answer);
    await page.getByRole('button', { name: 'Gönder' }).click();
    await expect(herBubbles.filter({ hasText: answer })).toHaveAttribute('data-side', 'left', { timeout: 5000 });
    // The new bubble is the lowest one, next to the reply field.
    await expect(herBubbles.first()).toHaveText(answer);
    await customer.screenshot({ path: test.info().outputPath('customer-live-answer.png') });
  } finally {
    // Runs after a failed expectation too, so the second context does not stay open for the tests
    // that follow.
    await phone.context.close();
  }
});

test("a new order reaches the photographer's menu badge and order list, and his confirmation the customer's order card", async ({ app: page, browser, service, request }) => {
  // Two orders, two signed-in apps and a confirmation share this limit of 90 seconds.
  test.setTimeout(90_000);
  const origin = service.origin;
  const customerToken = await serviceLogin(request, origin, 'customer', CUSTOMER);
  const merchantToken = await serviceLogin(request, origin, 'merchant', MERCHANT);
  const mert = await merchantId(request, origin, merchantToken);
  // Other journeys of this worker leave orders of their own waiting for him.
  const listed = await (await request.post(`${origin}/Velmora/Ordersapi.php`, { data: { token: merchantToken, user: 'merchant', merchantID: String(mert) } })).json();
  // An order with an empty status counts as waiting, and spaces around a status are ignored.
  // Statuses of "", " Beklemede " and "Sipariş Onaylandı" give 2.
  const pendingBefore = (listed.Orders as { Status: string }[]).filter((o) => ['', 'Beklemede', 'Ödeme Tamamlandı'].includes(o.Status.trim())).length;

  await merchantLogsIn(page, MERCHANT);
  await expect(page.getByRole('heading', { name: 'Mert' })).toBeVisible();
  await page.getByRole('button', { name: 'Menü' }).click();
  const badge = page.getByLabel(/ bekleyen sipariş$/);
  // With nothing waiting, the badge is not looked at here. That case is covered by the next
  // expectation, which then wants 1.
  if (pendingBefore > 0) await expect(badge).toHaveText(String(pendingBefore));

  // The order is placed through the service while his menu is already open, so only a live update
  // can move the badge, for example from 2 to 3.
  const first = await placeOrderThroughService(request, origin, customerToken, mert, 60);
  await expect(badge).toHaveText(String(pendingBefore + 1), { timeout: 5000 });

  await page.getByRole('button', { name: /Siparişler/ }).click();
  await expect(page.getByRole('banner').getByText('Siparişler', { exact: true })).toBeVisible();
  // The word boundary keeps order 12 from also matching the card of order 123.
  const card = (id: string) => page.getByRole('button', { name: new RegExp(`Sipariş No: ${id}\\b`) });
  // The first order was placed before the list opened, so it shows that the list loads what is
  // there. It has to be visible before the second is placed, which then tests arrival in an open
  // list.
  await expect(card(first.orderId)).toBeVisible();
  const second = await placeOrderThroughService(request, origin, customerToken, mert, 75);
  await expect(card(second.orderId)).toBeVisible({ timeout: 5000 });

  const phone = await secondPhone(browser, origin);
  try {
    const customer = phone.page;
    await customerOpensApp(customer, customerToken, 'Ayşe');
    await customer.getByRole('button', { name: 'Siparişlerim', exact: true }).click();
    // Turkish formatting gives a day such as 05.03.2026, and the replacement turns it into
    // 05-03-2026, the form looked for on her card. Her card is found by this date, not by the
    // order number.
    const shown = new Intl.DateTimeFormat('tr-TR', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(second.day).replace(/\./g, '-');
    const herCard = customer.getByRole('list', { name: 'Siparişler' }).getByRole('button').filter({ hasText: shown });
    // Seeing the waiting status first proves that the later text is a change on an open screen and
    // not simply what was loaded.
    await expect(herCard).toContainText('Durumu: Beklemede');

    await card(second.orderId).click();
    const sheet = page.getByRole('region', { name: 'Sipariş Detayları' });
    // The exact name matters: "Onayla" is also the beginning of "Onaylama", the button that turns
    // an order down.
    await sheet.getByRole('button', { name: 'Onayla', exact: true }).click();
    await page.getByRole('button', { name: 'Evet' }).click();
    await expect(herCard).toContainText('Durumu: Sipariş Onaylandı', { timeout: 5000 });
    await customer.screenshot({ path: test.info().outputPath('customer-live-confirmed.png') });
  } finally {
    await phone.context.close();
  }
});

test('"Bildirimler" in both control panels turns notifications off for that account only', async ({ app: page, browser, service, request }) => {
  const origin = service.origin;
  // Sends the type without a new value, so the call serves as a read of the setting. The path
  // picks the kind of account and the token picks whose setting it is.
  const setting = async (path: string, token: string) => (await (await request.post(`${origin}${path}`, { data: { token, type: 'notifications' } })).json()).enabled;
  const customerToken = await serviceLogin(request, origin, 'customer', CUSTOMER);

  await merchantLogsIn(page, MERCHANT);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Kontrol Paneli' })).toBeVisible();
  const his = page.getByRole('switch', { name: 'Bildirimler' });
  await his.scrollIntoViewIfNeeded();
  // The journey needs the setting on at the start, since the click below only flips it.
  await expect(his).toHaveAttribute('aria-checked', 'true');
  await his.click();
  await expect(his).toHaveAttribute('aria-checked', 'false');
  // The service is asked only once the switch can be used again, so a switch that locks while
  // saving has finished by then.
  await expect(his).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('merchant-notifications-off.png') });
  // Takes the token the app itself stored at login, so the service is asked within the same
  // session that made the change.
  const merchantToken = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  expect(await setting('/Velmora/merchantapi.php', merchantToken!)).toBe(false);

  const phone = await secondPhone(browser, origin);
  try {
    const customer = phone.page;
    await customerOpensApp(customer, customerToken, 'Ayşe');
    await customer.getByRole('button', { name: 'Menü' }).first().click();
    await customer.getByRole('button', { name: 'Ayarlar' }).click();
    await expect(customer.getByText('Kontrol Paneli')).toBeVisible();
    const hers = customer.getByRole('switch', { name: 'Bildirimler' });
    // His choice is his: hers is still on.
    await expect(hers).toHaveAttribute('aria-checked', 'true');
    await customer.screenshot({ path: test.info().outputPath('customer-notifications.png') });
    // The switch on her screen and the value held by the service are checked separately, so a
    // panel that merely shows "on" by default would not be enough.
    expect(await setting('/Velmora/userapi.php', customerToken)).toBe(true);
  } finally {
    await phone.context.close();
  }
  // Back on for the journeys after this one.
  await his.click();
  await expect(his).toHaveAttribute('aria-checked', 'true');
});
