import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { preloadScreen } from '@/navigation/index';
import { renderFrame } from '@/test/renderScreen';
import { PaymentPage } from './PaymentPage';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
preloadScreen('PaymentPage', PaymentPage);
beforeEach(() => preferences.setString('token', 'tok-pay'));
afterEach(async () => {
  cleanup();
  await new Promise((r) => setTimeout(r, 50));
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

function open() {
  return renderFrame(<p>kabuk</p>, undefined, (nav, stack) => {
    void stack.push(<p>fatura</p>);
    void nav.push('PaymentPage', { orderId: '41', price: '1500' });
  }).stack;
}

const toast = async (message: string) => waitFor(() => expect([...document.querySelectorAll('ion-toast')].at(-1)?.getAttribute('message')).toBe(message));

describe('PaymentPage', () => {
  test('shows the order and the amount, the price and the lira sign without a blank', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Ödeme Sayfası' })).toBeInTheDocument();
    expect(screen.getByText('Sipariş ID: 41')).toBeInTheDocument();
    expect(screen.getByText('Toplam Tutar: 1500₺')).toBeInTheDocument();
    for (const label of ['Kredi Kartı Numarası', 'Son Kullanma Tarihi (Ay/Yıl)', 'CVV']) expect(screen.getByLabelText(label)).toHaveAttribute('inputmode', 'numeric');
  });

  test('"Tamamla" marks the order paid, never sends the card, and leaves the profile page alone on the stack', async () => {
    const stack = open();
    server.reply({ body: { Orders: [{ OrderID: '41', Status: 'Ödeme Tamamlandı' }] } });
    await userEvent.type(await screen.findByLabelText('Kredi Kartı Numarası'), '4111111111111111');
    await userEvent.type(screen.getByLabelText('CVV'), '123');
    await userEvent.click(screen.getByRole('button', { name: 'Tamamla' }));
    await toast('Ödeme işlemi tamamlandı!');
    expect(server.requests.map((r) => r.text)).toEqual(['{"token":"tok-pay","type":"StatusUpdate","Status":"Ödeme Tamamlandı","OrderID":"41","user":"user"}']);
    await waitFor(() => expect(stack.current.map((r) => r.request?.name)).toEqual(['UserProfilePage']));
  });

  test('the back arrow returns to the invoice step and sends nothing', async () => {
    const stack = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(stack.current).toHaveLength(2));
    expect(screen.getByText('fatura')).toBeInTheDocument();
    expect(server.requests).toEqual([]);
  });

  test.each<[string, CannedReply]>([
    ['a refusal', { status: 409, body: { error: 'x' } }],
    ['an empty order list', { body: { Orders: [] } }],
    ['a lost connection', { destroy: true }],
  ])('%s keeps the page with "Ödeme işlemi başarısız oldu!"', async (_, reply) => {
    const stack = open();
    server.reply(reply);
    await userEvent.click(await screen.findByRole('button', { name: 'Tamamla' }));
    await toast('Ödeme işlemi başarısız oldu!');
    expect(stack.current).toHaveLength(3);
    expect(screen.getByText('Sipariş ID: 41')).toBeVisible();
  });

  test('a second tap while the first is under way sends nothing more', async () => {
    open();
    let answer!: () => void;
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { Orders: [{ OrderID: '41' }] } }))));
    const button = await screen.findByRole('button', { name: 'Tamamla' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(answer).toBeDefined());
    answer();
    await toast('Ödeme işlemi tamamlandı!');
    expect(server.requests).toHaveLength(1);
  });
});
