/*
 * Drives the merchant's order list, and the sheet an order opens, against a recording server,
 * checking both what appears on screen and what is sent. A typical test fills the shared `orders`
 * array, installs replies with `serve`, renders with `open`, then works through `openSheet` and
 * `answer`. `orders` is read at the moment of a request, so reassigning it in mid-test changes
 * what the next reload returns. `closeSheet` reads the stack of the `frame` that `open` stored, so
 * it needs `open` first. A test that ends with its sheet still open fails in the hook that waits
 * for `ion-modal` to leave the document.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';
import { STATUS_RULE_CASES } from '@velmora/protocol/testing/orderStatusCases';
import type { LiveEvent } from '@velmora/protocol';
import { applyLiveEvent } from '@/queries/liveEvents';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('MListOrdersPage', 'OrderSheet', 'ConfirmDialog', 'ProgressDialog', 'OrderGalleryPage', 'TextAlertDialog', 'ChatDetail');

// Vitest hoists `vi.mock` calls above the imports, so the screens loaded by `loadScreens` already
// get these replacements although the calls stand below it. The snack bar module keeps its other
// exports; only `showSnackBar` becomes a spy, whose `mock.calls` the tests compare with the
// expected messages.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
vi.mock('@/widgets/ConfirmDialog', () => import('@/test/confirmDialogStandIn'));
vi.mock('@/widgets/TextAlertDialog', () => import('@/test/textAlertDialogStandIn'));
// Printing the number of photos lets a test tell which order object reached the gallery: "galeri
// 41: 2" can only come from an order 41 with two photos.
vi.mock('@/views/merchant/orders/OrderGalleryPage', () => ({
  OrderGalleryPage: ({ order }: { order: { OrderID: string; OrderGallery: unknown[] } }) => (
    <p>
      galeri {order.OrderID}: {order.OrderGallery.length}
    </p>
  ),
}));

vi.mock('@/views/merchant/chat/ChatDetail', () => ({
  ChatDetail: ({ chat }: { chat: { ChatID: string; GetUser: string; GetUserID: string } }) => <p>{`sohbet ${chat.ChatID} ${chat.GetUser} ${chat.GetUserID}`}</p>,
}));

const server = useRecordingServer();
// The spy collects calls across tests, and several tests compare the whole call list, so it is
// emptied first. Returning the promise makes Vitest wait until the token is stored; without it a
// request could leave before "tok-orders" is there.
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-orders');
});
afterEach(async () => {
  // Leave no sheet or alert open for the next test.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

/**
 * Builds an order row as the service sends it, with numbers and dates as strings. `extra` is
 * spread last, so it overrides the defaults: `{ AddDate: '' }` gives an order without a usable
 * date.
 */
const order = (OrderID: string, Status: string, extra: Record<string, string> = {}) => ({
  OrderID,
  Price: '1500',
  RandDate: '2027-05-03',
  RandTime: '14:00',
  Address: 'Moda Cd. 1',
  InvoiceTitle: 'Ev',
  InvoiceAddress: 'Kadıköy',
  AddDate: '2024-05-03 14:20:00',
  Status,
  ...extra,
});

/**
 * Nothing resets this between tests, so a test that answers through `serve` assigns it before
 * `open`.
 */
let orders: object[] = [];
const statusChanges = () => server.requests.filter((r) => r.text.includes('StatusUpdate'));
/**
 * Status changes go to the same URL as list reads, so the body has to tell them apart. The first
 * load counts too: a length of 1 means no reload happened, 2 means one reload.
 */
const orderLists = () => server.requests.filter((r) => r.url === '/Velmora/Ordersapi.php' && !r.text.includes('StatusUpdate'));

/**
 * `extra` is asked first, and `undefined` from it falls through to the defaults: success for a
 * status change, the current `orders` for other requests. A promise is truthy as well, so a held
 * reply is returned at once and the request stays unanswered until the test releases it.
 */
