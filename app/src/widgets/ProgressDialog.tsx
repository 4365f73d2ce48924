import { IonSpinner } from '@ionic/react';
import type { NavigationStack } from '@/navigation';

/** A progress indicator over the screen that cannot be dismissed; its caller removes its route. */
export function ProgressDialog() {
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 30000, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div role="alertdialog" aria-modal="true" aria-label="Lütfen bekleyin" style={{ background: '#ffffff', borderRadius: 12, padding: 24 }}>
        <IonSpinner aria-label="Yükleniyor" />
      </div>
    </div>
  );
}

/** Shows the progress dialog; the returned function removes it (wherever it stands by then). */
export function showProgress(nav: NavigationStack): () => void {
  void nav.showDialog(<ProgressDialog />);
  const id = nav.top!.id;
  return () => void nav.remove(id);
}
