import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('ServiceHours');

vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(() => {
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-hours');
});

const WEEK = [
  { Day: 'Cuma', Start: '09:00', End: '18:00', Holiday: 'N' },
  { Day: 'Pazar', Start: '10:00', End: '16:00', Holiday: 'N' },
];
const isRead = (text: string) => text.includes('"days":[]');
const saves = () => server.requests.filter((r) => !isRead(r.text)).map((r) => JSON.parse(r.text));

function serve(save: CannedReply = { body: { success: true } }, read: CannedReply = { body: { ServiceHours: WEEK } }) {
  server.handle((r) => (isRead(r.text) ? read : save));
}

const card = async (day: string) => within(await screen.findByRole('region', { name: day }, { timeout: 5000 }));
const save = () => userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));

describe('ServiceHours', () => {
  test('shows one card per record in the service’s order and sends the week back unchanged', async () => {
    serve();
    renderScreen('ServiceHours');
    const friday = await card('Cuma');
    expect(friday.getByText('Gün: Cuma')).toBeInTheDocument();
    expect(friday.getByLabelText('Başlangıç Saati')).toHaveValue('09:00');
    expect(friday.getByLabelText('Bitiş Saati')).toHaveValue('18:00');
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Cuma', 'Pazar']);
    await save();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([['Çalışma saatleri başarıyla güncellendi.']]));
    expect(saves()).toEqual([{ token: 'tok-hours', type: 'merchantworkhours', days: [5, 7], start: ['09:00', '10:00'], end: ['18:00', '16:00'], holiday: ['N', 'N'] }]);
  });

  test.each<[string, CannedReply, string]>([
    ['a save the service does not confirm', { body: { success: false } }, 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['"success" as the text "true"', { body: { success: 'true' } }, 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.'],
    ['status 500', { status: 500, body: 'boom' }, 'Hata: Failed to update service hours: 500 - boom'],
  ])('%s shows %j; the screen stays with the week for another try', async (_, reply, message) => {
    serve(reply);
    renderScreen('ServiceHours');
    await card('Pazar');
    await save();
    await waitFor(() => expect(vi.mocked(showSnackBar).mock.calls).toEqual([[message]]));
    await save();
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1]).toEqual(saves()[0]);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['Cuma', 'Pazar']);
  });

  test('a reply with a record without "Holiday" leaves the screen empty but for its title and "Kaydet"', async () => {
    serve(undefined, { body: { ServiceHours: [{ Day: 'Cuma', Start: '09:00', End: '18:00' }] } });
    renderScreen('ServiceHours');
    expect(await screen.findByText('Çalışma Saatleri', undefined, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Kaydet' })).toBeInTheDocument();
  });
});
