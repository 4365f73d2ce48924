/*
 * Draws an order's history as a titled list and, separately, a status label with a coloured dot.
 * The wording of each entry comes from `historyLine`; the code here decides the layout and drops
 * the parts that are empty.
 */
import type { OrderHistoryEntry } from '@/models/orderModel';
import { historyLine } from './orderLook';

/** "Geçmiş": who did what to the order, and when, oldest first. */
export function OrderHistoryList({ history }: { history: readonly OrderHistoryEntry[] }) {
  // Without entries the whole section goes, so its heading does not stand alone.
  if (history.length === 0) return null;
  return (
    <section aria-label="Geçmiş" style={{ marginTop: 16 }}>
      <h3 style={{ margin: '0 0 6px', fontSize: 16 }}>Geçmiş</h3>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {history.map((entry, i) => {
          // Entries keep the order of the array; nothing is sorted here.
          const line = historyLine(entry);
          return (
            <li key={i} style={{ padding: '6px 0', borderBottom: '1px solid #e0e0e0', fontSize: 14 }}>
              <span style={{ color: '#616161' }}>{line.when}</span> · <strong>{line.what}</strong>
              {line.who && ` · ${line.who}`}
              {line.note && <span style={{ display: 'block', color: '#424242' }}>{line.note}</span>}
            </li>
          );
        })}
      </ol>
    </section>
  );
}

/** The status text in its colour. */
export function StatusBadge({ status, colour }: { status: string; colour: string }) {
  // The dot is hidden from screen readers because the text beside it already says the status.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontWeight: 600 }}>
      <span aria-hidden="true" style={{ width: 10, height: 10, borderRadius: '50%', background: colour, flex: 'none' }} />
      {status}
    </span>
  );
}
