import { describe, expect, test, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationStack } from '@/navigation';
import { SelectPhotoOptionsScreen, showPhotoSourceSheet } from './SelectPhotoOptionsScreen';

describe('photo source sheet', () => {
  test.each([
    ['Galeriden Seç', 'gallery'],
    ['Kamera Kullan', 'camera'],
  ])('"%s" asks the calling screen to pick from the %s', async (label, source) => {
    const onTap = vi.fn();
    render(<SelectPhotoOptionsScreen onTap={onTap} />);
    expect(screen.getByText('Ya da')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(source);
  });

  test('opens as a sheet at 28% of the screen, draggable to 40%, and leaves closing to the caller', async () => {
    const stack = new NavigationStack(<p>page</p>);
    const onTap = vi.fn();
    void showPhotoSourceSheet(stack, onTap);
    expect(stack.top?.kind).toBe('sheet');
    expect(stack.top?.sheet).toMatchObject({ breakpoints: [0.28, 0.4], initialBreakpoint: 0.28 });
    render(<>{stack.top!.content}</>);
    await userEvent.click(screen.getByRole('button', { name: 'Kamera Kullan' }));
    expect(onTap).toHaveBeenCalledWith('camera');
    expect(stack.current).toHaveLength(2);
  });
});
