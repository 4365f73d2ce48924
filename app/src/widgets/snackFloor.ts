/**
 * Where a snack bar may end: the lowest screen line (CSS pixels from the top) above which it is
 * seen whole. Below it lie the keyboard (the visual viewport ends above it), a bottom bar that
 * is really drawn there (marked `data-snack-floor`), and the control that caused the message
 * when it sits in the lower half. The line is taken when the message is shown, so a control
 * that goes away afterwards (its sheet closed) cannot pull the message off the screen.
 */
export function snackFloor(doc: Document = document): number {
  const view = doc.defaultView!;
  const vv = view.visualViewport;
  const viewportBottom = vv ? vv.offsetTop + vv.height : view.innerHeight;
  let floor = viewportBottom;
  for (const el of doc.querySelectorAll<HTMLElement>('[data-snack-floor]')) {
    const top = shownTop(doc, el);
    if (top !== null) floor = Math.min(floor, top);
  }
  const control = lowControl(doc, viewportBottom);
  if (control !== null) floor = Math.min(floor, control);
  return Math.max(floor, 0);
}

/** The element's top when it is drawn on screen and not covered (a page pushed over a shell hides its bar). */
function shownTop(doc: Document, el: HTMLElement): number | null {
  const box = el.getBoundingClientRect();
  if (box.height <= 0 || box.width <= 0) return null;
  const x = box.left + box.width / 2;
  const y = box.top + Math.min(box.height / 2, 10);
  const hit = typeof doc.elementFromPoint === 'function' ? doc.elementFromPoint(x, y) : null;
  return hit && (el === hit || el.contains(hit)) ? box.top : null;
}

// The control last tapped is focused; a bar at the bottom would cover it when it sits low.
function lowControl(doc: Document, viewportBottom: number): number | null {
  const el = doc.activeElement;
  if (!(el instanceof HTMLElement) || el === doc.body) return null;
  const box = el.getBoundingClientRect();
  return box.height > 0 && box.top > viewportBottom / 2 && box.top < viewportBottom ? box.top : null;
}
