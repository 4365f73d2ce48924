/*
 * Draws a day's time slots as a wrapping row of buttons. Each slot is first reduced to one of
 * three kinds, and that kind alone picks the colours, the spoken label, the cursor and whether the
 * button is disabled.
 */
import { diag } from '@/services/diagnostics';
import type { Slot } from './calendarEvents';

/**
 * The keys must match the results of kindOf, as must those of kindLabel.
 */
const looks = {
  free: { background: '#004bff', color: '#ffffff' },
  half: { background: '#9e9e9e', color: '#424242' },
  reserved: { background: '#e0e0e0', color: '#424242' },
} as const;

/**
 * Reserved is tested first, so a slot with both flags set counts as reserved and stays disabled.
 */
const kindOf = (s: Slot) => (s.reserved ? 'reserved' : s.halfReserved ? 'half' : 'free');
const kindLabel = { free: 'müsait', half: 'yarı dolu', reserved: 'dolu' } as const;

/** The chosen day's half-hour slots; a reserved slot cannot be tapped. */
export function SlotChips({ slots }: { slots: readonly Slot[] }) {
  // The index is part of each key, so two slots with the same time do not clash.
  return (
    <ul aria-label="Saatler" style={{ listStyle: 'none', margin: 0, padding: '0 16px', display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {slots.map((slot, i) => {
        const kind = kindOf(slot);
        return (
          <li key={`${slot.time}-${i}`}>
            <button
              type="button"
              disabled={kind === 'reserved'}
              aria-label={`${slot.time} ${kindLabel[kind]}`}
              data-slot={kind}
              onClick={() => diag('Seçildi:', slot.time)}
              style={{ ...looks[kind], border: 'none', borderRadius: 16, padding: '6px 14px', fontWeight: 700, fontSize: 14, cursor: kind === 'reserved' ? 'default' : 'pointer' }}
            >
              {slot.time}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
