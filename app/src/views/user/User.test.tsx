import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { User } from './User';

// The home tab's own screen is tested on its own; here it only shows its title and hands on its map tap.
vi.mock('./search/UserMain', () => ({
  UserMain: ({ onMapTap }: { onMapTap: () => void }) => (
    <section>
      <h1>Ana Sayfa</h1>
      <a href="#harita" onClick={onMapTap}>
        harita
      </a>
    </section>
  ),
}));

vi.mock('./search/SearchPage', () => ({ SearchPage: () => <h1>Ara</h1> }));

// The tabs' code is loaded before the tests (the shell loads it on first use): no wait below includes it.
await Promise.all([import('./chat/UserMessageList'), import('./orders/ListOrdersPage'), import('./account/profile/UserProfilePage')]);

useRecordingServer();

describe('User', () => {
  test('opens on "Ana Sayfa"; the bar holds home, messages, orders and profile; the centre button opens the search', async () => {
    renderFrame(<User />);
    expect(await screen.findByRole('heading', { name: 'Ana Sayfa' })).toBeInTheDocument();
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
      // Tab screens load their code on first use.
      expect(await screen.findByRole('heading', { name: heading }, { timeout: 5000 })).toBeInTheDocument();
    }
  });

  test('a tap on the home map opens the search tab', async () => {
    renderFrame(<User />);
    await userEvent.click(await screen.findByRole('link', { name: 'harita' }));
    expect(await screen.findByRole('heading', { name: 'Ara' })).toBeInTheDocument();
  });
});
