import { useRef } from 'react';

const HOLD_MS = 550;

/**
 * Handlers that run `action` when an element is held down (or its context menu is asked for), and
 * `onTap` on a plain tap; the click that ends a hold is not a tap.
 */
export function useLongPress(action: () => void, onTap?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      cancel();
      held.current = false;
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        action();
      }, HOLD_MS);
    },
    onClick: () => {
      if (held.current) held.current = false;
      else onTap?.();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      cancel();
      held.current = true;
      action();
    },
  };
}
