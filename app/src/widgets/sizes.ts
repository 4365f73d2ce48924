import { useSyncExternalStore } from 'react';

export interface DisplaySize {
  width: number;
  height: number;
}

// The app is laid out in #root (phone width even on a wide window), so its box is "the screen".
function measure(): DisplaySize {
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  const width = root?.clientWidth || window.innerWidth;
  const height = root?.clientHeight || window.innerHeight;
  return { width, height };
}

const isTyping = () => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
};

let current: DisplaySize | null = null;
const listeners = new Set<() => void>();

function onResize() {
  const next = measure();
  const prev = current ?? next;
  // The on-screen keyboard shrinks the viewport; gaps and buttons keep the size of the whole screen.
  const keyboardOpened = next.width === prev.width && next.height < prev.height && isTyping();
  const size = keyboardOpened ? prev : next;
  if (current && size.width === current.width && size.height === current.height) return;
  current = size;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The size of the whole screen in CSS pixels. */
export function displaySize(): DisplaySize {
  // Without subscribers nothing tracks resizes, so measure again (keeping the same object when unchanged).
  if (!current || listeners.size === 0) {
    const m = measure();
    if (!current || m.width !== current.width || m.height !== current.height) current = m;
  }
  return current;
}

export const displayHeight = (): number => displaySize().height;
export const displayWidth = (): number => displaySize().width;

/** The screen size in a component; redraws it when the screen is resized. */
export function useDisplaySize(): DisplaySize {
  return useSyncExternalStore(subscribe, displaySize);
}
