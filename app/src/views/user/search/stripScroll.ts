/** Scrolls `el` to `left` over 320 ms, easing in and out; the returned function stops it where it stands. */
export function scrollStrip(el: HTMLElement, left: number): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    el.scrollLeft = left;
    return () => {};
  }
  const from = el.scrollLeft;
  const started = performance.now();
  let frame = 0;
  const step = () => {
    const t = Math.min(1, (performance.now() - started) / 320);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el.scrollLeft = from + (left - from) * eased;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
