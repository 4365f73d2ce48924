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

const ratio = (fore: number[], back: number[]) => {
  const [a, b] = [luminance(fore), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
};

/**
 * The lowest contrast of `control`'s colour against the two-colour left-to-right gradient of `bar`
 * anywhere under the control (the gradient's colour at its left and at its right edge; between them
 * it lies in between). Throws when the bar has no such gradient, so a changed bar is noticed.
 */
export async function contrastOnBar(control: Locator, bar: Locator): Promise<number> {
  const fore = await rgbOf(control, 'color');
  const image = await bar.evaluate((e) => getComputedStyle(e).backgroundImage);
  const stops = image.match(/rgba?\([^)]*\)/g)?.map((c) => c.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number));
  if (!image.startsWith('linear-gradient(to right') && !image.startsWith('linear-gradient(90deg')) throw new Error(`not a left-to-right gradient: ${image}`);
  if (!fore || !stops || stops.length !== 2) throw new Error(`cannot read the colours: ${image}`);
  const [c, b] = [(await control.boundingBox())!, (await bar.boundingBox())!];
  const at = (x: number) => {
    const t = Math.min(1, Math.max(0, (x - b.x) / b.width));
    return stops[0].map((v, i) => v + (stops[1][i] - v) * t);
  };
  return Math.min(ratio(fore, at(c.x)), ratio(fore, at(c.x + c.width)));
}
