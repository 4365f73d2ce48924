import type { CSSProperties } from 'react';
import { failureText } from '@/services/serviceError';
import { Colors } from './colors';

/**
 * What a screen shows in place of something it could not read: the failure's Turkish text and
 * "Tekrar Dene", so an unread list never looks like an empty one. `color` is the text's colour on
 * the screen's background.
 */
export function ReadFailed({ error, onRetry, color = Colors.white, style }: { error: unknown; onRetry: () => void; color?: string; style?: CSSProperties }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', padding: '8px 0', textAlign: 'center', ...style }}>
      <p style={{ margin: 0, color, fontSize: '16px' }}>{failureText(error)}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{ border: 'none', borderRadius: '20px', padding: '8px 20px', background: Colors.blue, color: Colors.lime, fontFamily: 'inherit', fontSize: '16px', lineHeight: 'normal', cursor: 'pointer' }}
      >
        Tekrar Dene
      </button>
    </div>
  );
}
