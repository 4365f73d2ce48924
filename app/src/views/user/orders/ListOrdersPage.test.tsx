/*
 * Renders the orders page against a recording server and checks what the customer reads and what
 * the page sends. A test sets the server's replies first and renders afterwards, because the page
 * starts its reads as it mounts. The orders and the customer's cover come from different
 * endpoints, so either can fail on its own. The cases cover the cards, the texts that replace
 * them, the detail sheet of each order and the name in the side menu.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { ListOrdersPage } from './ListOrdersPage';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('OrderDetailSheet');

const server = useRecordingServer();
// The promise is returned, so the token is stored before a test renders; the request body checked
// below carries it.
beforeEach(() => preferences.setString('token', 'tok-orders'));
// Ionic moves its sheets out of the rendered tree, so they outlive the test's unmount.
afterEach(async () => {
  // A sheet left behind would still match the document-wide `screen` queries of the next test,
  // such as the one for the "Sipariş Detay" heading.
  cleanup();
  await new Promise((r) => setTimeout(r, 50));
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

/**
 * Field values are strings, `Price` included: the malformed case below turns it into the number
 * 1500 and the whole list is refused. The empty `OrderDate` stands for an order not yet confirmed.
 */
const paid = {
  OrderID: '41',
  MerchantID: '3',
  Price: '1500',
  Duration: '60',
  RandDate: '2025-03-01 00:00:00.000',
  RandTime: '14:30',
  OrderDate: '',
  Status: 'Ödeme Tamamlandı',
  AddDate: '2025-02-19 09:05:00',
  MerchantName: 'Mert Yılmaz',
  PackTitle: 'Portre',
  Payment: 'paid',
};
/**
 * `RandDate` is written day first with dots, which the page shows as "Tarih geçersiz"; the "T" in
 * `OrderDate` is accepted and gives "20-02-2025 - 10:15".
 */
const confirmed = { ...paid, OrderID: '42', RandDate: '05.03.2025', OrderDate: '2025-02-20T10:15:00', Status: 'Sipariş Onaylandı' };

// The orders from the orders endpoint; the customer's cover (read for the side menu's name) from the customer endpoint.
function serve(orders: CannedReply, cover: CannedReply = { body: { Cover: [] } }) {
  server.handle((r) => (r.url === '/Velmora/Ordersapi.php' ? orders : cover));
}

function open(reply: CannedReply) {
  serve(reply);
  return renderFrame(<ListOrdersPage />);
}

/**
 * Waits for the list, so it fails while a spinner or message stands in its place. Searching inside
 * the list keeps the menu button out of the result.
 */
const cards = async () => within(await screen.findByRole('list', { name: 'Siparişler' })).getAllByRole('button');

describe('ListOrdersPage', () => {
  test('loads the orders as the customer, one card per order with its day and status', async () => {
    open({ body: { Orders: [paid, confirmed] } });
    expect(screen.getByRole('heading', { name: 'Siparişler' })).toBeInTheDocument();
    // Checked without waiting: the spinner is there from the first render, before the reply
    // arrives.
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    // `textContent` joins a card's four texts without a separator, hence "01-03-2025Durumu:".
    expect((await cards()).map((c) => c.textContent)).toEqual([
      'Randevu Tarihi: 01-03-2025Durumu: Ödeme Tamamlandı',
      'Randevu Tarihi: Tarih geçersizDurumu: Sipariş Onaylandı',
    ]);
    expect(server.requests.find((r) => r.url === '/Velmora/Ordersapi.php')?.text).toBe('{"token":"tok-orders","user":"user"}');
  });

  // A refusal that carries an `error` is shown in those words; a bare 500 and a malformed order
  // both end in the same fixed sentence.
  test.each<[string, CannedReply, string]>([
    ['an empty list', { body: { Orders: [] } }, 'Sipariş bulunamadı.'],
    ['a reply without orders', { body: { message: 'x' } }, 'Hata: Siparişler bulunamadı'],
    ['a failed call', { status: 500 }, 'Hata: Siparişler alınamadı'],
    ['a refusal in the service\'s words', { status: 403, body: { success: false, error: 'Bu işlem için yetkiniz yok' } }, 'Hata: Bu işlem için yetkiniz yok'],
    ['a malformed order', { body: { Orders: [{ ...paid, Price: 1500 }] } }, 'Hata: Siparişler alınamadı'],
  ])('%s shows %j instead of the grid', async (_, reply, text) => {
    open(reply);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Siparişler' })).toBeNull();
  });

  test('each card opens the detail sheet of its order', async () => {
    const { stack } = open({ body: { Orders: [paid, confirmed] } });
    const expected: [string, string[]][] = [
      ['41', ['Fotoğrafçı: Mert Yılmaz', 'Paket: Portre', 'Rezervasyon Tarihi: 01-03-2025', 'Rezervasyon Saati: 14:30', 'Süre: 60 dk', 'Sipariş Tarihi: 19-02-2025 - 09:05', 'Onay Tarihi: Sipariş henüz onaylanmadı', 'Fiyat: 1500 ₺', 'Durumu: Ödeme Tamamlandı', 'Ödeme: Ödendi']],
      ['42', ['Fotoğrafçı: Mert Yılmaz', 'Paket: Portre', 'Rezervasyon Tarihi: Tarih geçersiz', 'Rezervasyon Saati: 14:30', 'Süre: 60 dk', 'Sipariş Tarihi: 19-02-2025 - 09:05', 'Onay Tarihi: 20-02-2025 - 10:15', 'Fiyat: 1500 ₺', 'Durumu: Sipariş Onaylandı', 'Ödeme: Ödendi']],
    ];
    for (const [index, [orderId, rows]] of expected.entries()) {
      await userEvent.click((await cards())[index]);
      const sheet = within((await screen.findByRole('heading', { name: 'Sipariş Detay' })).closest('ion-modal')!);
      expect(sheet.getByText('Sipariş No:').nextSibling).toHaveTextContent(orderId);
      expect(sheet.getAllByRole('term').map((t) => `${t.textContent}${t.nextSibling?.textContent}`)).toEqual(rows);
      // The sheet has to be fully shown before it is popped, and gone before the next pass, or the
      // heading query could meet two sheets.
      await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
      act(() => void stack.pop());
      await waitFor(() => expect(screen.queryByRole('heading', { name: 'Sipariş Detay' })).toBeNull());
    }
  });

  test.each<[string, CannedReply, string]>([
    ['read after the cover', { body: { Cover: [] } }, 'Ayşe'],
    ['kept as the greeting when the cover read is refused', { status: 404 }, 'Hoşgeldiniz!'],
    ['kept as the greeting when the cover cannot be read', { destroy: true }, 'Hoşgeldiniz!'],
  ])('the side menu shows the customer\'s name %s', async (_, cover, shown) => {
    // The stored name is the same in the three cases, so what the menu shows depends on how the
    // cover read ends.
    await preferences.setString('userName', 'Ayşe');
    serve({ body: { Orders: [] } }, cover);
    renderFrame(<ListOrdersPage />);
    await screen.findByText('Sipariş bulunamadı.');
    await waitFor(() => expect(server.requests.some((r) => r.url === '/Velmora/userapi.php')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Menü' }));
    const menu = within(await screen.findByRole('navigation', { name: 'Yan menü' }));
    await waitFor(() => expect(menu.getByText(shown)).toBeInTheDocument());
  });
});
