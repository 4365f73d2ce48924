/*
 * Renders the two action bars and checks how they differ: what a tap does when the bar is
 * disabled, and which colour goes to the bar and which to the label. Both variants run through the
 * same tables, so each row states its own expected outcome.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoundButton, RoundButton2 } from './RoundButton';

describe('RoundButton and RoundButton2', () => {
  // Only the third value separates the variants when disabled: both dim to 0.5, but RoundButton
  // drops the tap (0 calls) while RoundButton2 delivers it (1 call).
  test.each([
    ['RoundButton', RoundButton, true, 1, '1'],
    ['RoundButton', RoundButton, false, 0, '0.5'],
    ['RoundButton2', RoundButton2, true, 1, '1'],
    ['RoundButton2', RoundButton2, false, 1, '0.5'],
  ] as const)('%s enabled=%s: a tap calls onPressed %i time(s), opacity %s', async (_, Button, enabled, calls, opacity) => {
    const onPressed = vi.fn();
    render(<Button label="Kaydet" enabled={enabled} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Kaydet' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(getComputedStyle(button).opacity).toBe(opacity);
  });

  test.each([
    ['RoundButton', RoundButton, 'rgb(192, 255, 0)', 'rgb(0, 75, 255)'],
    ['RoundButton2', RoundButton2, 'rgb(0, 75, 255)', 'rgb(192, 255, 0)'],
  ] as const)('%s colours: bar %s, label %s', (_, Button, bar, label) => {
    render(<Button label="Devam" enabled onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Devam' });
    expect(getComputedStyle(button).backgroundColor).toBe(bar);
    expect(getComputedStyle(screen.getByText('Devam')).color).toBe(label);
  });

  test('the bar is 6.5 % of the screen height', () => {
    render(<RoundButton label="Devam" enabled onPressed={() => {}} />);
    // The expected height follows the test window instead of a fixed number; a window 800 high
    // would give 52px.
    expect(screen.getByRole('button', { name: 'Devam' }).style.height).toBe(`${window.innerHeight * 0.065}px`);
  });
});
