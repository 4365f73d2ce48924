/*
 * Drives the order detail sheet the way a customer reaches it: the orders page is rendered, the
 * first card is tapped and the sheet's buttons are used. Replies are built from the shared
 * `orders` variable, so a test fills it before rendering and may swap it while running to imitate
 * a change on the service. Each action is checked twice over, by the request body that was sent
 * and by what the screen or the snack bar then shows. Appointment times are mostly computed from
 * the current time, because which actions are offered depends on how far away the appointment is.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { STATUS_RULE_CASES } from '@velmora/protocol/testing/orderStatusCases';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { presented } from '@/test/presentedSheet';
import { showSnackBar } from '@/widgets/snackBar';
import { ListOrdersPage } from './ListOrdersPage';
import { istanbulNow } from './customerOrderActions';

// Loads the screens these tests reach before the first one starts, so loading does not eat into
// their waits. The `vi.mock` calls below are hoisted by Vitest, so they already apply to this
// loading.
await loadScreens('OrderDetailSheet', 'ConfirmDialog', 'OrderPhotoViewer', 'UserChatDetailPage', 'ReviewSheet', 'RescheduleSheet');

// Keeps the module's other exports and replaces `showSnackBar` with a spy, so a message is checked
// by the arguments of the call rather than on screen.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
vi.mock('@/widgets/ConfirmDialog', () => import('@/test/confirmDialogStandIn'));
// Prints the three chat fields as text, so the test can see which conversation was opened without
// running the real chat page.
vi.mock('@/views/user/chat/UserChatDetailPage', () => ({
  UserChatDetailPage: ({ chat }: { chat: { ChatID: string; GetUser: string; GetUserID: string } }) => <p>{`sohbet ${chat.ChatID} ${chat.GetUser} ${chat.GetUserID}`}</p>,
}));

const server = useRecordingServer();
beforeEach(() => {
  // The spy is shared by the whole file and some tests compare its full list of calls, so calls
  // from an earlier test must be dropped.
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-orders');
});
// Sheets left in the document would be found by the next test's `screen` queries, so they are
// removed by hand after the unmount.
afterEach(async () => {
  cleanup();
  await new Promise((r) => setTimeout(r, 50));
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

/**
 * The result is used by position: characters 0 to 10 are the day and 11 to 16 the time. Going
 * through `istanbulNow` puts the appointment on the same clock that the customer's actions use.
 */
const hoursAhead = (h: number) => istanbulNow(new Date(Date.now() + h * 3_600_000));
/**
 * By default a paid order 720 hours ahead, well clear of the 48-hour limit on refunds. `extra` is
 * spread last, so a test can override any field, the date and time included.
 */
const order = (Status: string, extra: Record<string, unknown> = {}) => {
  const start = hoursAhead(24 * 30);
  return {
    OrderID: '41',
    MerchantID: '3',
    MerchantName: 'Mert Yılmaz',
    Price: '1500',
    Duration: '60',
    RandDate: start.slice(0, 10),
    RandTime: start.slice(11, 16),
    AddDate: '2027-01-01 10:00:00',
    Status,
    Payment: 'paid',
    ChatID: '9',
    ...extra,
  };
};

/**
 * The handlers read this when a request arrives, not when they are set, so assigning a new list
 * changes the next reply.
 */
let orders: object[] = [];
/**
 * Bodies are filtered as text before parsing, since other requests also reach the server and need
 * not hold JSON.
 */
const statusChanges = () => server.requests.filter((r) => r.text.includes('StatusUpdate')).map((r) => JSON.parse(r.text));
/**
 * `change` answers the status updates; without it an update succeeds and returns the orders as
 * they stand. Requests to other endpoints get an empty cover, which is enough for the side menu's
 * name.
 */
function serve(change?: (r: RecordedRequest) => object) {
  server.handle((r) => {
    if (r.url !== '/Velmora/Ordersapi.php') return { body: { Cover: [] } };
    if (r.text.includes('StatusUpdate')) return change?.(r) ?? { body: { success: true, Orders: orders } };
    return { body: { Orders: orders } };
  });
}

/**
 * Opens the first card and returns once the sheet is fully shown. The queries returned are bound
 * to the sheet's own `ion-modal`, so texts in the list underneath cannot match.
 */
