import type { Locator } from '@playwright/test';

const rgbOf = async (l: Locator, prop: 'color' | 'backgroundColor'): Promise<number[]> =>
  (await l.evaluate((e, p) => getComputedStyle(e)[p], prop)).match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number);

const luminance = ([r, g, b]: number[]) => {
  const [R, G, B] = [r, g, b].map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4));
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
};

/** WCAG contrast ratio of the text colour of `text` against the background colour of `box` (1: invisible, 21: black on white). */
export async function contrast(text: Locator, box: Locator): Promise<number> {
  const [a, b] = [luminance(await rgbOf(text, 'color')), luminance(await rgbOf(box, 'backgroundColor'))];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
