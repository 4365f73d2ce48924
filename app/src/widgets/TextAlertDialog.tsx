import { useState } from 'react';
import { IonAlert } from '@ionic/react';
import { useRoute } from '@/navigation';

export interface TextAlertDialogProps {
  header: string;
  message: string;
  /** The field's name, read out and shown as its placeholder. */
  label: string;
  /** The confirming button; "Vazgeç" refuses. */
  confirm: string;
  /** Shown beside the message when the field is left empty. */
  missing: string;
  maxLength: number;
}

/**
 * A question with a text to type: closes with the trimmed text, or with nothing on "Vazgeç". An
 * Ionic alert, so it takes the keyboard over a sheet (a plain dialog there would lose the focus).
 */
export function TextAlertDialog({ header, message, label, confirm, missing, maxLength }: TextAlertDialogProps) {
  const route = useRoute();
  const [empty, setEmpty] = useState(false);
  let typed: string | undefined;
  return (
    <IonAlert
      isOpen
      header={header}
      message={empty ? `${message} ${missing}` : message}
      inputs={[{ name: 'text', type: 'textarea', placeholder: label, attributes: { maxlength: maxLength, 'aria-label': label } }]}
      buttons={[
        { text: 'Vazgeç', role: 'cancel' },
        {
          text: confirm,
          role: 'confirm',
          handler: (values: { text?: string }) => {
            const text = (values.text ?? '').trim();
            if (text === '') {
              setEmpty(true);
              return false; // stays open until something is typed
            }
            typed = text;
            return true;
          },
        },
      ]}
      // As the question dialog: the route goes one tick after Ionic's own dismissal.
      onDidDismiss={() => setTimeout(() => route.close(typed))}
    />
  );
}
