/*
 * Checks the bar's title, colours and back arrow, and which start button wins when two are
 * offered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GradientBar, MenuButton } from './GradientBar';

describe('GradientBar', () => {
  test('a pushed page: its title in white on the blue-to-lime gradient; the back arrow calls onBack', async () => {
    const onBack = vi.fn();
    render(<GradientBar title="Paketlerim" onBack={onBack} />);
    const title = screen.getByRole('heading', { name: 'Paketlerim' });
    expect(getComputedStyle(screen.getByText('Paketlerim')).color).toBe('rgb(255, 255, 255)');
    // Accepts each colour as hex or rgb(), since the style may be read back in either notation.
    expect(screen.getByRole('banner').style.background).toMatch(/linear-gradient\(to right, (#004bff|rgb\(0, 75, 255\)), (#c0ff00|rgb\(192, 255, 0\))\)/);
    expect(title).toBeInTheDocument();
    // Rendering alone must not trigger the callback; only the click below may.
    expect(onBack).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('a leading button of its own takes the place of the back arrow', () => {
    // Both props are passed on purpose: leading has to win even though onBack is set.
    render(<GradientBar title="Mesajlar" leading={<MenuButton onClick={() => undefined} />} onBack={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Menü' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });
});
