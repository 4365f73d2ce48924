import { expect } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// Ionic hands the host's aria-label on to the button inside, so the hint is what tells them apart here.
const selectNamed = (hint: string) => [...document.querySelectorAll('ion-select')].find((s) => s.placeholder === hint);

/** Opens the drop-down whose hint is `hint` and taps the option `text` in its list. */
export async function pickFrom(hint: string, text: string): Promise<void> {
  const select = await waitFor(() => {
    const found = selectNamed(hint);
    if (!found) throw new Error(`no drop-down "${hint}"`);
    return found;
  });
  await userEvent.click(select);
  await userEvent.click(await screen.findByRole('radio', { name: text }));
  await waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());
}

/** The option texts the drop-down `hint` offers. */
export function optionsOf(hint: string): string[] {
  const select = selectNamed(hint);
  if (!select) throw new Error(`no drop-down "${hint}"`);
  return [...select.querySelectorAll('ion-select-option')].map((o) => o.textContent ?? '');
}
