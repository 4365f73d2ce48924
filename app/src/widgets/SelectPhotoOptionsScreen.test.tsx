/*
 * Drives the photo source sheet through a real navigation frame: each test opens it over a plain
 * page, taps a button by its Turkish label, then checks what the caller's `onTap` received. The
 * navigation stack shows whether the sheet is still open.
 */
import { describe, expect, test, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { showPhotoSourceSheet } from './photoSource';

// jsdom runs no overlay animations: the sheet is drawn in place, as the modal's content.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  IonModal: ({ children }: { children: React.ReactNode }) => <div role="dialog">{children}</div>,
}));

async function openSheet(onTap = vi.fn()) {
  await loadScreens('PhotoSourceSheet');
  const frame = renderFrame(<p>page</p>);
  let closed!: Promise<unknown>;
  // The block body with `void` hands `act` no promise; returning this one would make `act` wait
  // for a sheet that has yet to close.
  act(() => void (closed = showPhotoSourceSheet(frame.nav, onTap)));
  // `closed` travels inside an object because an async function returning it directly would wait
  // for it to settle.
  return { ...frame, onTap, closed };
}

describe('photo source sheet', () => {
  test.each([
    ['Galeriden Seç', 'gallery'],
    ['Kamera Kullan', 'camera'],
  ])('"%s" asks the calling screen to pick from the %s', async (label, source) => {
    const { onTap } = await openSheet();
    expect(screen.getByText('Ya da')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(source, expect.any(Function));
  });

  test('opens as a sheet at 28% of the screen, draggable to 40%, and closes when the caller says so', async () => {
    const { stack, onTap, closed } = await openSheet();
    expect(stack.top?.kind).toBe('sheet');
    expect(stack.top?.sheet).toMatchObject({ breakpoints: [0.28, 0.4], initialBreakpoint: 0.28 });
    await userEvent.click(screen.getByRole('button', { name: 'Kamera Kullan' }));
    // The mock `onTap` never calls its second argument, so page and sheet both remain: a tap alone
    // closes nothing.
    expect(stack.current).toHaveLength(2);
    act(() => onTap.mock.calls[0][1]());
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(stack.current).toHaveLength(1));
  });
});
