/*
 * Draws the caller's records as removable chips and keeps no state of its own. A tap hands the
 * record itself to onRemove, so the chip goes away once the caller renders again with a shorter
 * items.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { Colors } from '@/widgets/colors';

/** The chosen records as chips that wrap, each with a close icon that removes it. */
export function ChosenChips<T>({ items, titleOf, onRemove, label }: { items: readonly T[]; titleOf: (item: T) => string; onRemove: (item: T) => void; label: string }) {
  // With no records the whole list is left out, so its margins take no room.
  if (items.length === 0) return null;
  // Chips are keyed by position, so two equal records do not clash; this works because a chip
  // holds no state.
  return (
    <ul aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: '8px', listStyle: 'none', margin: '8px 0', padding: 0, width: '100%' }}>
      {items.map((item, i) => (
        <li
          key={i}
          style={{ display: 'flex', alignItems: 'center', gap: '4px', background: Colors.white, color: Colors.black, borderRadius: '16px', padding: '4px 6px 4px 12px', fontSize: '14px' }}
        >
          <span>{titleOf(item)}</span>
          <button
            type="button"
            aria-label={`${titleOf(item)} kaldır`}
            onClick={() => onRemove(item)}
            style={{ background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" style={{ fontSize: '20px', color: '#616161' }} />
          </button>
        </li>
      ))}
    </ul>
  );
}
