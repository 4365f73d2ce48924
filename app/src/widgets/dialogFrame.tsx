import type { CSSProperties, ReactNode } from 'react';

/**
 * Above every snack bar (Ionic stacks its toasts from 60000 up, one more for each overlay shown): a
 * dialog that shows work under way must never be covered by a message.
 */
export const ABOVE_MESSAGES = 1_000_000;

export const backdrop: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2000, background: 'rgba(0,0,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 };
export const dialogBox: CSSProperties = { width: '100%', maxWidth: 340, boxSizing: 'border-box', background: '#fff', color: '#000', borderRadius: 12, padding: '20px 20px 8px', boxShadow: '0 8px 24px rgba(0,0,0,0.4)' };
export const dialogActions: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 };
export const dialogAction: CSSProperties = { background: 'none', border: 'none', padding: '10px 12px', color: '#004bff', fontSize: 15, fontWeight: 600, cursor: 'pointer', fontFamily: 'inherit' };

/** A dialog over a dimmed screen; a tap on the dimmed part calls `onOutside` when given. */
export function DialogFrame({ title, children, onOutside }: { title: string; children: ReactNode; onOutside?: () => void }) {
  // Clicks inside the box bubble up to the backdrop, so `target` is compared with `currentTarget`
  // to let through only those on the dimmed area itself.
  return (
    <div style={backdrop} onClick={(e) => e.target === e.currentTarget && onOutside?.()}>
      <div role="dialog" aria-modal="true" aria-label={title} style={dialogBox}>
        <h2 style={{ margin: '0 0 12px', fontSize: 19, fontWeight: 600 }}>{title}</h2>
        {children}
      </div>
    </div>
  );
}
