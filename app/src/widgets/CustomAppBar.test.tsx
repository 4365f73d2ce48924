/*
 * Renders the bar once and checks its title style, its gradient and that a click on the back
 * button reaches `onBack`.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomAppBar } from './CustomAppBar';

describe('CustomAppBar', () => {
  test('shows its title in white on the blue-to-lime gradient; the back arrow calls onBack', async () => {
    const onBack = vi.fn();
    render(<CustomAppBar title="Paketlerim" onBack={onBack} />);
    const title = screen.getByText('Paketlerim');
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(title).fontSize).toBe('20px');
    // Either notation passes, since the DOM may serialise the hex colours as rgb().
    expect(screen.getByRole('banner').style.background).toMatch(/linear-gradient\(to right, (#004bff|rgb\(0, 75, 255\)), (#c0ff00|rgb\(192, 255, 0\))\)/);
    // Rendering alone must not go back.
    expect(onBack).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
