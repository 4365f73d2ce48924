import { expect } from 'vitest';
import { waitFor } from '@testing-library/react';

/**
 * Waits until the sheet holding `field` has been presented and gives the field back, to type into.
 * Ionic draws a sheet's content before presenting it, and presenting begins by taking the focus from
 * wherever it is; keys typed before then are lost. A person cannot type there yet: the sheet is
 * still hidden until that moment, jsdom does not hide it.
 */
export async function presented<T extends Element>(field: T): Promise<T> {
  await waitFor(() => expect(field.closest('ion-modal')?.classList.contains('show-modal')).toBe(true));
  return field;
}
