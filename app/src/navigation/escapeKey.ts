import { closeOpenLayer } from './openLayers';
import type { NavigationStack } from './stack';

type Overlay = Element & { backdropDismiss?: boolean; dismiss: (data?: unknown, role?: string) => Promise<boolean> };

/**
 * Escape on the web build, answered here before Ionic's own listener, which dismissed the topmost
 * Ionic overlay it found: the sheet under a held dialog, or a sheet under a page pushed above it.
 * A held dialog keeps everything; else a drop-down's list or a side menu closes; else a sheet or
 * dialog on top closes as a tap outside would close it; a page stays. Returns the unbinding.
 */
export function bindEscapeKey(stack: NavigationStack, win: Window = window): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing) return;
    // Capturing on the window comes before every listener of the page, Ionic's on the document included.
    e.stopImmediatePropagation();
    answerEscape(stack, win.document);
  };
  win.addEventListener('keydown', onKeyDown, true);
  return () => win.removeEventListener('keydown', onKeyDown, true);
}

function answerEscape(stack: NavigationStack, doc: Document): void {
  if (stack.holdsBack || closeOpenLayer(doc)) return;
  const top = stack.top;
  if (!top || top.kind === 'page') return;
  // Ionic animates its overlay out; the route goes when it has (NavigationHost, the dialogs' own
  // dismissal), and a sheet that may not be dismissed refuses.
  const overlay =
    top.kind === 'sheet'
      ? doc.querySelector<Overlay>(`ion-modal[data-route-id="${top.id}"]`)
      : [...doc.querySelectorAll<Overlay>('ion-alert')].filter((el) => !el.classList.contains('overlay-hidden')).at(-1);
  if (overlay) {
    if (overlay.backdropDismiss !== false) void overlay.dismiss(undefined, 'backdrop');
  } else if (top.kind === 'dialog') {
    // A dialog of our own drawing closes as its tap outside closes it.
    stack.back();
  }
}
