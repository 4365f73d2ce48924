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
}

const listeners = new Set<(s: SnackBar) => void>();
let nextId = 1;

/** Shows a snack bar message at the bottom of the screen. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  const bar = { id: nextId++, message, ...options };
  for (const l of listeners) l(bar);
}

export function SnackBarHost() {
  const [bar, setBar] = useState<SnackBar | null>(null);
  useEffect(() => {
    const l = (s: SnackBar) => setBar(s);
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
