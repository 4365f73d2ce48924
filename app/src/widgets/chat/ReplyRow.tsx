/*
 * Draws a text area and a send button without keeping any state: the parent owns the text and gets
 * every edit through `onChange`. `onSend` carries no text, so the parent sends what it holds and
 * decides what to do with a blank reply.
 */
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { Colors } from '../colors';

export interface ReplyRowProps {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
}

/** The reply field (two lines shown, multi-line keyboard) and the send button beside it. */
export function ReplyRow({ value, onChange, onSend }: ReplyRowProps) {
  // The field's height is two lines plus its vertical padding: 2 × 16 × 1.3 = 41.6 px, and 20 more
  // gives 61.6 px, borders included because of `border-box`.
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 6, padding: '6px 8px calc(env(safe-area-inset-bottom) + 6px)' }}>
      <textarea
        aria-label="Mesaj"
        placeholder="Mesaj yaz..."
        rows={2}
        enterKeyHint="enter"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          resize: 'none',
          boxSizing: 'border-box',
          height: 'calc(2lh + 20px)',
          lineHeight: 1.3,
          padding: '10px 12px',
          borderRadius: 10,
          border: '1px solid #9e9e9e',
          background: '#ffffff',
          color: '#000',
          fontSize: 16,
          fontFamily: 'inherit',
        }}
      />
      <button type="button" aria-label="Gönder" onClick={onSend} style={{ flex: 'none', background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}>
        <IonIcon icon={send} aria-hidden="true" style={{ fontSize: 60, color: Colors.lime }} />
      </button>
    </div>
  );
}
