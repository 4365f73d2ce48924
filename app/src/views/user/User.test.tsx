import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { User } from './User';

useRecordingServer();

describe('User', () => {
  test('opens on "Ana Sayfa"; the bar holds home, messages, orders and profile; the centre button opens the search', async () => {
    renderFrame(<User />);
    expect(screen.getByRole('heading', { name: 'Ana Sayfa' })).toBeInTheDocument();
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Ana Sayfa', 'Mesajlar', 'Siparişlerim', 'Profilim', 'Ara']);
    for (const [tab, heading] of [
      ['Mesajlar', 'Mesajlar'],
      ['Siparişlerim', 'Siparişler'],
      ['Profilim', 'Profilim'],
      ['Ara', 'Ara'],
      ['Ana Sayfa', 'Ana Sayfa'],
    ]) {
      await userEvent.click(screen.getByRole('button', { name: tab }));
      expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    }
  });
});
