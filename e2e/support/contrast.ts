import type { Locator } from '@playwright/test';

/** The colour's red, green and blue, or null while it is not resolved to one (an element still being drawn). */
const rgbOf = async (l: Locator, prop: 'color' | 'backgroundColor'): Promise<number[] | null> => {
  const parts = (await l.evaluate((e, p) => getComputedStyle(e)[p], prop)).match(/\d+(\.\d+)?/g);
  return parts && parts.length >= 3 ? parts.slice(0, 3).map(Number) : null;
};

const luminance = ([r, g, b]: number[]) => {
  const [R, G, B] = [r, g, b].map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
};

/**
 * WCAG contrast ratio of the text colour of `text` against the background colour of `box` (1: invisible,
 * 21: black on white); 0 while either colour is not resolved yet, so `expect.poll` asks again.
 */
export async function contrast(text: Locator, box: Locator): Promise<number> {
  const [fore, back] = [await rgbOf(text, 'color'), await rgbOf(box, 'backgroundColor')];
  if (!fore || !back) return 0;
  const [a, b] = [luminance(fore), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
