import { useEffect, useSyncExternalStore } from 'react';
import { IonProgressBar } from '@/widgets/ionicLazy';
import { useRoute } from '@/navigation';
import { percentText, type UploadProgress } from './uploadProgress';

const FULL_LINGER_MS = 600;

/** The upload dialog: no way to dismiss it; it closes itself when the upload has ended. */
export function UploadProgressDialog({ progress }: { progress: UploadProgress }) {
  const route = useRoute();
  const { percent, done } = useSyncExternalStore(progress.subscribe, () => progress.snapshot);

  useEffect(() => {
    if (!done) return;
    // A finished upload stays on screen for a moment, so 100.0% can be read.
    const timer = setTimeout(() => route.close(), percent >= 100 ? FULL_LINGER_MS : 0);
    return () => clearTimeout(timer);
  }, [done, percent, route]);

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 30000, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label="Dosyalar yükleniyor..."
        style={{ background: '#ffffff', color: '#000000', borderRadius: 12, padding: '24px 20px', width: 'min(320px, 80vw)', boxSizing: 'border-box' }}
      >
        <p style={{ margin: '0 0 16px', fontSize: 16 }}>Dosyalar yükleniyor...</p>
        <IonProgressBar value={percent / 100} aria-label="Yükleme ilerlemesi" />
        <p style={{ margin: '12px 0 0', textAlign: 'center', fontSize: 15 }} aria-live="polite">
          {percentText(percent)}
        </p>
      </div>
    </div>
  );
}
