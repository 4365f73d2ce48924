import type { Categories, Services } from '@/models/merchantModel';

const sameTitle = (a: string, b: string) => a.trim().toLocaleLowerCase('tr') === b.trim().toLocaleLowerCase('tr');

/** Adds a picked title unless it is already picked or still saved: a title is listed once. */
export const withPicked = (picked: readonly string[], title: string, saved: readonly (Categories | Services)[] = []): string[] =>
  picked.some((p) => sameTitle(p, title)) || saved.some((s) => s.title !== null && sameTitle(s.title, title)) ? [...picked] : [...picked, title];

/**
 * The whole list the category and service editors send: the saved titles still on screen, in
 * order, then the picked ones in the order picked, each title once. A saved entry without a title
 * is left out.
 */
export function titlesToSend(saved: readonly (Categories | Services)[], picked: readonly string[]): string[] {
  const out: string[] = [];
  for (const title of [...saved.flatMap((s) => (s.title === null ? [] : [s.title])), ...picked]) if (!out.some((t) => sameTitle(t, title))) out.push(title);
  return out;
}
