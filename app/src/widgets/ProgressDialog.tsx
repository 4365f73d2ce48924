import { useEffect, useSyncExternalStore } from 'react';
import { IonSpinner } from '@ionic/react';
import { IonProgressBar } from '@/widgets/ionicLazy';
import { useRoute } from '@/navigation';
import type { UploadPercent } from './uploadPercent';
import { ABOVE_MESSAGES, backdrop, dialogBox } from './dialogFrame';

export interface ProgressDialogProps {
  /** Work without a measure: a spinner until it has settled. */
  until?: Promise<unknown>;
  /** An upload: its bar and percentage until it is closed. */
  progress?: UploadPercent;
  /** The upload's heading, which also names the dialog ("Lütfen bekleyin" without one). */
  title?: string;
  /** How the percentage reads; "%45" unless given. */
  percentText?: (percent: number) => string;
  /** A finished upload stays on screen for a moment at 100, so it can be read. */
  lingerAtFull?: boolean;
}

const FULL_LINGER_MS = 600;
// The spinner's dialog has no percentage to follow.
const IDLE = { percent: 0, done: false } as const;
const NO_PROGRESS = { subscribe: () => () => undefined, snapshot: () => IDLE };

/** The one progress dialog: no tap outside or back closes it; it closes itself when its work has ended. */
export function ProgressDialog({ until, progress, title, percentText = (p) => `%${Math.round(p)}`, lingerAtFull = false }: ProgressDialogProps) {
  const route = useRoute();
  const source = progress ?? NO_PROGRESS;
  const { percent, done } = useSyncExternalStore(source.subscribe, source.snapshot);
  useEffect(() => {
    if (!until) return;
    const close = () => void route.close();
    until.then(close, close);
  }, [until, route]);
  useEffect(() => {
    if (!progress || !done) return;
    const timer = setTimeout(() => route.close(), lingerAtFull && percent >= 100 ? FULL_LINGER_MS : 0);
    return () => clearTimeout(timer);
  }, [progress, done, percent, lingerAtFull, route]);

  return (
    <div style={{ ...backdrop, zIndex: ABOVE_MESSAGES }}>
      <div role="alertdialog" aria-modal="true" aria-label={title ?? 'Lütfen bekleyin'} style={{ ...dialogBox, padding: progress ? 20 : 24, textAlign: 'center' }}>
        {!progress ? (
          <IonSpinner aria-label="Yükleniyor" />
        ) : (
          <>
            {title && <p style={{ margin: '0 0 16px', fontSize: 16, textAlign: 'start' }}>{title}</p>}
            <div role="progressbar" aria-label="Yükleniyor" aria-valuenow={Math.round(percent)} aria-valuemin={0} aria-valuemax={100}>
              <IonProgressBar value={percent / 100} />
              <p style={{ margin: '10px 0 0' }} aria-live="polite">
                {percentText(percent)}
              </p>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
