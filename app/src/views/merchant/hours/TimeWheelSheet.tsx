import { useState, type CSSProperties } from 'react';
import { IonDatetime } from '@/widgets/ionicLazy';
import { formatHourMinute, parseHourMinute } from '@/models/serviceHoursModel';
import { useRoute } from '@/navigation';
import { TIME_SHEET_HEIGHT as SHEET_HEIGHT } from './timeSheetOptions';
import type { RouteProps } from '@/navigation/routes';

/** A text that is not hours and minutes starts the wheel at the usual start of a working day. */
const FALLBACK = '09:00';

/** The wheel's "HH:mm", from an "HH:mm" or a full ISO date-time value. */
export function wheelTime(value: string): string | null {
  const time = parseHourMinute(value.includes('T') ? value.slice(value.indexOf('T') + 1) : value);
  if (!time || time.hours > 23 || time.minutes > 59 || time.hours < 0 || time.minutes < 0) return null;
  return formatHourMinute(time.hours, time.minutes);
}

export type TimeWheelSheetProps = RouteProps['TimeWheelSheet'];

/** A wheel of every minute of the day; each turn writes through at once, "Tamam" only closes the sheet. */
export function TimeWheelSheet({ label, value, onChange }: TimeWheelSheetProps) {
  const route = useRoute();
  const [time, setTime] = useState(() => wheelTime(value) ?? FALLBACK);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: SHEET_HEIGHT, boxSizing: 'border-box', padding: '8px 0', background: '#ffffff' }}>
      <IonDatetime
        aria-label={label}
        presentation="time"
        preferWheel
        hourCycle="h23"
        value={time}
        onIonChange={(e) => {
          const next = typeof e.detail.value === 'string' ? wheelTime(e.detail.value) : null;
          if (!next) return;
          setTime(next);
          onChange(next);
        }}
        // The wheel's other times in dark text on the white sheet (the app's text colour is white).
        style={{ flex: 1, width: '100%', maxHeight: SHEET_HEIGHT - 60, color: '#000000', '--background': '#ffffff' } as CSSProperties}
      />
      <button type="button" onClick={() => route.close()} style={{ padding: '10px 24px', border: 'none', background: 'none', color: '#004bff', fontFamily: 'inherit', fontSize: 16, fontWeight: 600, cursor: 'pointer' }}>
        Tamam
      </button>
    </div>
  );
}
