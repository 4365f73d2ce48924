import { onTestFinished, vi } from 'vitest';

/**
 * A side menu or a drop-down's list open in the page as Ionic leaves it there (jsdom runs no menu
 * animation): the menu is `ion-menu.show-menu`, the list a presented `ion-action-sheet`. Closing it
 * takes that away again; `isOpen` tells whether it is still open.
 */
export function openLayerStandIn(kind: 'menu' | 'list'): { isOpen: () => boolean; closer: ReturnType<typeof vi.fn> } {
  const el = document.createElement(kind === 'menu' ? 'ion-menu' : 'ion-action-sheet');
  const closer = vi.fn(async () => {
    if (kind === 'menu') el.classList.remove('show-menu');
    else el.remove();
    return true;
  });
  Object.assign(el, kind === 'menu' ? { close: closer } : { dismiss: closer });
  if (kind === 'menu') el.classList.add('show-menu');
  document.body.append(el);
  onTestFinished(() => el.remove());
  return { isOpen: () => el.isConnected && (kind === 'list' || el.classList.contains('show-menu')), closer };
}
