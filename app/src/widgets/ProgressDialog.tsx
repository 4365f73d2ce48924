import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { useRoute } from '@/navigation';
import { ABOVE_MESSAGES } from './dialogFrame';

/** A progress indicator over the screen that cannot be dismissed; it closes itself once `until` has settled. */
export function ProgressDialog({ until }: { until: Promise<unknown> }) {
  const route = useRoute();
  useEffect(() => {
    const close = () => void route.close();
    until.then(close, close);
  }, [until, route]);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: ABOVE_MESSAGES, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="alertdialog" aria-modal="true" aria-label="Lütfen bekleyin" style={{ background: '#ffffff', borderRadius: 12, padding: 24 }}>
        <IonSpinner aria-label="Yükleniyor" />
      </div>
    </div>
  );
}
