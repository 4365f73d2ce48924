import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { User } from './User';

describe('User', () => {
  test('opens on "Ana Sayfa"; the bar holds home, messages, orders and profile; the centre button opens the search', async () => {
    render(<User />);
    expect(screen.getByRole('heading', { name: 'Ana Sayfa' })).toBeInTheDocument();
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Ana Sayfa', 'Mesajlar', 'Siparişlerim', 'Profilim', 'Ara']);
    for (const name of ['Mesajlar', 'Siparişlerim', 'Profilim', 'Ara', 'Ana Sayfa']) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(screen.getByRole('heading', { name })).toBeInTheDocument();
    }
  });
});
