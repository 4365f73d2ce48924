/*
 * Draws slots as a wrapping row of pill buttons. The kind of a slot's booking, or `free` when it
 * has none, picks the colours, the spoken label and the `data-slot` value. A tap hands the
 * booking's order to `onOrder`; a tap on a free slot only writes a diagnostic line.
 */
import { diag } from '@/services/diagnostics';
import type { Order } from '@/models/orderModel';
import type { Slot } from './calendarEvents';

const looks = {
  free: { background: '#004bff', color: '#ffffff' },
  waiting: { background: '#ffb300', color: '#212121' },
  confirmed: { background: '#e0e0e0', color: '#424242' },
} as const;

const kindLabel = { free: 'müsait', waiting: 'onay bekliyor', confirmed: 'dolu' } as const;

/** The chosen day's half-hour slots; a booked or waiting slot opens the order that takes it. */
export function SlotChips({ slots, onOrder }: { slots: readonly Slot[]; onOrder: (order: Order) => void }) {
  return (
    <ul aria-label="Saatler" style={{ listStyle: 'none', margin: 0, padding: '0 16px', display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {slots.map((slot, i) => {
        // `free` is not a booking kind: it stands for a null booking here, so `looks` and
        // `kindLabel` both need a key for it beside the two real kinds.
        const kind = slot.booking?.kind ?? 'free';
        return (
          <li key={`${slot.time}-${i}`}>
            <button
              type="button"
              aria-label={`${slot.time} ${kindLabel[kind]}`}
              data-slot={kind}
              onClick={() => (slot.booking ? onOrder(slot.booking.order) : diag('Seçildi:', slot.time))}
              style={{ ...looks[kind], border: 'none', borderRadius: 16, padding: '6px 14px', fontWeight: 700, fontSize: 14, cursor: 'pointer' }}
            >
              {slot.time}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