async function openDetail() {
  const frame = renderFrame(<ListOrdersPage />);
  await userEvent.click(within(await screen.findByRole('list', { name: 'Siparişler' })).getAllByRole('button')[0]);
  const sheet = (await screen.findByRole('heading', { name: 'Sipariş Detay' })).closest('ion-modal') as HTMLElement;
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
  return { frame, sheet: within(sheet) };
}
async function answer(button: 'Evet' | 'Hayır') {
  const dialog = await screen.findByRole('alertdialog', { name: 'Uyarı!' });
  // The question is read before the click, because the answer closes the dialog; returning it lets
  // the caller check the wording.
  const question = within(dialog).getByRole('paragraph').textContent;
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
  return question;
}

describe("the customer's order", () => {
  // The status table decides which of the customer's actions the order offers.
  const offered = (action: string, name: string) =>
    STATUS_RULE_CASES.filter((c) => c.actor === 'customer' && c.action === action).map((c) => [c.status, name, typeof c.outcome === 'string'] as const);
  // The rows come from the shared status table: a case whose `outcome` is a string expects the
  // button, and one with another kind of outcome expects it to be absent.
  test.each([...offered('cancel', 'Siparişi İptal Et'), ...offered('acceptDelivery', 'Teslimatı Onayla')])('"%s" offers "%s": %s', async (status, name, shown) => {
    orders = [order(status)];
    serve();
    const { sheet } = await openDetail();
    expect(sheet.queryByRole('button', { name }) !== null).toBe(shown);
  });

  test('shows the delivered photos; one opens full screen, swipes on, closes', async () => {
    orders = [order('Teslim Edildi', { OrderGallery: [{ ImgID: '1', img: `${server.origin}/p/1.jpg` }, { ImgID: '2', img: `${server.origin}/p/2.jpg` }] })];
    serve();
    const { frame, sheet } = await openDetail();
    const tiles = within(sheet.getByRole('list', { name: 'Teslim Edilen Fotoğraflar' })).getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['Fotoğraf 1', 'Fotoğraf 2']);
    await userEvent.click(tiles[1]);
    const viewer = within(await screen.findByRole('dialog', { name: 'Fotoğraflar' }));
    // The second tile was tapped, so the viewer must start at 2 of 2 while still holding both
    // pictures in order.
    expect(viewer.getByText('2 / 2')).toBeInTheDocument();
    expect(viewer.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual([`${server.origin}/p/1.jpg`, `${server.origin}/p/2.jpg`]);
    await userEvent.click(viewer.getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Fotoğraflar' })).toBeNull());
    // The first entry is the rendered page, which has no request. Closing the viewer must take
    // away the viewer alone and leave the sheet open beneath it.
    expect(frame.stack.current.map((r) => r.request?.name)).toEqual([undefined, 'OrderDetailSheet']);
  });

  test('"Kaydet" downloads the shown photo under its own name on the web build', async () => {
    orders = [order('Teslim Edildi', { OrderGallery: [{ ImgID: '1', img: `${server.origin}/Velmora/images/order/abc.jpg` }] })];
    serve();
    const clicked: string[] = [];
    // Gives the download a fixed blob address, so the link's `href` is known in advance.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} }));
    // Saving works by clicking a link made in code. The replaced `click` records the file name and
    // address instead of following the link, and is restored at the end because it sits on the
    // shared prototype.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.href}`);
    });
    const { sheet } = await openDetail();
    await userEvent.click(within(sheet.getByRole('list', { name: 'Teslim Edilen Fotoğraflar' })).getByRole('button'));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Fotoğraflar' })).getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Fotoğraf kaydedildi.']]));
    // The name is the last part of the photo's path: ".../order/abc.jpg" is saved as "abc.jpg".
    expect(clicked).toEqual(['abc.jpg blob:photo']);
    expect(server.requests.map((r) => r.url)).toContain('/Velmora/images/order/abc.jpg');
    click.mockRestore();
  });

  test('"Teslimatı Onayla" asks, then completes the order, and the sheet shows it', async () => {
    orders = [order('Teslim Edildi', { OrderGallery: [{ ImgID: '1', img: 'http://x/1.jpg' }] })];
    // Changes `orders` as well as the reply, so the order is completed both in the answer to the
    // update and in a later read of the list.
    serve(() => {
      orders = [order('Tamamlandı', { OrderGallery: [{ ImgID: '1', img: 'http://x/1.jpg' }] })];
      return { body: { success: true, Orders: orders } };
    });
    const { sheet } = await openDetail();
    await userEvent.click(sheet.getByRole('button', { name: 'Teslimatı Onayla' }));
    expect(await answer('Evet')).toBe('Teslim edilen fotoğrafları onaylıyor musunuz? Sipariş tamamlanacak.');
    await waitFor(() => expect(statusChanges()).toEqual([{ token: 'tok-orders', type: 'StatusUpdate', Status: 'Tamamlandı', OrderID: '41', user: 'user' }]));
    // The same open sheet must follow the new status: the button goes and the status row changes
    // without reopening it.
    await waitFor(() => expect(sheet.queryByRole('button', { name: 'Teslimatı Onayla' })).toBeNull());
    expect(sheet.getAllByRole('term').find((t) => t.textContent === 'Durumu: ')?.nextSibling).toHaveTextContent('Tamamlandı');
  });

  // Each row gives the order's differences, the question expected and the extra fields sent. At 24
  // hours ahead the 48-hour limit has passed, so the question warns that nothing is refunded and
  // agreeing sends `NoRefund`. An unpaid order is asked about without mentioning money.
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['paid, a month ahead', {}, 'Siparişi iptal etmek istediğinize emin misiniz? Ödediğiniz ücret iade edilecek.', {}],
    ['paid, a day ahead', { start: 24 }, 'Randevuya 48 saatten az kaldı. İptal ederseniz ücret iade edilmez. Yine de iptal etmek istiyor musunuz?', { NoRefund: true }],
    ['not paid', { Payment: '' }, 'Siparişi iptal etmek istediğinize emin misiniz?', {}],
  ])('cancelling an order %s asks so and sends what was agreed', async (_, extra, question, sent) => {
    // `start` is hours from now and not a field of an order, so it is taken out and turned into
    // `RandDate` and `RandTime`.
    const { start, ...rest } = extra as { start?: number };
    const startsAt = start === undefined ? undefined : hoursAhead(start);
    orders = [order('Sipariş Onaylandı', { ...rest, ...(startsAt ? { RandDate: startsAt.slice(0, 10), RandTime: startsAt.slice(11, 16) } : {}) })];
    serve();
    const { sheet } = await openDetail();
    await userEvent.click(sheet.getByRole('button', { name: 'Siparişi İptal Et' }));
    // Answering "Hayır" must send nothing; the second round then shows that the button still works
    // after a refusal to cancel.
    expect(await answer('Hayır')).toBe(question);
    expect(statusChanges()).toEqual([]);
    await userEvent.click(sheet.getByRole('button', { name: 'Siparişi İptal Et' }));
    await answer('Evet');
    await waitFor(() => expect(statusChanges()).toEqual([{ token: 'tok-orders', type: 'StatusUpdate', Status: 'İptal Edildi', OrderID: '41', user: 'user', ...sent }]));
  });

  test("a refusal shows the service's sentence", async () => {
    orders = [order('Sipariş Onaylandı')];
    // The reply's `error` must reach the snack bar word for word, as the one message shown.
    serve(() => ({ status: 409, body: { success: false, error: LATE } }));
    const { sheet } = await openDetail();
    await userEvent.click(sheet.getByRole('button', { name: 'Siparişi İptal Et' }));
    await answer('Evet');
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[LATE]]));
  });

  test('a cancelled order says who cancelled and why', async () => {
    orders = [order('İptal Edildi', { CancelledBy: 'merchant', CancelReason: 'Ekipman arızası', Payment: 'refund_due' })];
    serve();
    const { sheet } = await openDetail();
    // Looks a value up by its label. The labels end in a space, which has to be part of the text
    // compared.
    const row = (label: string) => sheet.getAllByRole('term').find((t) => t.textContent === label)?.nextSibling?.textContent;
    expect([row('İptal Eden: '), row('İptal Nedeni: '), row('Ödeme: ')]).toEqual(['Fotoğrafçı (Mert Yılmaz)', 'Ekipman arızası', 'İade Bekleniyor']);
  });

  test('"Mesaj Gönder" opens the conversation with the photographer', async () => {
    orders = [order('Ödeme Tamamlandı')];
    serve();
    const { sheet } = await openDetail();
    await userEvent.click(sheet.getByRole('button', { name: 'Mesaj Gönder' }));
    // The fields come from the order: `ChatID` 9, then `MerchantName` and `MerchantID` as the
    // other side of the chat.
    expect(await screen.findByText('sohbet 9 Mert Yılmaz 3')).toBeInTheDocument();
  });
});