function serve(extra?: (r: RecordedRequest) => object | undefined) {
  server.handle((r) => {
    const special = extra?.(r);
    if (special) return special;
    if (r.url === '/Velmora/Ordersapi.php' && r.text.includes('StatusUpdate')) return { body: { success: true } };
    if (r.url === '/Velmora/merchantapi.php') return { body: { Orders: orders } };
    return { body: { Orders: orders } };
  });
}

let frame: ReturnType<typeof renderScreen>;
/**
 * The merchant id given here is the "3" expected in the list request. The default picker resolves
 * to no files, so a test that wants an upload has to pass its own.
 */
const open = (pickImages: () => Promise<File[]> = async () => []) => (frame = renderScreen('MListOrdersPage', { merchantId: '3', pickImages }));
/**
 * The `\b` keeps a short id from matching a longer one: "4" does not match "Sipariş No: 41",
 * because there is no word boundary between the two digits.
 */
const card = (id: string) => screen.findByRole("button", { name: new RegExp(`Sipariş No: ${id}\\b`) }, { timeout: 5000 });
/**
 * Checks the class as well as the element, so an `ion-modal` that is in the document but not yet
 * marked `show-modal` does not count as shown.
 */
const sheetShown = () => waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
/**
 * Returns queries limited to the sheet's region. The list stays in the document behind it, and a
 * text such as "Sipariş No: 41" stands on the card too, so a search of the whole screen could find
 * two matches.
 */
async function openSheet(id: string) {
  await userEvent.click(await card(id));
  await sheetShown();
  return within(await screen.findByRole('region', { name: 'Sipariş Detayları' }));
}
/**
 * Takes the sheet off the navigation stack directly instead of going through its buttons, and does
 * nothing when there is no sheet on it. `void` makes the callback return nothing, so `act` treats
 * it as synchronous and flushes the update before returning.
 */
async function closeSheet() {
  const sheet = frame.stack.current.find((r) => r.kind === 'sheet');
  if (sheet) act(() => void frame.stack.remove(sheet.id));
}
/**
 * Returns only after the question has gone, so a following step cannot find the old dialog by
 * mistake. The name "Uyarı!" keeps it apart from the upload's progress dialog, which has the same
 * role.
 */
async function answer(button: 'Evet' | 'İptal') {
  const dialog = await screen.findByRole('alertdialog', { name: 'Uyarı!' });
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Uyarı!' })).toBeNull());
}

