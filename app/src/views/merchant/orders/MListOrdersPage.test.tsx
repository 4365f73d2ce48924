import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('MListOrdersPage', 'OrderSheet', 'ConfirmDialog', 'UploadProgressDialog', 'OrderGalleryPage');

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
vi.mock('@/widgets/ConfirmDialog', () => import('@/test/confirmDialogStandIn'));
vi.mock('@/views/merchant/orders/OrderGalleryPage', () => ({
  OrderGalleryPage: ({ order }: { order: { OrderID: string; OrderGallery: unknown[] } }) => (
    <p>
      galeri {order.OrderID}: {order.OrderGallery.length}
    </p>
  ),
}));

const server = useRecordingServer();
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-orders');
});
afterEach(async () => {
  // Leave no sheet or alert open for the next test.
  await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
});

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

let orders: object[] = [];
const statusChanges = () => server.requests.filter((r) => r.text.includes('StatusUpdate'));
const orderLists = () => server.requests.filter((r) => r.url === '/Velmora/Ordersapi.php' && !r.text.includes('StatusUpdate'));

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
const open = (pickImages: () => Promise<File[]> = async () => []) => (frame = renderScreen('MListOrdersPage', { merchantId: '3', pickImages }));
const card = (id: string) => screen.findByRole("button", { name: new RegExp(`Sipariş No: ${id}\\b`) }, { timeout: 5000 });
const sheetShown = () => waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
async function openSheet(id: string) {
  await userEvent.click(await card(id));
  await sheetShown();
  return within(await screen.findByRole('region', { name: 'Sipariş Detayları' }));
}
async function closeSheet() {
  const sheet = frame.stack.current.find((r) => r.kind === 'sheet');
  if (sheet) act(() => void frame.stack.remove(sheet.id));
}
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
    expect(first).toHaveTextContent('Sipariş Tarihi: 03-05-2024');
    expect(await card('42')).toHaveTextContent('Sipariş Tarihi: Tarih geçersiz');
    const colours = screen.getAllByRole('img', { name: /^Durum:/ }).map((i) => i.style.color);
    expect(colours).toEqual(['rgb(42, 166, 139)', 'rgb(52, 84, 160)', 'rgb(233, 217, 71)']);
    expect(orderLists().map((r) => r.text)).toEqual(['{"token":"tok-orders","user":"merchant","merchantID":"3"}']);
  });

  test.each<[string, object, string]>([
    ['no orders', { body: { Orders: [] } }, 'Sipariş bulunamadı.'],
    ['a failed load', { status: 500, body: 'boom' }, 'Hata: Siparişler alınamadı'],
  ])('%s shows %j', async (_, reply, text) => {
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
    orders = [order('41', status)];
    serve();
    open();
    const sheet = await openSheet('41');
    expect(sheet.getByText('Sipariş No: 41')).toBeInTheDocument();
    expect(sheet.getByText('Randevu Zamanı: 03-05-2027 - 14:00')).toBeInTheDocument();
    expect(sheet.getByText(line)).toBeInTheDocument();
    for (const name of shown) expect(sheet.getByRole('button', { name })).toBeInTheDocument();
    for (const name of hidden) expect(sheet.queryByRole('button', { name })).toBeNull();
    await closeSheet();
  });

  test('a rejected order shows the red text and no buttons', async () => {
    orders = [order('41', 'Sipariş Onaylanmadı')];
    serve();
    open();
    const sheet = await openSheet('41');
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

    sheet = within(screen.getByRole('region', { name: 'Sipariş Detayları' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Onaylama' }));
    expect(await screen.findByText('Siparişi reddetmek istediğinize emin misiniz? Bu seçim geri alınamaz.')).toBeInTheDocument();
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
    await waitFor(() => expect(statusChanges()).toHaveLength(1));
    expect(screen.getByRole('region', { name: 'Sipariş Detayları' })).toBeInTheDocument();
    expect(orderLists()).toHaveLength(1);
    await closeSheet();
  });

  test('a second "Onayla" while the first decision runs asks nothing and sends nothing', async () => {
    orders = [order('41', 'Beklemede')];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve((r) => (r.text.includes('StatusUpdate') ? held.then(() => ({ body: {} })) : undefined) as object | undefined);
    open();
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Onayla' }));
    await answer('Evet');
    await waitFor(() => expect(statusChanges()).toHaveLength(1));
    await userEvent.click(sheet.getByRole('button', { name: 'Onayla' }));
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('alertdialog', { name: 'Uyarı!' })).toBeNull();
    release();
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(statusChanges()).toHaveLength(1);
  });
});

describe('delivering photos from the sheet', () => {
  const photo = (name: string) => new File([new Uint8Array(2048)], name, { type: 'image/jpeg' });

  test('picking nothing shows no dialog and sends nothing', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
    serve();
    const pick = vi.fn(async () => []);
    open(pick);
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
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
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve((r) => (r.url === '/Velmora/ordergallery.php' ? held.then(() => ({ status, body: { success: status === 200 } })) : undefined) as object | undefined);
    open(async () => [photo('a.jpg'), photo('b.png')]);
    const sheet = await openSheet('41');
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Dosyalar yükleniyor...' });
    expect(within(dialog).getByText(/^\d+\.\d%$/)).toBeInTheDocument();
    await userEvent.click(sheet.getByRole('button', { name: 'Dosya Gönder' }));
    await waitFor(() => expect(server.requests.filter((r) => r.url === '/Velmora/ordergallery.php')).toHaveLength(1));
    release();
    if (status === 200) expect(await within(dialog).findByText('100.0%')).toBeInTheDocument();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[message]]));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    const parts = server.requests.find((r) => r.url === '/Velmora/ordergallery.php')!.parts;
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

  test('"Galeriye Git" fetches the order again and opens its gallery with the current photos', async () => {
    orders = [order('41', 'Sipariş Onaylandı')];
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
