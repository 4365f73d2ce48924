/*
 * Draws texts as rows with a delete button each; the rows belong to the caller, which removes one
 * by passing a new array.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

/** A list of rows, each a text and a delete icon; `empty` in its place when there are none. */
export function DeletableRows({ rows, onDelete, empty, label }: { rows: readonly string[]; onDelete: (index: number) => void; empty?: string; label: string }) {
  // With no rows and no `empty` text nothing is drawn, not even the labelled list. Below,
  // `onDelete` gets the index and the key includes it, so two rows with equal text stay distinct.
  if (rows.length === 0) return empty ? <p style={{ margin: '8px 0' }}>{empty}</p> : null;
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: '4px 0', padding: 0 }}>
      {rows.map((text, i) => (
        <li key={`${i}-${text}`} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '6px 0', borderBottom: '1px solid #e0e0e0' }}>
          <span>{text}</span>
          <button type="button" aria-label={`${text} sil`} onClick={() => onDelete(i)} style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', color: '#616161' }}>
            <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
        </li>
      ))}
    </ul>
  );
}