describe('the order list', () => {
  test('asks for the merchant’s orders and shows one card per order with its colour, price and date', async () => {
    orders = [order('41', 'Sipariş Onaylandı'), order('42', '', { AddDate: '' }), order('43', 'İptal')];
    serve();
    open();
    const first = await card('41');
    expect(first).toHaveTextContent('Fiyat: 1500 ');
    // The stored "2024-05-03 14:20:00" appears day first and without its time. The empty date of
    // order 42 gives a fixed text instead of an error.
    expect(first).toHaveTextContent('Sipariş Tarihi: 03-05-2024');
    expect(await card('42')).toHaveTextContent('Sipariş Tarihi: Tarih geçersiz');
    const colours = screen.getAllByRole('img', { name: /^Durum:/ }).map((i) => i.style.color);
    // The colours come in list order: confirmed, empty status, cancelled. They are written as
    // `rgb()` because that is how the DOM returns a style colour, whatever notation the code used.
    expect(colours).toEqual(['rgb(42, 166, 139)', 'rgb(52, 84, 160)', 'rgb(233, 217, 71)']);
    // Comparing the raw text fixes the order of the keys as well as their values, and the
    // one-element list shows that opening the page reads the orders once.
    expect(orderLists().map((r) => r.text)).toEqual(['{"token":"tok-orders","user":"merchant","merchantID":"3"}']);
  });

  test.each<[string, object, string]>([
    ['no orders', { body: { Orders: [] } }, 'Sipariş bulunamadı.'],
    ['a failed load', { status: 500, body: 'boom' }, 'Hata: Siparişler alınamadı'],
  ])('%s shows %j', async (_, reply, text) => {
    // Bypasses `serve`, so whatever is asked gets this one reply. The failed load shows the
    // query's own error message after "Hata: ", not the reply's text "boom".
    server.handle(() => reply);
    open();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('the order sheet', () => {
  // status → what the sheet offers
  test.each<[string, string, string[], string[]]>([
    ['', 'Durum: Beklemede', ['Onayla', 'Onaylama'], ['Dosya Gönder', 'Galeriye Git']],
    ['Ödeme Tamamlandı', 'Durum: Ödeme Tamamlandı', ['Onayla', 'Onaylama'], ['Dosya Gönder']],
    ['Sipariş Onaylandı', 'Durum: Sipariş Onaylandı', ['Dosya Gönder', 'Galeriye Git'], ['Onayla', 'Onaylama']],
    ['Sipariş Onaylandı ', 'Durum: Sipariş Onaylandı', [], ['Dosya Gönder', 'Onayla']],
    ['İptal', 'Durum: İptal', [], ['Onayla', 'Dosya Gönder']],
  ])('status %j', async (status, line, shown, hidden) => {
    // The row with a trailing space is the edge case: its line reads "Durum: Sipariş Onaylandı"
    // like the exact status, yet the sheet offers neither "Dosya Gönder" nor "Onayla". The buttons
    // therefore follow the exact string. An empty status reads "Beklemede" and can still be
    // decided.
    orders = [order('41', status)];
    serve();
    open();
    const sheet = await openSheet('41');
    expect(sheet.getByText('Sipariş No: 41')).toBeInTheDocument();
    expect(sheet.getByText('Randevu Zamanı: 03-05-2027 - 14:00')).toBeInTheDocument();
    // The status is drawn in its colour beside the label.
    expect(sheet.getByText((_, el) => el?.tagName === 'P' && el.textContent === line)).toBeInTheDocument();
    for (const name of shown) expect(sheet.getByRole('button', { name })).toBeInTheDocument();
    for (const name of hidden) expect(sheet.queryByRole('button', { name })).toBeNull();
    await closeSheet();
  });

  test('a rejected order shows the red text and no buttons', async () => {
    orders = [order('41', 'Sipariş Onaylanmadı')];
    serve();
    open();
    const sheet = await openSheet('41');
    // Text matching is case-sensitive, so this finds the sentence with the small "o" and not the
    // status "Sipariş Onaylanmadı".
    expect(sheet.getByText('Sipariş onaylanmadı')).toHaveStyle({ color: 'rgb(229, 57, 53)' });
    expect(sheet.queryAllByRole('button')).toEqual([]);
    await closeSheet();
  });

  test('"İptal" in the question sends nothing; "Evet" confirms, closes the sheet and reloads the list', async () => {
    orders = [order('41', 'Ödeme Tamamlandı')];
    serve();
    open();
    let sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Onayla' }));
    expect(await screen.findByText('Siparişi onaylamak istediğinize emin misiniz? Bu seçim geri alınamaz.')).toBeInTheDocument();
    await answer('İptal');
    expect(statusChanges()).toEqual([]);

    // Declining the question leaves the sheet open; the lookup does not wait, so it throws if the
    // sheet has closed.
    sheet = within(screen.getByRole('region', { name: 'Sipariş Detayları' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Onaylama' }));
    expect(await screen.findByText('Siparişi reddetmek istediğinize emin misiniz? Bu seçim geri alınamaz.')).toBeInTheDocument();
    // Set before "Evet" is pressed, because the reload follows the decision without further input.
    // Changed any later, the reload could still fetch the old status and the colour check below
    // would fail.
    orders = [order('41', 'Sipariş Onaylanmadı')];
    await answer('Evet');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(statusChanges().map((r) => r.text)).toEqual(['{"token":"tok-orders","type":"StatusUpdate","Status":"Sipariş Onaylanmadı","OrderID":"41","user":"merchant"}']);
    await waitFor(() => expect(orderLists()).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('img', { name: 'Durum: Sipariş Onaylanmadı' })).toHaveStyle({ color: 'rgb(203, 83, 74)' }));
  });

  test('a failed status change leaves the sheet open and the list as it was', async () => {
    orders = [order('41', 'Beklemede')];
    serve((r) => (r.text.includes('StatusUpdate') ? { status: 500, body: {} } : undefined));
    open();
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Onayla' }));
    await answer('Evet');
    // Waiting for the request first gives the next checks their meaning: an open sheet and a
    // single list read would also be seen if "Evet" had sent nothing.
    await waitFor(() => expect(statusChanges()).toHaveLength(1));
    expect(screen.getByRole('region', { name: 'Sipariş Detayları' })).toBeInTheDocument();
    expect(orderLists()).toHaveLength(1);
    await closeSheet();
  });

  test('a second "Onayla" while the first decision runs asks nothing and sends nothing', async () => {
    orders = [order('41', 'Beklemede')];
    // A promise's executor runs at once, so `release` is set before anyone can call it; the `!`
    // tells TypeScript so. Until it is called, the reply to the status change stays pending and
    // the first decision counts as running. The reply's empty body is still taken as success,
    // since the sheet closes after it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve((r) => (r.text.includes('StatusUpdate') ? held.then(() => ({ body: {} })) : undefined) as object | undefined);
    open();
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Onayla' }));
    await answer('Evet');
    await waitFor(() => expect(statusChanges()).toHaveLength(1));
    await userEvent.click(sheet.getByRole('button', { name: 'Onayla' }));
    // A dialog that must not appear cannot be waited for, so the test gives it 100 ms to show up
    // before checking that it has not.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('alertdialog', { name: 'Uyarı!' })).toBeNull();
    release();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(statusChanges()).toHaveLength(1);
  });
});

describe('delivering photos from the sheet', () => {
  // Each photo has the type image/jpeg whatever its name. When "b.heic" and "c.webp" are left out
  // further down, the file name is thus what decides.
  const photo = (name: string) => new File([new Uint8Array(2048)], name, { type: 'image/jpeg' });

  test('picking nothing shows no dialog and sends nothing', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    serve();
    const pick = vi.fn(async () => []);
    open(pick);
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    // The picker's call is awaited before checking for absence; otherwise the checks could run
    // before the sheet had asked for any files.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(server.requests.filter((r) => r.url === '/Velmora/ordergallery.php')).toEqual([]);
    await closeSheet();
  });

  test.each<[string, number, string]>([
    ['accepted', 200, 'Dosyalar başarıyla yüklendi!'],
    ['refused', 403, 'Yükleme başarısız oldu.'],
  ])('an upload the service %s shows the dialog from 0.0%% and then %j; the sheet stays, the list is not reloaded', async (_, status, message) => {
    orders = [order('41', 'Sipariş Onaylandı')];
    // Holding the reply keeps the progress dialog open long enough to inspect it and to press the
    // button a second time.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve((r) => (r.url === '/Velmora/ordergallery.php' ? held.then(() => ({ status, body: { success: status === 200 } })) : undefined) as object | undefined);
    open(async () => [photo('a.jpg'), photo('b.png')]);
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Dosyalar yükleniyor...' });
    // Checks the format, digits with exactly one decimal, and not the value, because progress may
    // already have moved on from 0.0% when the dialog is found.
    expect(within(dialog).getByText(/^\d+\.\d%$/)).toBeInTheDocument();
    // Pressed while the first upload is still held; the server must see one upload, not two.
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    await waitFor(() => expect(server.requests.filter((r) => r.url === '/Velmora/ordergallery.php')).toHaveLength(1));
    release();
    // Only an accepted upload has to be seen reaching 100.0%; for a refused one just the message
    // and the closing of the dialog are checked.
    if (status === 200) expect(await within(dialog).findByText('100.0%')).toBeInTheDocument();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[message]]));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    const parts = server.requests.find((r) => r.url === '/Velmora/ordergallery.php')!.parts;
    // File parts are compared by file name and text parts by value. The photos repeat the field
    // name `image[]` and keep the order in which they were picked.
    expect(parts.map((p) => [p.name, p.filename ?? p.text])).toEqual([
      ['token', 'tok-orders'],
      ['OrderID', '41'],
      ['image[]', 'a.jpg'],
      ['image[]', 'b.png'],
    ]);
    expect(screen.getByRole('region', { name: 'Sipariş Detayları' })).toBeInTheDocument();
    expect(orderLists()).toHaveLength(1);
    await closeSheet();
  });

  test('photos of a type the upload does not take are left out, and the merchant is told how many', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    serve((r) => (r.url === '/Velmora/ordergallery.php' ? { body: { success: true } } : undefined));
    open(async () => [photo('a.jpg'), photo('b.heic'), photo('c.webp')]);
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    // Three files are picked and two dropped, hence the "2" in the message. The accepted file is
    // still sent: the unsupported ones do not stop the upload.
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls[0]).toEqual(['Dosyalar yüklendi; 2 dosya desteklenmeyen türde olduğu için gönderilmedi (JPG, PNG veya GIF).']));
    const sent = server.requests.find((r) => r.url === '/Velmora/ordergallery.php')!.parts.filter((p) => p.filename).map((p) => p.filename);
    expect(sent).toEqual(['a.jpg']);
    await closeSheet();
  });

  test('delivered photos whose order cannot be read again: the upload is said, then that the sheet shows the order as it was', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    // The upload succeeds but reading the order again fails. The exact list of calls fixes the
    // order of the two messages, so the failed read cannot hide or replace the news that the
    // photos arrived.
    serve((r) => (r.url === '/Velmora/ordergallery.php' ? { body: { success: true } } : r.url === '/Velmora/merchantapi.php' ? { status: 500, body: {} } : undefined));
    open(async () => [photo('a.jpg')]);
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Dosyalar başarıyla yüklendi!'], ['Sipariş bilgileri alınamadı.']]));
    expect(screen.getByRole('region', { name: 'Sipariş Detayları' })).toBeInTheDocument();
    await closeSheet();
  });

  test('"Galeriye Git" fetches the order again and opens its gallery with the current photos', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    // The order in the list has no gallery and only this reply has two photos, so "galeri 41: 2"
    // proves that the page received the freshly read order and not the one the sheet was opened
    // with.
    serve((r) => (r.url === '/Velmora/merchantapi.php' ? { body: { Orders: [{ ...order('41', 'Sipariş Onaylandı'), OrderGallery: [{ ImgID: '1', img: 'http://x/1.jpg' }, { ImgID: '2', img: 'http://x/2.jpg' }] }] } } : undefined));
    open();
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Galeriye Git' }));
    expect(await screen.findByText('galeri 41: 2')).toBeInTheDocument();
    expect(server.requests.find((r) => r.url === '/Velmora/merchantapi.php')!.text).toBe('{"token":"tok-orders","orderID":"41"}');
    // The sheet waits under the gallery, for the way back.
    expect(frame.stack.current.map((r) => r.request?.name)).toEqual([undefined, 'MListOrdersPage', 'OrderSheet', 'OrderGalleryPage']);
    await closeSheet();
  });

  test('a gallery lookup without that order opens nothing', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    // The reply does hold an order, but number 7. The sheet has to look for its own number; taking
    // the first entry would open another order's gallery.
    serve((r) => (r.url === '/Velmora/merchantapi.php' ? { body: { Orders: [order('7', 'Sipariş Onaylandı')] } } : undefined));
    open();
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Galeriye Git' }));
    await waitFor(() => expect(server.requests.some((r) => r.url === '/Velmora/merchantapi.php')).toBe(true));
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText(/^galeri/)).toBeNull();
    expect(screen.getByRole('region', { name: 'Sipariş Detayları' })).toBeInTheDocument();
    await closeSheet();
  });
});

