/*
 * Checks the payment page from opening to outcome: what it shows, what it sends, and where the
 * customer ends up. `open` builds a stack of three with the payment page on top, and the replies
 * are queued before "Tamamla" is tapped. The failure cases follow one path: a try that fails leads
 * to reading the order's status, and only an order still waiting is tried a second time. The last
 * two cases hold the reply back to look at the page while a payment is under way.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import type { CannedReply } from '@/test/recordingServer';
import { renderFrame } from '@/test/renderScreen';
import { PaymentPage } from './PaymentPage';
import { expectLastToast, useBookingStepSetup } from './bookingTesting';

const server = useBookingStepSetup('PaymentPage', PaymentPage, 'tok-pay');

function open() {
  return renderFrame(<p>kabuk</p>, undefined, (nav, stack) => {
    void stack.push(<p>fatura</p>);
    void nav.push('PaymentPage', { orderId: '41', price: '1500' });
  }).stack;
}

const toast = expectLastToast;

describe('PaymentPage', () => {
  test('shows the order and the amount, the price and the lira sign without a blank', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Ödeme Sayfası' })).toBeInTheDocument();
    expect(screen.getByText('Sipariş ID: 41')).toBeInTheDocument();
    expect(screen.getByText('Toplam Tutar: 1500₺')).toBeInTheDocument();
    for (const label of ['Kredi Kartı Numarası', 'Son Kullanma Tarihi (Ay/Yıl)', 'CVV']) expect(screen.getByLabelText(label)).toHaveAttribute('inputmode', 'numeric');
  });

  test('"Tamamla" marks the order paid, never sends the card, and leaves the customer shell alone on the stack', async () => {
    const stack = open();
    server.reply({ body: { Orders: [{ OrderID: '41', Status: 'Ödeme Tamamlandı' }] } });
    await userEvent.type(await screen.findByLabelText('Kredi Kartı Numarası'), '4111111111111111');
    await userEvent.type(screen.getByLabelText('CVV'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Tamamla' }));
    await toast('Ödeme işlemi tamamlandı!');
    // Compares the complete request bodies, so a card number or CVV anywhere in them would fail,
    // as would a second request.
    expect(server.requests.map((r) => r.text)).toEqual(['{"token":"tok-pay","type":"StatusUpdate","Status":"Ödeme Tamamlandı","OrderID":"41","user":"user"}']);
    // The shell, the invoice step and the payment page are all gone, replaced by a single "User"
    // entry on tab 4. Going back cannot lead to the paid order's form.
    await waitFor(() => expect(stack.current.map((r) => [r.request?.name, r.request?.props])).toEqual([['User', { tab: 4 }]]));
  });

  test('the back arrow returns to the invoice step and sends nothing', async () => {
    const stack = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(stack.current).toHaveLength(2));
    expect(screen.getByText('fatura')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  // Builds the reply to a status read. `Payment` is empty unless the order is to count as paid.
  const ordersReply = (Status: string, Payment = '') => ({ body: { Orders: [{ OrderID: '41', Status, Payment }] } });
  const waiting = ordersReply('Beklemede');
  const refused: CannedReply = { status: 409, body: { success: false, error: 'x' } };

  // The number is the count of requests. A refusal followed by "Beklemede" allows a second try,
  // which is refused too: 3. An empty order list counts as a failure, and the status then rules
  // out another try: 2. When the status cannot be read either, it also ends at 2.
  test.each<[string, CannedReply[], number]>([
    ['a refusal, and again when asked once more', [refused, waiting, refused], 3],
    ['an empty order list, with the order no longer payable', [{ body: { Orders: [] } }, ordersReply('Sipariş Onaylanmadı')], 2],
    ['a lost connection, and no reply when the status is read', [{ destroy: true }, { destroy: true }], 2],
  ])('%s keeps the page with "Ödeme işlemi başarısız oldu!"', async (_, replies, sent) => {
    const stack = open();
    server.reply(...replies);
    await userEvent.click(await screen.findByRole('button', { name: 'Tamamla' }));
    await toast('Ödeme işlemi başarısız oldu!');
    expect(server.requests).toHaveLength(sent);
    expect(stack.current).toHaveLength(3);
    expect(screen.getByText('Sipariş ID: 41')).toBeVisible();
  });

  // In the first two cases the status read already settles it, and the second shows that a
  // confirmed order with `Payment` "paid" counts as well. In the third the order is still waiting,
  // so the payment is sent again and that answer completes it.
  test.each<[string, CannedReply[]]>([
    ['the order is found paid', [{ destroy: true }, ordersReply('Ödeme Tamamlandı', 'paid')]],
    ['the order is found confirmed after its payment', [{ destroy: true }, ordersReply('Sipariş Onaylandı', 'paid')]],
    ['the order still waits and the second try is answered', [{ destroy: true }, waiting, { body: { Orders: [{ OrderID: '41' }] } }]],
  ])('a lost reply ends as paid when %s', async (_, replies) => {
    const stack = open();
    server.reply(...replies);
    await userEvent.click(await screen.findByRole('button', { name: 'Tamamla' }));
    await toast('Ödeme işlemi tamamlandı!');
    await waitFor(() => expect(stack.current.map((r) => r.request?.name)).toEqual(['User']));
    // Leaves out the status reads, which go to the same server but are not payment tries.
    const payments = server.requests.filter((r) => r.text.includes('StatusUpdate'));
    // Every try of the one payment carries the same key, so the service stores it once.
    expect(new Set(payments.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    // The shape of a UUID: 36 characters of hex digits and dashes.
    expect(payments[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('shows that it works and takes no tap until the answer', async () => {
    open();
    // Set by the handler when the request arrives; calling it releases the held reply.
    let answer!: () => void;
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { Orders: [{ OrderID: '41' }] } }))));
    await userEvent.click(await screen.findByRole('button', { name: 'Tamamla' }));
    // Matched loosely, because the button's accessible name may gain the spinner's label while it
    // works.
    const button = await screen.findByRole('button', { name: /Tamamla/ });
    await waitFor(() => expect(button).toBeDisabled());
    expect(screen.getByLabelText('İşleniyor')).toBeVisible();
    // The button can be disabled before the request has reached the server, and until then there
    // is no `answer` to call.
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    await toast('Ödeme işlemi tamamlandı!');
  });

  test('a second tap while the first is under way sends nothing more', async () => {
    open();
    let answer!: () => void;
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { Orders: [{ OrderID: '41' }] } }))));
    const button = await screen.findByRole('button', { name: 'Tamamla' });
    await userEvent.click(button);
    // The reply to the first tap is still held back here, so this tap falls into the running
    // payment.
    await userEvent.click(button);
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    await toast('Ödeme işlemi tamamlandı!');
    // Counted after the success toast, when a request from the second tap would have shown up as
    // well.
    expect(server.requests).toHaveLength(1);
  });
});
