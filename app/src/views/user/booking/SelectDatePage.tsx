import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { tr } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { addDays, startOfDay } from 'date-fns';
import type { MerchantDetay, Pack } from '@/models/merchantDetay';
import { useNavigator } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { diag } from '@/services/diagnostics';
import { Colors } from '@/widgets/colors';
import { GradientAppBar } from '@/widgets/GradientAppBar';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { computeDaySlots, type DaySlots } from './daySlots';

export interface SelectDatePageProps {
  pack: Pack;
  merchantId: string;
  customerName: string;
}

const BOOKING_HORIZON_DAYS = 365;
const RED = '#d32f2f';
const NO_SLOTS: DaySlots = { slots: [], reserved: new Set() };
// Seven day columns across the page's width (16 of padding each side); the round day buttons keep their size.
const DAY_PICKER_STYLE = {
  '--rdp-accent-color': Colors.blue,
  '--rdp-day-width': 'min(56px, calc((100vw - 32px) / 7))',
} as CSSProperties;

/** The second booking step: a day on the calendar and one of its start times. */
export function SelectDatePage({ pack, merchantId }: SelectDatePageProps) {
  const nav = useNavigator();
  const [now] = useState(() => new Date());
  const [focused, setFocused] = useState(now);
  const [day, setDay] = useState(now);
  // The record may arrive after a day was tapped: its slots are those of the day selected then.
  const selectedDay = useRef(now);
  const [slots, setSlots] = useState<DaySlots>(NO_SLOTS);
  const [time, setTime] = useState<string | null>(null);
  const first = useMemo(() => startOfDay(now), [now]);
  const last = useMemo(() => addDays(first, BOOKING_HORIZON_DAYS), [first]);

  const profile = useServiceQuery(keys.fetchMerchantDetay(merchantId), (auth) => auth.fetchMerchantDetay(merchantId));
  const record = profile.data ?? null;
  const slotsOf = (r: MerchantDetay | null, d: Date) => computeDaySlots(d, r?.ServiceHours ?? [], r?.CloseDays ?? [], pack.Duration);

  // Each time the record arrives, the times of the day selected then.
  useEffect(() => {
    if (!profile.data) return;
    const computed = slotsOf(profile.data, selectedDay.current);
    if (!computed) return;
    setSlots(computed);
    // Read again after a failed order: a time taken meanwhile is no longer the chosen one.
    setTime((t) => (t !== null && computed.reserved.has(t) ? null : t));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile.data]);
  useEffect(() => {
    if (profile.error) diag('Error fetching service hours:', profile.error);
  }, [profile.error]);

  const onDay = (tapped: Date) => {
    selectedDay.current = tapped;
    setDay(tapped);
    setFocused(tapped);
    const computed = slotsOf(record, tapped);
    if (computed) setSlots(computed);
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
      <GradientAppBar title="Tarih ve Saat Seç" onBack={() => nav.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 16px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <DayPicker
            mode="single"
            required
            locale={tr}
            weekStartsOn={1}
            month={focused}
            onMonthChange={setFocused}
            startMonth={first}
            endMonth={last}
            disabled={[{ before: first }, { after: last }]}
            selected={day}
            onSelect={onDay}
            style={DAY_PICKER_STYLE}
          />
        </div>
        <h2 style={{ fontSize: 18, margin: '16px 0 10px' }}>Uygun Saatler:</h2>
        {slots.slots.length === 0 ? (
          <p style={{ textAlign: 'center', color: RED, fontWeight: 700 }}>Uygun saat bulunmamaktadır</p>
        ) : (
          <ul aria-label="Uygun Saatler" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10 }}>
            {slots.slots.map((slot) => (
              <li key={slot}>
                <SlotCard slot={slot} reserved={slots.reserved.has(slot)} selected={slot === time} onTap={() => setTime(slot)} />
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

function SlotCard({ slot, reserved, selected, onTap }: { slot: string; reserved: boolean; selected: boolean; onTap: () => void }) {
  const [background, color] = reserved ? ['#9e9e9e', Colors.white] : selected ? [Colors.lime, Colors.blue] : [Colors.blue, Colors.lime];
  return (
    <button
      type="button"
      disabled={reserved}
      aria-pressed={selected}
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