describe('the order after its decision', () => {
  const gallery = [{ ImgID: '1', img: 'http://x/1.jpg' }];
  // Picks the merchant's rows for one action from the shared rule table. The tests below read a
  // string `outcome` as "this action is allowed from that status" and anything else as refused.
  const merchantCases = (action: string) => STATUS_RULE_CASES.filter((c) => c.actor === 'merchant' && c.action === action);

  // The status table decides what the sheet offers; a delivery also needs a photo in the gallery.
  test.each(merchantCases('cancel').map((c) => [c.status, typeof c.outcome === 'string'] as const))('status %j offers "Siparişi İptal Et": %s', async (status, offered) => {
    // Each order gets a photo, so the status is the only thing left that can hide the delivery
    // button.
    orders = [{ ...order('41', status), OrderGallery: gallery }];
    serve();
    open();
    const sheet = await openSheet('41');
    expect(sheet.queryByRole('button', { name: 'Siparişi İptal Et' }) !== null).toBe(offered);
    // The `!` relies on the table having a deliver row for each status that has a cancel row;
    // without one, `find` gives `undefined` and the test throws here.
    const deliverable = typeof merchantCases('deliver').find((c) => c.status === status)!.outcome === 'string';
    expect(sheet.queryByRole('button', { name: 'Teslim Edildi Olarak İşaretle' }) !== null).toBe(deliverable);
    await closeSheet();
  });

  test('shows the customer, the package, units and the history', async () => {
    orders = [
      {
        ...order('41', 'Sipariş Onaylandı'),
        CustomerName: 'Ayşe Kaya',
        PackTitle: 'Düğün',
        Duration: '90',
        History: [
          { Date: '2027-05-01 10:00:00', Actor: 'customer', ActorName: 'Ayşe Kaya', Action: 'place', Status: 'Beklemede', Note: '' },
          { Date: '2027-05-01 12:30:00', Actor: 'merchant', ActorName: 'Mert Test', Action: 'confirm', Status: 'Sipariş Onaylandı', Note: '' },
        ],
      },
    ];
    serve();
    open();
    const sheet = await openSheet('41');
    for (const line of ['Müşteri: Ayşe Kaya', 'Paket: Düğün', 'Süre: 90 dk', 'Fiyatı: 1500 ₺', 'Sipariş Tarihi: 03-05-2024 - 14:20'])
      expect(sheet.getByText((_, el) => el?.tagName === 'P' && el.textContent === line)).toBeInTheDocument();
    // Entries appear in the order received, with the action turned into a sentence: "place" at
    // "2027-05-01 10:00:00" by Ayşe Kaya becomes "01-05-2027 - 10:00 · Sipariş verildi · Ayşe
    // Kaya".
    expect(within(sheet.getByRole('region', { name: 'Geçmiş' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '01-05-2027 - 10:00 · Sipariş verildi · Ayşe Kaya',
      '01-05-2027 - 12:30 · Sipariş onaylandı · Mert Test',
    ]);
    await closeSheet();
  });

  test('"Teslim Edildi Olarak İşaretle" appears once a delivered photo is there, and marks the order delivered', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    const delivered = { ...order('41', 'Teslim Edildi'), OrderGallery: gallery };
    serve((r) => {
      if (r.url === '/Velmora/ordergallery.php') return { body: { success: true } };
      // The order read again after the upload keeps its status and gains a photo, and that alone
      // brings up the delivery button.
      if (r.url === '/Velmora/merchantapi.php') return { body: { Orders: [{ ...order('41', 'Sipariş Onaylandı'), OrderGallery: gallery }] } };
      // The reply carries the changed order itself. `orders` keeps the old status on purpose of
      // the check: no other reply says "Teslim Edildi", so the sheet cannot have got it from the
      // list's reload.
      if (r.text.includes('StatusUpdate')) return { body: { success: true, Orders: [delivered] } };
      return undefined;
    });
    open(async () => [new File([new Uint8Array(64)], 'a.jpg', { type: 'image/jpeg' })]);
    const sheet = await openSheet('41');
    expect(sheet.queryByRole('button', { name: 'Teslim Edildi Olarak İşaretle' })).toBeNull();
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    await userEvent.click(await sheet.findByRole('button', { name: 'Teslim Edildi Olarak İşaretle' }));
    await answer('Evet');
    // Parsed before comparing, so the order of the keys does not matter here, unlike in the raw
    // comparisons above.
    await waitFor(() => expect(statusChanges().map((r) => JSON.parse(r.text))).toEqual([{ token: 'tok-orders', type: 'StatusUpdate', Status: 'Teslim Edildi', OrderID: '41', user: 'merchant' }]));
    expect(await sheet.findByText((_, el) => el?.tagName === 'P' && el.textContent === 'Durum: Teslim Edildi')).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Teslim Edildi Olarak İşaretle' })).toBeNull();
    await waitFor(() => expect(orderLists()).toHaveLength(2));
    await closeSheet();
  });

  test('a cancellation sends the reason given; a refusal shows the service\'s sentence', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    // Read at each request, so one handler can refuse the first attempt with 409 and accept the
    // second after the flag is turned.
    let refuse = true;
    serve((r) =>
      r.text.includes('StatusUpdate')
        ? refuse
          ? { status: 409, body: { success: false, error: '"Tamamlandı" durumundaki sipariş iptal edilemez.' } }
          : { body: { success: true, Orders: [{ ...order('41', 'İptal Edildi'), CancelledBy: 'merchant', CancelReason: 'Hastalandım' }] } }
        : undefined,
    );
    open();
    const sheet = await openSheet('41');
    // The test types no reason: the text dialog is mocked, and pressing its button is enough for
    // the request to carry "Hastalandım".
    const cancelWith = async () => {
      await userEvent.click(sheet.getByRole('button', { name: 'Siparişi İptal Et' }));
      const dialog = within(await screen.findByRole('alertdialog', { name: 'Siparişi İptal Et' }));
      await userEvent.click(dialog.getByRole('button', { name: 'İptal Et' }));
    };
    await cancelWith();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([['"Tamamlandı" durumundaki sipariş iptal edilemez.']]));
    refuse = false;
    await cancelWith();
    await waitFor(() => expect(statusChanges()).toHaveLength(2));
    // Index 1 is the accepted second attempt; the refused one stays recorded at index 0.
    expect(JSON.parse(statusChanges()[1].text)).toEqual({ token: 'tok-orders', type: 'StatusUpdate', Status: 'İptal Edildi', OrderID: '41', user: 'merchant', Reason: 'Hastalandım' });
    expect(await sheet.findByText((_, el) => el?.tagName === 'P' && el.textContent === 'İptal Nedeni: Hastalandım')).toBeInTheDocument();
    // `CancelledBy` is "merchant", which the merchant's own sheet words as "Siz".
    expect(sheet.getByText((_, el) => el?.tagName === 'P' && el.textContent === 'İptal Eden: Siz')).toBeInTheDocument();
    await closeSheet();
  });

  test('"Mesaj Gönder" opens the conversation with the customer', async () => {
    // The chat takes its values from the order: `ChatID` "9" is passed on, `CustomerName` becomes
    // `GetUser` and `UserID` "5" becomes `GetUserID`, which gives "sohbet 9 Ayşe Kaya 5".
    orders = [{ ...order('41', 'Sipariş Onaylandı'), ChatID: '9', CustomerName: 'Ayşe Kaya', UserID: '5' }];
    serve();
    open();
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Mesaj Gönder' }));
    expect(await screen.findByText('sohbet 9 Ayşe Kaya 5')).toBeInTheDocument();
    await closeSheet();
  });

  test('shows the customer\'s review and answers it once', async () => {
    // An empty `Reply` means not yet answered and brings up the button; once an order is read with
    // a filled one, the button goes.
    const review = { Rating: 4, Text: 'Çok memnun kaldım', Reply: '', Date: '2027-01-02 10:00:00' };
    orders = [{ ...order('41', 'Tamamlandı'), MerchantID: '3', Review: review }];
    // Once answered, every read of the order (the sheet's own, the list's) has the answer.
    serve((r) => {
      if (r.url === '/Velmora/reviews.php') {
        orders = [{ ...orders[0], Review: { ...review, Reply: 'Hastalandım' } }];
        return { body: { success: true } };
      }
      return undefined;
    });
    open();
    const sheet = await openSheet('41');
    expect(sheet.getByRole('region', { name: 'Değerlendirme' })).toHaveTextContent('Çok memnun kaldım');
    await userEvent.click(sheet.getByRole('button', { name: 'Yorumu Yanıtla' }));
    await userEvent.click(within(await screen.findByRole('alertdialog', { name: 'Yorumu Yanıtla' })).getByRole('button', { name: 'Gönder' }));
    await waitFor(() => expect(server.requests.filter((r) => r.url === '/Velmora/reviews.php').map((r) => JSON.parse(r.text))).toEqual([{ token: 'tok-orders', type: 'ReplyReview', OrderID: '41', Reply: 'Hastalandım' }]));
    expect(await sheet.findByText(/Fotoğrafçının yanıtı:/)).toBeInTheDocument();
    expect(sheet.queryByRole('button', { name: 'Yorumu Yanıtla' })).toBeNull();
    await closeSheet();
  });
});

