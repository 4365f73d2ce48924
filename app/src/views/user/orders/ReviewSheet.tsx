/*
 * Collects a star rating and an optional text for an order and saves them. Both fields begin from
 * the order's existing review, so the same form serves for writing and for editing. A save without
 * stars stops with a message on the sheet, and a successful one closes it.
 */
import { useState, type CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { REVIEW_TEXT_MAX } from '@velmora/protocol';
import { useRoute } from '@/navigation';
import { useSaveReviewMutation } from '@/queries/reviews';
import { Colors } from '@/widgets/colors';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { useOnce } from '@/widgets/useOnce';
import type { RouteProps } from '@/navigation/routes';

/** The customer rates the photographer of a completed order 1–5, with an optional text; a second time edits it. */
export function ReviewSheet({ order }: RouteProps['ReviewSheet']) {
  const route = useRoute();
  const saving = useSaveReviewMutation();
  const once = useOnce();
  // 0 means that no star is chosen yet; the stars themselves give 1 to 5.
  const [rating, setRating] = useState(order.Review?.Rating ?? 0);
  const [text, setText] = useState(order.Review?.Text ?? '');
  // Turned on only by an attempt to save, so the sheet does not open with a complaint.
  const [missing, setMissing] = useState(false);

  const save = () =>
    once(async () => {
      // Checked before the mutation, so a rating of 0 is not sent. The text has no such check
      // because it may be empty.
      if (rating === 0) return setMissing(true);
      try {
        // Only the sent copy is trimmed; the field keeps the spaces as typed. A text of nothing
        // but spaces goes out as an empty string.
        await saving.mutateAsync({ orderId: order.OrderID, merchantId: order.MerchantID, rating, text: text.trim() });
      } catch {
        return; // said by the shared failure handler; the sheet keeps what was written
      }
      showSnackBar('Değerlendirmeniz kaydedildi.');
      // Comes after the awaited save, since closing earlier would lose the text if the save
      // failed.
      route.close();
    });

  // With a rating of 3, stars 1 to 3 are coloured but only the third is `aria-checked`, as a radio
  // group has one choice. The counter spreads the text into code points, so a simple emoji counts
  // as one character.
  return (
    <IonContent style={{ '--background': '#ffffff', '--color': '#000000', colorScheme: 'light' } as CSSProperties}>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <h2 style={{ margin: 0, fontSize: 20 }}>{order.Review ? 'Değerlendirmeyi Düzenle' : 'Fotoğrafçıyı Değerlendir'}</h2>
        <p style={{ margin: 0, color: '#424242' }}>{order.MerchantName}</p>
        <div role="radiogroup" aria-label="Puan" style={{ display: 'flex', gap: 6 }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={rating === n}
              aria-label={`${n} yıldız`}
              onClick={() => {
                // Choosing a star also clears the message, which would otherwise stay until the
                // next save.
                setRating(n);
                setMissing(false);
              }}
              style={{ background: 'none', border: 'none', padding: 2, fontSize: 34, lineHeight: 1, cursor: 'pointer', color: n <= rating ? '#ff9800' : '#bdbdbd' }}
            >
              ★
            </button>
          ))}
        </div>
        {missing && (
          <p role="alert" style={{ margin: 0, color: '#b3261e' }}>
            Lütfen bir puan seçin.
          </p>
        )}
        <label style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 14, color: '#424242' }}>
          Yorumunuz (isteğe bağlı)
          <textarea
            value={text}
            maxLength={REVIEW_TEXT_MAX}
            rows={5}
            onChange={(e) => setText(e.target.value)}
            style={{ padding: 8, fontSize: 16, fontFamily: 'inherit', border: '1px solid #757575', borderRadius: 6, color: '#000', background: '#fff', resize: 'vertical' }}
          />
        </label>
        <span aria-live="polite" style={{ alignSelf: 'flex-end', fontSize: 13, color: Colors.blue }}>{`${[...text].length}/${REVIEW_TEXT_MAX}`}</span>
        <RoundButton2 label="Kaydet" enabled busy={saving.isPending} onPressed={() => void save()} />
      </div>
    </IonContent>
  );
}
