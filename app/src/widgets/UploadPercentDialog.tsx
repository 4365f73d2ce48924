/*
 * Shows how far an upload has got and closes its own route when the upload is over. The number
 * lives outside React in the `progress` store, which the dialog subscribes to; a negative value is
 * the signal to close.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { IonProgressBar } from '@/widgets/ionicLazy';
import { useRoute } from '@/navigation';
import type { UploadPercent } from './uploadPercent';
import { ABOVE_MESSAGES, backdrop, dialogBox } from './dialogFrame';

/** A progress bar with the upload's percentage that a tap outside does not close. */
export function UploadPercentDialog({ progress }: { progress: UploadPercent }) {
  const route = useRoute();
  const shown = useSyncExternalStore(progress.subscribe, progress.snapshot);
  useEffect(() => {
    if (shown < 0) route.close();
  }, [shown, route]);
  // The render that triggers the closing still holds the negative number, so -1 is drawn as 0
  // rather than as %-1.
  const percent = Math.max(0, shown);
  return (
    <div style={{ ...backdrop, zIndex: ABOVE_MESSAGES }}>
      <div role="alertdialog" aria-modal="true" aria-label="Lütfen bekleyin" style={{ ...dialogBox, padding: 20, textAlign: 'center' }}>
        <div role="progressbar" aria-label="Yükleniyor" aria-valuenow={Math.round(percent)} aria-valuemin={0} aria-valuemax={100}>
          <IonProgressBar value={percent / 100} />
          <p style={{ margin: '10px 0 0' }}>%{Math.round(percent)}</p>
        </div>
      </div>
    </div>
  );
}
