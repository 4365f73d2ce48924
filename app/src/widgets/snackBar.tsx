import { useEffect, useState } from 'react';
import { IonToast } from '@ionic/react';
import { snackFloor } from './snackFloor';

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
  /** The screen line the bar ends above (see `snackFloor`). */
  floor: number;
}

const listeners = new Set<(s: SnackBar | null) => void>();
// A message said before the host is drawn (the start puts a reload's place back) waits for it.
let pending: SnackBar | null = null;

let nextId = 1;

/** Shows a snack bar message at the bottom of the visible screen, above the bottom bar, the keyboard and the control that caused it. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const bar = { id: nextId++, message, ...options, floor: snackFloor() };
  if (listeners.size === 0) pending = bar;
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
    if (pending) setBar(pending);
    pending = null;
    return () => void listeners.delete(l);
  }, []);
  const shown = bar !== null;
  // A keyboard that opens or closes while the message shows moves it with the visible screen.
  useEffect(() => {
    const vv = window.visualViewport;
    if (!shown || !vv) return;
    const follow = () => setBar((b) => (b ? { ...b, floor: snackFloor() } : b));
    vv.addEventListener('resize', follow);
    return () => vv.removeEventListener('resize', follow);
  }, [shown]);
  if (!bar) return null;
  return (
    <IonToast
      key={bar.id}
      isOpen
      message={bar.message}
      position="bottom"
      duration={bar.duration ?? 4000}
      onDidDismiss={() => setBar((b) => (b?.id === bar.id ? null : b))}
      style={{
        // The toast fills its host from the top; a host ending at the floor puts the bar above it.
        height: `${bar.floor}px`,
        '--background': bar.background ?? '#323232',
        '--color': bar.textColor ?? '#ffffff',
        fontSize: bar.fontSize ? `${bar.fontSize}px` : undefined,
      }}
    />
  );
}
