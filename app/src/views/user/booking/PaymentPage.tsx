import { useState } from 'react';
import { useNavigator } from '@/navigation/index';
import { usePayOrderMutation } from '@/queries/orders';
import { PROFILE_TAB } from '@/views/user/tabs';
import { GradientBar } from '@/widgets/GradientBar';
import { LabeledInput } from '@/widgets/LabeledInput';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showFailure } from '@/widgets/showFailure';
import { showSnackBar } from '@/widgets/snackBar';
import { useOnce } from '@/widgets/useOnce';
import type { RouteProps } from '@/navigation/routes';

const PAYMENT_FAILED = 'Ödeme işlemi başarısız oldu!';

export type PaymentPageProps = RouteProps['PaymentPage'];

/**
 * The last booking step. The card fields take input only: nothing typed into them is checked,
 * kept, sent or logged, and no payment service is contacted.
 */
export function PaymentPage({ orderId, price }: PaymentPageProps) {
  const nav = useNavigator();
  const paying = usePayOrderMutation();
  const [card, setCard] = useState({ number: '', expiry: '', cvv: '' });
  // A second tap while the first is under way does nothing; the button shows the work meanwhile.
  const once = useOnce();

  // Whatever failed, the page stays with "Ödeme işlemi başarısız oldu!".
  const onComplete = () =>
    once(async () => {
      try {
        await paying.mutateAsync(orderId);
      } catch (e) {
        showFailure(e, PAYMENT_FAILED, { own: true });
        return;
      }
      showSnackBar('Ödeme işlemi tamamlandı!');
      // Nothing of the booking stays below; the customer goes on from the shell's profile tab.
      void nav.resetTo('User', { tab: PROFILE_TAB });
    });

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', colorScheme: 'light', background: '#ffffff', color: '#000000' }}>
      <GradientBar big title="Ödeme Sayfası" onBack={() => nav.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', margin: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <p style={{ margin: 0, fontSize: 16 }}>{`Sipariş ID: ${orderId}`}</p>
        <p style={{ margin: 0, fontSize: 22, fontWeight: 600 }}>{`Toplam Tutar: ${price}₺`}</p>
        <LabeledInput label="Kredi Kartı Numarası" inputMode="numeric" value={card.number} onChange={(number) => setCard((c) => ({ ...c, number }))} />
        <LabeledInput label="Son Kullanma Tarihi (Ay/Yıl)" inputMode="numeric" value={card.expiry} onChange={(expiry) => setCard((c) => ({ ...c, expiry }))} />
        <LabeledInput label="CVV" inputMode="numeric" value={card.cvv} onChange={(cvv) => setCard((c) => ({ ...c, cvv }))} />
        <RoundButton2 label="Tamamla" enabled busy={paying.isPending} onPressed={() => void onComplete()} />
      </div>
    </div>
  );
}
