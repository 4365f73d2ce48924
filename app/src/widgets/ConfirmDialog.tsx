import { IonAlert } from '@ionic/react';
import { useRoute } from '@/navigation';

export interface ConfirmDialogProps {
  header?: string;
  message: string;
  /** The confirming button, e.g. "Evet" or "Sil". */
  confirm: string;
  /** The refusing button, e.g. "Hayır" or "İptal". */
  cancel: string;
}

/** A two-button question; closes with true for the confirming button, false otherwise (a tap outside too). */
export function ConfirmDialog({ header, message, confirm, cancel }: ConfirmDialogProps) {
  const route = useRoute();
  return (
    <IonAlert
      isOpen
      header={header}
      message={message}
      buttons={[
        { text: cancel, role: 'cancel' },
        { text: confirm, role: 'confirm' },
      ]}
      // The route goes one tick later: removing it while Ionic is still finishing its own
      // dismissal tears down nodes it has moved.
      onDidDismiss={(e) => {
        const yes = e.detail.role === 'confirm';
        setTimeout(() => route.close(yes));
      }}
    />
  );
}
