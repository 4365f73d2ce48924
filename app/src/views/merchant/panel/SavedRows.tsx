import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

/**
 * A list of rows, each a text and a delete icon; `empty` in its place when there are none. Rows
 * picked in this sheet and not saved yet (`fresh`) carry a "Yeni" tag and a blue edge, so they are
 * never taken for saved ones.
 */
export function DeletableRows({ rows, onDelete, empty, label, fresh = false }: { rows: readonly string[]; onDelete: (index: number) => void; empty?: string; label: string; fresh?: boolean }) {
  if (rows.length === 0) return empty ? <p style={{ margin: '8px 0' }}>{empty}</p> : null;
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: '4px 0', padding: 0 }}>
      {rows.map((text, i) => (
        <li
          key={`${i}-${text}`}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: fresh ? '6px 0 6px 10px' : '6px 0', borderBottom: '1px solid #e0e0e0', borderLeft: fresh ? '4px solid #004bff' : undefined, background: fresh ? '#eef3ff' : undefined }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {fresh && <span style={{ fontSize: 12, fontWeight: 600, color: '#ffffff', background: '#004bff', borderRadius: 6, padding: '1px 6px' }}>Yeni</span>}
            {text}
          </span>
          <button type="button" aria-label={`${text} sil`} onClick={() => onDelete(i)} style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', color: '#616161' }}>
            <IonIcon icon={trashOutline} aria-hidden="true" style={{ fontSize: 22 }} />
          </button>
        </li>
      ))}
    </ul>
  );
}
