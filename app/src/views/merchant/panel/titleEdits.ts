import type { Categories, Services } from '@/models/merchantModel';

/** Adds a picked title unless it was already picked. */
export const withPicked = (picked: readonly string[], title: string): string[] => (picked.includes(title) ? [...picked] : [...picked, title]);

/**
 * The whole list the category and service editors send: the saved titles still on screen, in
 * order, then the picked ones in the order picked. A saved entry without a title is left out.
 */
export function titlesToSend(saved: readonly (Categories | Services)[], picked: readonly string[]): string[] {
  return [...saved.flatMap((s) => (s.title === null ? [] : [s.title])), ...picked];
}
