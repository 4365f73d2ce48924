import { useEffect, useState } from 'react';
import { IonToast } from '@ionic/react';

export interface SnackBarOptions {
  textColor?: string;
  background?: string;
  fontSize?: number;
  /** Milliseconds; 4 s unless a screen says otherwise. */
  duration?: number;
}

interface SnackBar extends SnackBarOptions {
  id: number;
  message: string;
  /** The control that caused it, when it sits in the lower half: the bar shows above it. */
  anchor?: HTMLElement;
}

const listeners = new Set<(s: SnackBar | null) => void>();

// The control last tapped is focused; a bar at the bottom would cover it when it sits low.
function lowControl(): HTMLElement | undefined {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (!(el instanceof HTMLElement) || el === document.body) return undefined;
  const box = el.getBoundingClientRect();
  return box.height > 0 && box.top > window.innerHeight / 2 ? el : undefined;
}
let nextId = 1;

/** Shows a snack bar message at the bottom of the screen. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const bar = { id: nextId++, message, ...options, anchor: lowControl() };
  for (const l of listeners) l(bar);
}

/** Takes the shown snack bar away (its message no longer holds). */
export function hideSnackBar(): void {
  for (const l of listeners) l(null);
}

export function SnackBarHost() {
  const [bar, setBar] = useState<SnackBar | null>(null);
  useEffect(() => {
    const l = (s: SnackBar | null) => setBar(s);
    listeners.add(l);
    return () => void listeners.delete(l);
  }, []);
  if (!bar) return null;
  return (
    <IonToast
      key={bar.id}
      isOpen
      message={bar.message}
      position="bottom"
      positionAnchor={bar.anchor}
      duration={bar.duration ?? 4000}
      onDidDismiss={() => setBar((b) => (b?.id === bar.id ? null : b))}
      style={{
        '--background': bar.background ?? '#323232',
        '--color': bar.textColor ?? '#ffffff',
        fontSize: bar.fontSize ? `${bar.fontSize}px` : undefined,
      }}
    />
  );
}
