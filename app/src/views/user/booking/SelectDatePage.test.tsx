import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { Pack } from '@/models/merchantDetay';
import type { CannedReply } from '@/test/recordingServer';
import { preloadScreen } from '@/navigation/index';
import { renderScreen } from '@/test/renderScreen';
import { SelectDatePage } from './SelectDatePage';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-stored'));
// Monday 6 January 2025, in the afternoon: the morning's slots are still offered.
beforeAll(() => {
  preloadScreen('SelectDatePage', SelectDatePage);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 6, 15, 0));
});
afterAll(() => vi.useRealTimers());
afterEach(async () => {
  cleanup();
  await new Promise((r) => setTimeout(r, 50));
  document.querySelectorAll('ion-toast').forEach((t) => t.remove());
});

const hour = Pack.fromJson({ PackID: '9', Category: 'Portre', Duration: '60', Price: '1500' });
const PROFILE = {
  name: 'Mert',
  ServiceHours: [
    { Day: 'Pazartesi', Start: '09:00', End: '12:00', Holiday: 'N' },
    { Day: 'Salı', Start: '09:00', End: '18:00', Holiday: 'Y' },
    { Day: 'Çarşamba', Start: '13:00', End: '15:00', Holiday: 'N' },
  ],
  CloseDays: [{ Start: '2025-01-06 10:00:00', End: '2025-01-06 11:00:00', Description: 'Ayşe' }],
};

function openFrame(reply: CannedReply = { body: PROFILE }) {
  server.reply(reply);
  return renderScreen('SelectDatePage', { pack: hour, merchantId: '3', customerName: 'Ayşe' });
}
const open = (reply?: CannedReply) => openFrame(reply).stack;

const slotTexts = async () => within(await screen.findByRole('list', { name: 'Uygun Saatler' })).getAllByRole('button').map((b) => [b.textContent, b.hasAttribute('disabled')]);
const day = (n: number) => screen.getByRole('button', { name: new RegExp(`(^|, )${n} Ocak 2025`) });
const toast = async (message: string) => waitFor(() => expect([...document.querySelectorAll('ion-toast')].at(-1)?.getAttribute('message')).toBe(message));

describe('SelectDatePage', () => {
  test('loads the profile and offers today\'s times, the closed period greyed', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Tarih ve Saat Seç' })).toBeInTheDocument();
    expect(await slotTexts()).toEqual([
      ['09:00', false],
      ['10:00', true],
      ['11:00', false],
      ['12:00', false],
    ]);
    expect(server.last?.text).toBe('{"token":"tok-stored","merchant":"3"}');
  });

  test('a chosen day and time go on to the invoice step', async () => {
    const stack = open();
    await screen.findByRole('heading', { name: 'Tarih ve Saat Seç' });
    await userEvent.click(day(8));
    await userEvent.click(within(await screen.findByRole('list', { name: 'Uygun Saatler' })).getByRole('button', { name: '14:00' }));
    expect(screen.getByRole('button', { name: '14:00' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Randevu Al' }));
    await waitFor(() => expect(stack.top?.request?.name).toBe('InvoicePage'));
    expect(stack.top?.request?.props).toMatchObject({ merchantId: '3', packId: '9', time: '14:00' });
    const chosen = (stack.top?.request?.props as { day: Date }).day;
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2025, 0, 8]);
  });

  test('a reserved time does not react; another day clears the chosen time', async () => {
    const stack = open();
    await userEvent.click(await screen.findByRole('button', { name: '11:00' }));
    await userEvent.click(screen.getByRole('button', { name: '10:00' }));
    expect(screen.getByRole('button', { name: '11:00' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(day(7));
    expect(screen.getByText('Uygun saat bulunmamaktadır')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Randevu Al' }));
    await toast('Lütfen bir tarih ve saat seçin.');
    expect(stack.current).toHaveLength(2);
  });

  test.each<[string, CannedReply]>([
    ['the profile does not load', { status: 500, body: 'x' }],
    ['the hours cannot be read', { body: { ...PROFILE, ServiceHours: [{ Day: 'Pazartesi', Start: 'sabah', End: '12:00', Holiday: 'N' }] } }],
  ])('when %s no time is offered', async (_, reply) => {
    open(reply);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await screen.findByText('Uygun saat bulunmamaktadır')).toBeInTheDocument();
  });

  test('the calendar starts with today, in Turkish, weeks from Monday', async () => {
    open();
    await slotTexts();
    expect(day(5)).toBeDisabled();
    expect(day(6)).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Önceki aya git' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('grid', { name: 'Ocak 2025' })).toBeInTheDocument();
    expect([...document.querySelectorAll('.rdp-weekday')].map((h) => h.getAttribute('aria-label'))).toEqual(['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar']);
  });

  test('read again (after a failed order), a chosen time that is taken now is chosen no more', async () => {
    const { queryClient } = openFrame();
    await userEvent.click(await screen.findByRole('button', { name: '11:00' }));
    server.reply({ body: { ...PROFILE, CloseDays: [...PROFILE.CloseDays, { Start: '2025-01-06 11:00:00', End: '2025-01-06 12:00:00' }] } });
    await act(() => queryClient.invalidateQueries({ queryKey: ['fetchMerchantDetay', '3'] }));
    await waitFor(() => expect(screen.getByRole('button', { name: '11:00' })).toBeDisabled());
    expect(screen.getByRole('button', { name: '11:00' })).toHaveAttribute('aria-pressed', 'false');
  });
});
