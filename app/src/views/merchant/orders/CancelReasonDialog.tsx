import { useState } from 'react';
import { IonAlert } from '@ionic/react';
import { useRoute } from '@/navigation';

const REASON_MAX = 500;
const TERMS = 'Müşteriye ödediği ücretin tamamı iade edilir. İptal nedeni müşteriye gösterilir.';

/**
 * The photographer's cancellation of a confirmed order: closes with the reason typed, or with
 * nothing on "Vazgeç". An Ionic alert, so it takes the keyboard over the order's sheet.
 */
export function CancelReasonDialog() {
  const route = useRoute();
  const [missing, setMissing] = useState(false);
  let reason: string | undefined;
  return (
    <IonAlert
      isOpen
      header="Siparişi İptal Et"
      message={missing ? `${TERMS} İptal nedenini yazın.` : TERMS}
      inputs={[{ name: 'reason', type: 'textarea', placeholder: 'İptal nedeni', attributes: { maxlength: REASON_MAX, 'aria-label': 'İptal Nedeni' } }]}
      buttons={[
        { text: 'Vazgeç', role: 'cancel' },
        {
          text: 'İptal Et',
          role: 'confirm',
          handler: (values: { reason?: string }) => {
            const typed = (values.reason ?? '').trim();
            if (typed === '') {
              setMissing(true);
              return false; // stays open until a reason is given
            }
            reason = typed;
            return true;
          },
        },
      ]}
      // As the question dialog: the route goes one tick after Ionic's own dismissal.
      onDidDismiss={() => setTimeout(() => route.close(reason))}
    />
  );
}