describe('live events', () => {
  test("an order the customer cancels meanwhile shows so in the open sheet and the list, the list staying on screen", async () => {
    orders = [order('51', 'Ödeme Tamamlandı', { MerchantID: '3' })];
    serve();
    open();
    const sheet = await openSheet('51');
    expect(sheet.getByText('Ödeme Tamamlandı')).toBeInTheDocument();
    // Changed before the event is applied, because the event makes the page read its data again
    // and that read must already find the cancelled order.
    orders = [order('51', 'İptal Edildi', { MerchantID: '3' })];
    const event: LiveEvent = { id: 1, at: '2027-01-03T10:00:00Z', type: 'order.status', orderId: 51, status: 'İptal Edildi' };
    // The event goes straight into the rendered page's query client, so no live connection is
    // needed. It names the order by the number 51 while the row has the string "51"; the two must
    // still match.
    await act(() => applyLiveEvent(frame.queryClient, event));
    await waitFor(() => expect(sheet.getByText('İptal Edildi')).toBeInTheDocument());
    // A read caused by a live event must not swap the list for the progress indicator, as the
    // reload after a decision does.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect((await card('51')).querySelector('[aria-label="Durum: İptal Edildi"]')).not.toBeNull();
    await closeSheet();
  });

  test.each([
    [true, 'Randevu değiştirildi.'],
    [false, 'Randevu değişikliği reddedildi.'],
  ])('a waiting request to move the order is answered: accept %s', async (accept, done) => {
    orders = [{ ...order('41', 'Sipariş Onaylandı'), Reschedule: { RandDate: '2027-05-10', RandTime: '11:00' } }];
    // Both answers return the order without `Reschedule`, which is why the request's region
    // disappears either way. Only acceptance moves the appointment, to 10 May at 11:00; a refusal
    // keeps 3 May at 14:00.
    serve((r) => (r.text.includes('RescheduleDecision') ? { body: { Orders: [order('41', 'Sipariş Onaylandı', accept ? { RandDate: '2027-05-10', RandTime: '11:00' } : {})] } } : undefined));
    open();
    const sheet = await openSheet('41');
    const request = within(sheet.getByRole('region', { name: 'Randevu değişikliği isteği' }));
    expect(request.getByText('Müşterinin istediği yeni randevu: 10-05-2027 - 11:00')).toBeInTheDocument();
    await userEvent.click(request.getByRole('button', { name: accept ? 'Kabul Et' : 'Reddet' }));
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[done]]));
    expect(server.requests.filter((r) => r.text.includes('RescheduleDecision')).map((r) => JSON.parse(r.text))).toEqual([{ token: 'tok-orders', type: 'RescheduleDecision', OrderID: '41', Accept: accept, user: 'merchant' }]);
    expect(sheet.queryByRole('region', { name: 'Randevu değişikliği isteği' })).toBeNull();
    expect(sheet.getByText(`Randevu Zamanı: ${accept ? '10-05-2027 - 11:00' : '03-05-2027 - 14:00'}`)).toBeInTheDocument();
    await closeSheet();
  });
});
