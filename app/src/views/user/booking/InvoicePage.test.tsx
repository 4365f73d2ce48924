/*
 * Tests the booking step where the customer picks an invoice address and places the order, up to
 * the opening of the payment page. `serve` answers by URL and body, and a test overrides just the
 * route it cares about; the defaults describe a run that succeeds. The page shows either the saved
 * addresses or, when there are none or they cannot be read, a quick form for adding one. Outcomes
 * are checked in three places: the recorded requests, the last toast and the navigation stack.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import type { NavigationStack } from '@/navigation/index';
import { renderScreen } from '@/test/renderScreen';
import { InvoicePage } from './InvoicePage';
import { expectLastToast, useBookingStepSetup } from './bookingTesting';

/**
 * The last argument is the stored token that the expected bodies and the Bearer header repeat.
 */
const server = useBookingStepSetup('InvoicePage', InvoicePage, 'tok-stored');

/**
 * A null tax office is valid, whereas a null tax number makes an address malformed, as a test
 * below shows.
 */
const HOME = { InvoiceID: '7', Name: 'Ayşe Yılmaz', Title: 'Ev', Address: 'Moda Cd. 1, Kadıköy', TaxNo: '123', TaxOffice: null };
const WORK = { InvoiceID: '8', Name: 'Ayşe Yılmaz', Title: 'İş', Address: 'Levent Plaza', TaxNo: '456', TaxOffice: 'Beşiktaş' };
const INVOICES = '/Velmora/UserInvoice.php';
const ORDERS = '/Velmora/Ordersapi.php';

/**
 * A route may return a promise, which lets a test hold back a reply until it chooses to answer.
 */
type Route = (r: RecordedRequest) => CannedReply | Promise<CannedReply>;
function serve(routes: { list?: Route; add?: Route; order?: Route }) {
  server.handle((r) => {
    const body = JSON.parse(r.text) as { type?: string };
    // Adding and listing share one URL and differ by "type", so the add has to be tested first.
    if (r.url === INVOICES && body.type === 'AddInvoice') return routes.add?.(r) ?? { body: { success: true } };
    if (r.url === INVOICES) return routes.list?.(r) ?? { body: { Invoice: [HOME, WORK] } };
    if (r.url === ORDERS) return routes.order?.(r) ?? { body: { Orders: [{ OrderID: '41', Price: '1500', Status: 'Beklemede' }] } };
    // A request to any other URL gets a 404 instead of passing as a success.
    return { status: 404 };
  });
}

function open() {
  // Months count from zero, so this is 5 January. The 16:20 is there to be dropped: the order
  // carries the day at midnight and the chosen '14:30' separately.
  return renderScreen('InvoicePage', { merchantId: '3', packId: '9', day: new Date(2025, 0, 5, 16, 20), time: '14:30' }).stack;
}

const toast = expectLastToast;
/**
 * Null until the payment page is on top, so waiting for a value also waits for the navigation.
 */
const topProps = (stack: NavigationStack) => (stack.top?.request?.name === 'PaymentPage' ? stack.top.request.props : null);

async function fillQuickForm(taxOffice = '') {
  // Only the first field needs waiting for: the form appears once the list has been answered, and
  // its fields come together.
  await userEvent.type(await screen.findByLabelText('Başlık'), 'Ev');
  await userEvent.type(screen.getByLabelText('Ad Soyad'), 'Ayşe Yılmaz');
  await userEvent.type(screen.getByLabelText('Adres'), 'Moda Cd. 1');
  await userEvent.type(screen.getByLabelText('Vergi Numarası'), '1234567890');
  // Left untouched when no office is given, which goes out as null and not as an empty text.
  if (taxOffice) await userEvent.type(screen.getByLabelText('Vergi Dairesi (Opsiyonel)'), taxOffice);
}