describe('reviewing a completed order', () => {
  // Builds a "YYYY-MM-DD HH:MM:SS" time from the machine's local clock; `getMonth` counts from 0,
  // hence the 1 added. The cases use 13 and 15 days, a full day on either side of the 14-day
  // limit, so a time zone difference of some hours does not tip them over.
  const completedAt = (daysAgo: number) => {
    const at = new Date(Date.now() - daysAgo * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:00`;
  };
  const reviews = () => server.requests.filter((r) => r.url === '/Velmora/reviews.php').map((r) => JSON.parse(r.text));

  test.each<[string, number, object | null, string | null]>([
    ['a day after completion', 1, null, 'Değerlendir'],
    ['with a review, within the days', 13, { Rating: 4, Text: 'İyi', Reply: 'Sağ olun', Date: '2027-01-02 10:00:00' }, 'Değerlendirmeyi Düzenle'],
    ['after 14 days', 15, null, null],
  ])('%s offers %s', async (_, daysAgo, review, button) => {
    orders = [order('Tamamlandı', { CompletedAt: completedAt(daysAgo), Review: review })];
    serve();
    const { sheet } = await openDetail();
    // Both buttons are looked for in each case: one name expected means the other must be missing,
    // and null means neither may be there.
    for (const name of ['Değerlendir', 'Değerlendirmeyi Düzenle']) expect(sheet.queryByRole('button', { name }) !== null).toBe(name === button);
    if (review) expect(sheet.getByRole('region', { name: 'Değerlendirme' })).toHaveTextContent('İyiFotoğrafçının yanıtı: Sağ olun');
  });

  test('stars and an optional text are saved; no star is refused on the spot', async () => {
    orders = [order('Tamamlandı', { CompletedAt: completedAt(1) })];
    serve();
    // Answers the reviews endpoint with a success, where the handler from `serve` would return the
    // empty cover.
    server.handle((r) => (r.url === '/Velmora/reviews.php' ? { body: { success: true } } : r.url === '/Velmora/Ordersapi.php' ? { body: { Orders: orders } } : { body: { Cover: [] } }));
    const { sheet } = await openDetail();
    await userEvent.click(sheet.getByRole('button', { name: 'Değerlendir' }));
    const form = within((await presented(await screen.findByRole('heading', { name: 'Fotoğrafçıyı Değerlendir' }))).closest('ion-modal') as HTMLElement);
    await userEvent.click(form.getByRole('button', { name: 'Kaydet' }));
    // Checked right after the click without waiting, since the form refuses by itself. The single
    // request expected further down also proves that this first press sent nothing.
    expect(form.getByRole('alert')).toHaveTextContent('Lütfen bir puan seçin.');
    await userEvent.click(form.getByRole('radio', { name: '4 yıldız' }));
    await userEvent.type(form.getByLabelText('Yorumunuz (isteğe bağlı)'), 'Çok güzel');
    // "Çok güzel" is 9 characters with its space, out of the 1000 allowed.
    expect(form.getByText('9/1000')).toBeInTheDocument();
    await userEvent.click(form.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(reviews()).toEqual([{ token: 'tok-orders', type: 'SaveReview', OrderID: '41', Rating: 4, Text: 'Çok güzel' }]));
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toContainEqual(['Değerlendirmeniz kaydedildi.']));
  });
});

describe('moving an order', () => {
  // Both an agreed status and enough time are needed: 720 hours ahead passes, 24 hours does not. A
  // request still waiting for its answer or a delivered order hides the button even a month ahead.
  test.each<[string, string, Record<string, unknown>, boolean]>([
    ['a confirmed order a month ahead', 'Sipariş Onaylandı', {}, true],
    ['a paid order a month ahead', 'Ödeme Tamamlandı', {}, true],
    ['an order a day ahead', 'Sipariş Onaylandı', { start: 24 }, false],
    ['an order with a request waiting', 'Sipariş Onaylandı', { Reschedule: { RandDate: '2027-06-01', RandTime: '10:00' } }, false],
    ['a delivered order', 'Teslim Edildi', {}, false],
  ])('%s offers "Randevuyu Değiştir": %s', async (_, status, extra, offered) => {
    const { start, ...rest } = extra as { start?: number; Reschedule?: unknown };
    const startsAt = start === undefined ? undefined : hoursAhead(start);
    orders = [order(status, { ...rest, ...(startsAt ? { RandDate: startsAt.slice(0, 10), RandTime: startsAt.slice(11, 16) } : {}) })];
    serve();
    const { sheet } = await openDetail();
    expect(sheet.queryByRole('button', { name: 'Randevuyu Değiştir' }) !== null).toBe(offered);
    if (rest.Reschedule) expect(sheet.getAllByRole('term').find((t) => t.textContent === 'İstenen Yeni Randevu: ')?.nextSibling).toHaveTextContent('01-06-2027 - 10:00 (fotoğrafçının yanıtı bekleniyor)');
  });

  // Opening hours are 09:00 to 13:00 and the order lasts 60 minutes. Of the starts 09:00, 10:00,
  // 11:00 and 12:00, the second is the order's present time and the last is booked, which leaves
  // 09:00 and 11:00.
  test('offers the free starts of a chosen day, leaving the order\'s own time out, and sends the one chosen', async () => {
    const start = hoursAhead(24 * 30);
    const day = start.slice(0, 10);
    orders = [order('Sipariş Onaylandı', { RandDate: day, RandTime: '10:00' })];
    // The day is computed from today and can fall on any weekday, so all seven get the same hours.
    const weekdays = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
    const profile = {
      name: 'Mert',
      ServiceHours: weekdays.map((Day) => ({ Day, Start: '09:00', End: '13:00', Holiday: 'N' })),
      CloseDays: [],
      // Its own order at 10:00 and another at 12:00.
      Bookings: [
        { Start: `${day} 10:00`, Duration: 60, HoldEndsAt: null },
        { Start: `${day} 12:00`, Duration: 60, HoldEndsAt: null },
      ],
    };
    // The reschedule check has to come before the general orders reply, because both go to the
    // same endpoint and differ in the body alone.
    server.handle((r) => {
      if (r.url === '/Velmora/merchantprofile.php') return { body: profile };
      if (r.url !== '/Velmora/Ordersapi.php') return { body: { Cover: [] } };
      if (r.text.includes('RescheduleRequest')) return { body: { Orders: [{ ...orders[0], Reschedule: { RandDate: day, RandTime: '11:00' } }] } };
      return { body: { Orders: orders } };
    });
    const { sheet } = await openDetail();
    await userEvent.click(sheet.getByRole('button', { name: 'Randevuyu Değiştir' }));
    const form = within((await screen.findByRole('heading', { name: 'Randevuyu Değiştir' })).closest('ion-modal') as HTMLElement);
    // Sets the date field's value in one change event; the list of times appears after this, so it
    // is awaited.
    fireEvent.change(form.getByLabelText('Yeni Gün'), { target: { value: day } });
    const times = within(await form.findByRole('list', { name: 'Uygun Saatler' }));
    expect(times.getAllByRole('button').map((b) => b.textContent)).toEqual(['09:00', '11:00']);
    await userEvent.click(times.getByRole('button', { name: '11:00' }));
    await userEvent.click(form.getByRole('button', { name: 'İstek Gönder' }));
    await waitFor(() =>
      expect(server.requests.filter((r) => r.text.includes('RescheduleRequest')).map((r) => JSON.parse(r.text))).toEqual([
        { token: 'tok-orders', type: 'RescheduleRequest', OrderID: '41', randDate: day, randTime: '11:00', user: 'user' },
      ]),
    );
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toContainEqual(['Randevu değişikliği isteğiniz fotoğrafçıya iletildi.']));
  });
});

/**
 * Read inside a test's body, which runs after the whole module has been evaluated, so the constant
 * can stand below its use.
 */
const LATE = 'Randevuya 48 saatten az kaldı: iptal ederseniz ücret iade edilmez. Yine de iptal etmek için bunu onaylayın.';
