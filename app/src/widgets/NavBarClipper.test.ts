/*
 * Pins the exact path text, including a half-pixel notch start (387 / 2 - 70 = 123.5) and a bar
 * exactly as wide as the notch.
 */
import { getClip } from './NavBarClipper';

describe('NavBarClipper.getClip', () => {
  test.each([
    [388, 78, 'M0 0 L124 0 A70 70 0 0 0 264 0 L388 0 L388 78 L0 78 Z'],
    [387, 78, 'M0 0 L123.5 0 A70 70 0 0 0 263.5 0 L387 0 L387 78 L0 78 Z'],
    [140, 50, 'M0 0 L0 0 A70 70 0 0 0 140 0 L140 0 L140 50 L0 50 Z'],
  ])('%i × %i', (w, h, path) => {
    expect(getClip(w, h)).toBe(path);
  });
});
