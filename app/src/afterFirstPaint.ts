/**
 * Runs `f` after the next frame has been painted, so that what is on screen now is seen before `f`'s
 * work starts; a page without frames (hidden) goes on after a moment all the same.
 */
export function afterFirstPaint(f: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    f();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 250);
}
