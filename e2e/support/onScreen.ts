import { expect, type Page } from '@playwright/test';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the shell's bottom bar and centre button where they are really drawn (not covered by a page over them). */
async function floorBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-snack-floor]')].flatMap((el) => {
      const b = el.getBoundingClientRect();
      const hit = document.elementFromPoint(b.left + b.width / 2, b.top + Math.min(b.height / 2, 10));
      return b.height > 0 && hit && el.contains(hit) ? [{ x: b.left, y: b.top, width: b.width, height: b.height }] : [];
    }),
  );
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The snack bar saying `text` is seen: its box lies wholly inside the viewport and covers no
 * bottom bar drawn there. `toBeVisible()` alone passes for a box drawn above the top edge.
 */
export async function expectMessageOnScreen(page: Page, text: string): Promise<void> {
  const wrapper = page.locator('ion-toast .toast-wrapper').filter({ hasText: text }).last();
  await expect(wrapper).toBeVisible();
  const viewport = page.viewportSize()!;
  // The bar slides in; its resting place is what the person sees for four seconds.
  await expect
    .poll(
      async () => {
        const box = await wrapper.boundingBox();
        if (!box) return 'no box';
        const inside = box.y >= 0 && box.x >= 0 && box.y + box.height <= viewport.height && box.x + box.width <= viewport.width;
        if (!inside) return `outside the viewport: ${JSON.stringify(box)}`;
        const covered = (await floorBoxes(page)).find((bar) => overlaps(box, bar));
        return covered ? `over the bottom bar: ${JSON.stringify(box)}` : 'on screen';
      },
      { message: `"${text}" lies on screen`, timeout: 3_000 },
    )
    .toBe('on screen');
}
