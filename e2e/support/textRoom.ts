import { expect, type Locator } from '@playwright/test';

/**
 * The text of `label` (the element holding it, or the deepest one inside) has a line box tall
 * enough for Turkish marks above capitals and below the line, which a one-line label with an
 * ellipsis would otherwise cut off.
 */
export async function expectRoomForTurkishMarks(label: Locator) {
  const room = await label.evaluate((el) => {
    let node: Element = el;
    while (node.children.length === 1 && node.textContent === node.children[0].textContent) node = node.children[0];
    const cs = getComputedStyle(node);
    const size = parseFloat(cs.fontSize);
    const line = cs.lineHeight === 'normal' ? size * 1.2 : parseFloat(cs.lineHeight);
    return line / size;
  });
  expect(room, 'line height over font size').toBeGreaterThanOrEqual(1.15);
}
