import { IonAlert } from '@ionic/react';
import { useRoute } from '@/navigation';

export interface MessageDialogProps {
  header: string;
  message: string;
  /** The one button, e.g. "Tamam". */
  button: string;
}

/** A message with one button that closes it (as does a tap outside); the route goes after Ionic's dismissal, as with `ConfirmDialog`. */
export function MessageDialog({ header, message, button }: MessageDialogProps) {
  const route = useRoute();
  return <IonAlert isOpen header={header} message={message} buttons={[{ text: button, role: 'cancel' }]} onDidDismiss={() => setTimeout(() => route.close())} />;
}
