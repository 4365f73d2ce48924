/*
 * Follows one sheet while a page is pushed over it and popped again, checking the class that hides
 * it and that its content survives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderFrame } from '@/test/renderScreen';

test('a page pushed above a sheet hides the sheet until the page is gone', async () => {
  const { stack } = renderFrame(<p>altta</p>);
  act(() => void stack.showSheet(<p>sayfa altındaki pencere</p>));
  await screen.findByText('sayfa altındaki pencere');
  const modal = () => document.querySelector('ion-modal')!;
  expect(modal()).not.toHaveClass('nav-covered');
  // The page lands at a higher index than the sheet, which is what NavigationHost compares.
  act(() => void stack.push(<p>üstteki sayfa</p>));
  await waitFor(() => expect(modal()).toHaveClass('nav-covered'));
  act(() => void stack.pop());
  await waitFor(() => expect(modal()).not.toHaveClass('nav-covered'));
  expect(screen.getByText('sayfa altındaki pencere')).toBeInTheDocument();
});
