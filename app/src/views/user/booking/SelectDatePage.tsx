import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { tr } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { daySlots, hasFreeStart, type SlotAnswer } from '@velmora/protocol';
import { useNavigator } from '@/navigation/index';
import { enterBookingStep } from '@/navigation/resumePlace';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { ReadFailed } from '@/widgets/ReadFailed';
import { Colors } from '@/widgets/colors';
import { GradientBar } from '@/widgets/GradientBar';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { bookableRange, dayKey, scheduleOf, stepOf } from './bookingSchedule';
import type { RouteProps } from '@/navigation/routes';

export type SelectDatePageProps = RouteProps['SelectDatePage'];

const RED = '#d32f2f';
// Seven day columns across the page's width (16 of padding each side); the round day buttons keep their size.
const DAY_PICKER_STYLE = {
  '--rdp-accent-color': Colors.blue,
  '--rdp-day-width': 'min(56px, calc((100vw - 32px) / 7))',
} as CSSProperties;

/**
 * The second booking step: a day on the calendar and one of its start times. What is offered is
 * what the free-time function answers for the profile's week, bookings and rules, in Istanbul time.
 */
export function SelectDatePage({ pack, merchantId }: SelectDatePageProps) {
  const nav = useNavigator();
  useEffect(() => enterBookingStep({ screen: 'SelectDatePage', packId: pack.PackID }), [pack.PackID]);
  const profile = useServiceQuery(keys.fetchMerchantDetay(merchantId), (auth) => auth.fetchMerchantDetay(merchantId));
  const schedule = useMemo(() => scheduleOf(profile.data ?? null), [profile.data]);
  // "Now" moves on each reading of the profile, so a re-read after a refused order judges afresh.
  const now = useMemo(() => Date.now(), [profile.data]);
  const { first, last } = useMemo(() => bookableRange(schedule, now), [schedule, now]);
  const [focused, setFocused] = useState(first);
  const [day, setDay] = useState(first);
  const [time, setTime] = useState<string | null>(null);
  const minutes = stepOf(pack.Duration);

  const slots: SlotAnswer[] = useMemo(() => (profile.data ? daySlots(schedule, dayKey(day), minutes, now) : []), [profile.data, schedule, day, minutes, now]);
  // A time that is no longer free (read again after a refused order) is chosen no more. Dropped
  // while drawing, so no frame shows a taken time as the chosen one.
  if (time !== null && !slots.some((s) => s.time === time && s.reason === null)) setTime(null);

  // Days off, days past the rules and days without a free start for this package cannot be chosen.
  const unavailable = (date: Date) => !profile.data || !hasFreeStart(schedule, dayKey(date), minutes, now);

  const onDay = (tapped: Date) => {
    setDay(tapped);
    setFocused(tapped);
    setTime(null);
  };

  const onBook = () => {
    if (!time) {
      showSnackBar('Lütfen bir tarih ve saat seçin.', { background: RED });
      return;
    }
    void nav.push('InvoicePage', { merchantId, packId: pack.PackID, day, time });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', colorScheme: 'light', background: '#ffffff', color: '#000000' }}>
      <GradientBar big title="Tarih ve Saat Seç" onBack={() => nav.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <DayPicker
            mode="single"
            required
            locale={tr}
            weekStartsOn={1}
            month={focused}
            onMonthChange={setFocused}
            today={first}
            startMonth={first}
            endMonth={last}
            disabled={[{ before: first }, { after: last }, unavailable]}
            selected={day}
            onSelect={onDay}
            style={DAY_PICKER_STYLE}
          />
        </div>
        <h2 style={{ fontSize: 18, margin: '16px 0 10px' }}>Uygun Saatler:</h2>
        {profile.isError && !profile.data ? (
          // Not "no free time": the photographer's times could not be read.
          <ReadFailed error={profile.error} onRetry={() => void profile.refetch()} color={Colors.black} />
        ) : slots.length === 0 ? (
          <p style={{ textAlign: 'center', color: RED, fontWeight: 700 }}>Uygun saat bulunmamaktadır</p>
        ) : (
          <ul aria-label="Uygun Saatler" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10 }}>
            {slots.map((slot) => (
              <li key={slot.time}>
                <SlotCard slot={slot.time} reason={slot.reason} selected={slot.time === time} onTap={() => setTime(slot.time)} />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div style={{ padding: '12px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <RoundButton2 label="Randevu Al" enabled onPressed={onBook} />
      </div>
    </div>
  );
}

/** One start; a start that is not free is greyed and says why. */
function SlotCard({ slot, reason, selected, onTap }: { slot: string; reason: string | null; selected: boolean; onTap: () => void }) {
  const reserved = reason !== null;
  // Each pair keeps its text at 4.5:1 or more: blue and lime 5.1:1, white on this grey 5.3:1.
  const [background, color] = reserved ? ['#6b6b6b', Colors.white] : selected ? [Colors.lime, Colors.blue] : [Colors.blue, Colors.lime];
  return (
    <button
      type="button"
      disabled={reserved}
      aria-pressed={selected}
      aria-description={reason ?? undefined}
      title={reason ?? undefined}
      onClick={onTap}
      style={{
        width: '100%',
        aspectRatio: '2',
        border: 'none',
        borderRadius: 8,
        background,
        color,
        fontWeight: 700,
        fontSize: 15,
        fontFamily: 'inherit',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        cursor: reserved ? 'default' : 'pointer',
      }}
    >
      {slot}
    </button>
  );
}
