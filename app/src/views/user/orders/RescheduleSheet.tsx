/*
 * Lets the customer pick a new day and a free start for an order and sends that as a request to
 * the photographer. The photographer's profile is fetched and turned into a schedule, the order's
 * own booking is taken out, and the remaining free starts of the chosen day become buttons.
 * Changing the day drops the chosen time, and the send button stays off until a time is picked. A
 * sent request closes the sheet; a failed one leaves it as it was.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { addDays, daySlots, istanbulClock } from '@velmora/protocol';
import { useRoute } from '@/navigation';
import { keys } from '@/queries/keys';
import { useRequestRescheduleMutation } from '@/queries/orders';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { scheduleOf, stepOf } from '@/views/user/booking/bookingSchedule';
import { ReadFailed } from '@/widgets/ReadFailed';
import { Colors } from '@/widgets/colors';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { useOnce } from '@/widgets/useOnce';
import type { RouteProps } from '@/navigation/routes';

/**
 * The customer asks to move a paid or confirmed order to another free start of its package: the
 * free-time function offers the starts, leaving the order's own time out of the taken ones.
 */
export function RescheduleSheet({ order }: RouteProps['RescheduleSheet']) {
  const route = useRoute();
  const once = useOnce();
  const asking = useRequestRescheduleMutation();
  const profile = useServiceQuery(keys.fetchMerchantDetay(order.MerchantID), (auth) => auth.fetchMerchantDetay(order.MerchantID));
  // Fixed for as long as the sheet is mounted. A fresh `Date.now()` on each render would change a
  // dependency of `starts` and defeat its memo.
  const now = useMemo(() => Date.now(), []);
  // The day is Istanbul's, not the device's: at 20:00 on 1 March in New York it is already 2 March
  // there, so the first day offered is 3 March.
  const today = istanbulClock(now).day;
  const [day, setDay] = useState(addDays(today, 1));
  const [time, setTime] = useState<string | null>(null);
  // Handed to `daySlots`, so the starts are worked out for this order's duration.
  const minutes = stepOf(order.Duration);
  // Cut to "yyyy-MM-dd HH:mm" because it is compared as plain text with `startsAt` and with the
  // day and time of a slot; a time of "14:30:00" becomes "14:30".
  const ownStart = `${order.RandDate.slice(0, 10)} ${order.RandTime.slice(0, 5)}`;

  // Without profile data the list is empty, but the markup checks pending and error first, so the
  // "no suitable time" text does not stand in for loading.
  const starts = useMemo(() => {
    if (!profile.data) return [];
    const schedule = scheduleOf(profile.data);
    // The order's own time is the one being given up.
    const others = { ...schedule, orders: schedule.orders.filter((o) => o.startsAt !== ownStart) };
    // A null `reason` marks a free start. Taking the order out frees its own start too, which
    // would be no move at all, so that one is dropped: for a booking on 4 March at 14:30, 14:30 is
    // missing on the 4th but can be offered on the 5th.
    return daySlots(others, day, minutes, now).filter((s) => s.reason === null && `${day} ${s.time}` !== ownStart);
  }, [profile.data, day, minutes, now, ownStart]);

  const send = () =>
    once(async () => {
      // The button is already off without a time; this also narrows `time` to a string for the
      // call below.
      if (!time) return;
      try {
        await asking.mutateAsync({ orderId: order.OrderID, merchantId: order.MerchantID, day, time });
      } catch {
        return; // said by the shared failure handler
      }
      // Message and closing wait for the request to succeed. After a failure the day and time stay
      // chosen and can be sent again.
      showSnackBar('Randevu değişikliği isteğiniz fotoğrafçıya iletildi.');
      route.close();
    });

  return (
    <IonContent style={{ '--background': '#ffffff', '--color': '#000000', colorScheme: 'light' } as CSSProperties}>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <h2 style={{ margin: 0, fontSize: 20 }}>Randevuyu Değiştir</h2>
        <label style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 14, color: '#424242' }}>
          Yeni Gün
          <input
            type="date"
            value={day}
            min={addDays(today, 1)}
            onChange={(e) => {
              // A start belongs to the day it was listed for. Keeping it across a change of day
              // would leave the button on with a time that may not be free on the new one.
              setDay(e.target.value);
              setTime(null);
            }}
            style={{ padding: 8, fontSize: 16, fontFamily: 'inherit', border: '1px solid #757575', borderRadius: 6, color: '#000', background: '#fff' }}
          />
        </label>
        {profile.isPending ? (
          <IonSpinner aria-label="Yükleniyor" />
        ) : profile.isError ? (
          <ReadFailed error={profile.error} onRetry={() => void profile.refetch()} color={Colors.black} />
        ) : starts.length === 0 ? (
          <p style={{ margin: 0 }}>Bu gün için uygun saat yok.</p>
        ) : (
          <ul aria-label="Uygun Saatler" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
            {starts.map((s) => (
              <li key={s.time}>
                <button
                  type="button"
                  aria-pressed={time === s.time}
                  onClick={() => setTime(s.time)}
                  style={{ width: '100%', padding: '10px 0', border: 'none', borderRadius: 8, background: time === s.time ? Colors.lime : Colors.blue, color: time === s.time ? Colors.blue : '#ffffff', fontFamily: 'inherit', fontSize: 15, cursor: 'pointer' }}
                >
                  {s.time}
                </button>
              </li>
            ))}
          </ul>
        )}
        <RoundButton2 label="İstek Gönder" enabled={time !== null} busy={asking.isPending} onPressed={() => void send()} />
      </div>
    </IonContent>
  );
}