describe('InvoicePage', () => {
  test('lists the addresses; a chosen address places the order with the one stored token (body and Bearer) and opens the payment', async () => {
    serve({});
    const stack = open();
    // Checked without awaiting anything after the render, so the list cannot have arrived yet.
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('radio', { name: 'İş' }));
    expect(screen.getByRole('radio', { name: 'İş' })).toBeChecked();
    expect(screen.getByText('Levent Plaza')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ödeme Yap' }));
    await waitFor(() => expect(topProps(stack)).toEqual({ orderId: '41', price: '1500' }));
    // Comparing the raw texts fixes the order of the keys as well, and shows that exactly two
    // requests were made: the list, then the order.
    expect(server.requests.map((r) => [r.url, r.text])).toEqual([
      [INVOICES, '{"token":"tok-stored"}'],
      [
        ORDERS,
        '{"token":"tok-stored","type":"AddOrder","user":"user","merchantID":"3","packID":"9","randDate":"2025-01-05 00:00:00.000","randTime":"14:30","address":"Levent Plaza","invoiceID":"8"}',
      ],
    ]);
    expect(server.requests[1].headers.authorization).toBe('Bearer tok-stored');
  });

  test('"Ödeme Yap" without a chosen address asks for one, even with a single entry', async () => {
    // Even the sole entry is not chosen in advance, so paying without a tap on it must be refused.
    serve({ list: () => ({ body: { Invoice: [HOME] } }) });
    const stack = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Ödeme Yap' }));
    await toast('Lütfen bir adres seçin!');
    expect(server.requests.map((r) => r.url)).toEqual([INVOICES]);
    // Two routes mean the page still lies over the one it was opened from.
    expect(stack.current).toHaveLength(2);
  });

  // The last column is the number of routes left: 1 after going back, 2 when the page stays. Going
  // back takes both the 409 and a sentence from the service; a 409 without one, or a 500 with one,
  // stays and puts the general opening before the reason.
  test.each<[string, CannedReply, string, number]>([
    ['a start taken meanwhile: the service\'s sentence, and back on the day', { status: 409, body: { success: false, error: 'Fotoğrafçının bu saatte başka bir randevusu var' } }, 'Fotoğrafçının bu saatte başka bir randevusu var', 1],
    ['a refusal without a sentence: the message, and it stays', { status: 409, body: { success: false } }, 'Ödeme işlemi sırasında hata oluştu: Sipariş oluşturulamadı', 2],
    ['a service fault: its sentence after the opening, and it stays', { status: 500, body: { success: false, error: 'Sunucu hatası' } }, 'Ödeme işlemi sırasında hata oluştu: Sunucu hatası', 2],
  ])('a refused order (%s) is said once; the merchant\'s taken times are read again', async (_, refusal, shown, routes) => {
    serve({ order: () => refusal });
    const { stack, queryClient } = renderScreen('InvoicePage', { merchantId: '3', packId: '9', day: new Date(2025, 0, 5), time: '14:30' });
    // Puts the merchant's details in the cache, since without an entry there would be nothing to
    // mark as invalidated.
    queryClient.setQueryData(['fetchMerchantDetay', '3'], { stale: false });
    await userEvent.click(await screen.findByRole('radio', { name: 'Ev' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ödeme Yap' }));
    await toast(shown);
    // Counts the toasts with this exact message, so a refusal reported from two places would fail.
    expect([...document.querySelectorAll('ion-toast')].filter((t) => t.getAttribute('message') === shown)).toHaveLength(1);
    await waitFor(() => expect(stack.current).toHaveLength(routes));
    // An invalidated entry is read again at its next use, so the day page does not go on offering
    // the taken time.
    expect(queryClient.getQueryState(['fetchMerchantDetay', '3'])?.isInvalidated).toBe(true);
  });

  test('a second "Ödeme Yap" while the order is being placed places no second order', async () => {
    // Assigned when the order request reaches the server, hence the `!` here and the wait for it
    // before it is called.
    let answer!: () => void;
    serve({ order: () => new Promise((resolve) => (answer = () => resolve({ body: { Orders: [{ OrderID: '41', Price: '1500' }] } }))) });
    const stack = open();
    await userEvent.click(await screen.findByRole('radio', { name: 'Ev' }));
    const pay = screen.getByRole('button', { name: 'Ödeme Yap' });
    await userEvent.click(pay);
    // The first order is still unanswered at this point, so this tap lands while it is being
    // placed.
    await userEvent.click(pay);
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    await waitFor(() => expect(topProps(stack)).not.toBeNull());
    // Counted after the payment has opened, when a second order would already have been recorded.
    expect(server.requests.filter((r) => r.url === ORDERS)).toHaveLength(1);
  });

  // All three first replies count as having no address and lead to the plain form, even the 401;
  // unreadable lists are handled separately below.
  test.each<[string, CannedReply]>([
    ['no saved address', { body: { Invoice: [] } }],
    ['a reply without "Invoice"', { body: {} }],
    ['a refused list', { status: 401 }],
  ])('%s offers the quick form; a first address then lists it with "Ödeme Yap"', async (_, first) => {
    let lists = 0;
    // Just the first list gets the reply under test. The address can therefore show up only if the
    // page reads the list again after adding.
    serve({ list: () => (++lists === 1 ? first : { body: { Invoice: [HOME] } }) });
    open();
    await fillQuickForm();
    await userEvent.click(screen.getByRole('button', { name: 'Fatura Ekle' }));
    await toast('Fatura başarıyla eklendi');
    // The address just added is listed but not chosen, so the customer still has to pick it.
    expect(await screen.findByRole('radio', { name: 'Ev' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Ödeme Yap' })).toBeInTheDocument();
    // Request 0 was the list, so request 1 is the add; the untouched tax office is null.
    expect(server.requests[1].text).toBe('{"token":"tok-stored","type":"AddInvoice","name":"Ayşe Yılmaz","title":"Ev","address":"Moda Cd. 1","taxno":"1234567890","taxoffice":null}');
  });

  // Unlike an empty or refused list, these two leave it unknown whether addresses exist, so the
  // form comes with an explanation.
  test.each<[string, CannedReply]>([
    ['a malformed address', { body: { Invoice: [{ ...HOME, TaxNo: null }] } }],
    ['a lost connection', { destroy: true }],
  ])('when the list cannot be read (%s) the quick form comes with a message', async (_, reply) => {
    serve({ list: () => reply });
    open();
    // Matches just the opening sentence, leaving room for whatever follows it.
    expect(await screen.findByText(/^Kayıtlı fatura adresleriniz yüklenemedi\./)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fatura Ekle' })).toBeInTheDocument();
  });

  test('an empty "Fatura Ekle" marks every required field and sends nothing; the marks follow the typing', async () => {
    serve({ list: () => ({ body: { Invoice: [] } }) });
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'Fatura Ekle' }));
    for (const label of ['Başlık', 'Ad Soyad', 'Adres', 'Vergi Numarası']) {
      expect(screen.getByLabelText(label)).toHaveAttribute('aria-invalid', 'true');
      expect(screen.getByLabelText(label)).toHaveAccessibleDescription('Bu alanı doldurunuz');
    }
    // The optional field must not be marked along with the four required ones.
    expect(screen.getByLabelText('Vergi Dairesi (Opsiyonel)')).toHaveAttribute('aria-invalid', 'false');
    // One character is short of the ten an address needs, so the message changes from "fill in" to
    // the length rule without another tap.
    await userEvent.type(screen.getByLabelText('Adres'), 'x');
    await userEvent.type(screen.getByLabelText('Vergi Numarası'), 'abc');
    expect(screen.getByLabelText('Adres')).toHaveAccessibleDescription('Adres en az 10 karakter olmalı');
    expect(screen.getByLabelText('Vergi Numarası')).toHaveAccessibleDescription('Vergi numarası 10, T.C. kimlik numarası 11 haneden oluşmalı');
    await userEvent.click(screen.getByRole('button', { name: 'Fatura Ekle' }));
    // The single request is the list, which has no "type"; neither tap on the button sent
    // anything.
    expect(server.requests.map((r) => JSON.parse(r.text).type)).toEqual([undefined]);
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  // When the service gives a sentence it replaces the general message here, with no opening in
  // front of it.
  test.each<[string, CannedReply, string]>([
    ['without a sentence', { status: 400, body: { success: false } }, 'Fatura eklenirken hata oluştu'],
    ['with the service\'s sentence', { status: 400, body: { success: false, error: 'Vergi numarası geçersiz' } }, 'Vergi numarası geçersiz'],
  ])('a refused address (%s) keeps the form, says why, and sends the tax office when given', async (_, refusal, shown) => {
    serve({ list: () => ({ body: { Invoice: [] } }), add: () => refusal });
    open();
    await fillQuickForm('Kadıköy');
    await userEvent.click(screen.getByRole('button', { name: 'Fatura Ekle' }));
    await toast(shown);
    // The typed texts survive the refusal, so the customer can correct them and send again.
    expect(screen.getByLabelText('Başlık')).toHaveValue('Ev');
    expect(JSON.parse(server.requests[1].text)).toMatchObject({ taxoffice: 'Kadıköy' });
  });
});
