/*
 * Draws one conversation as a list item filled by a single button, so a tap on the name, the
 * message or the date runs `onTap`. `cardTitle` supplies a fallback for a missing or empty name,
 * and a null message or date is shown as empty text.
 */
import type { Chat } from '@/models/chatModels';
import { cardTitle, truncateMessage } from './chatText';

/** One conversation of an inbox: the other party, the shortened last message and its date. */
export function ChatCard({ chat, onTap }: { chat: Chat; onTap: () => void }) {
  // `minWidth: 0` lets the text column shrink below its content; without it a long name would push
  // against the date instead of ending in an ellipsis.
  return (
    <li style={{ listStyle: 'none', margin: '0 10px 8px' }}>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '12px 16px',
          border: 'none',
          borderRadius: 8,
          background: '#ffffff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          textAlign: 'left',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', color: '#000', fontSize: 17, fontWeight: 'bold', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{cardTitle(chat)}</span>
          <span style={{ display: 'block', color: '#616161', fontSize: 14, marginTop: 4, overflowWrap: 'anywhere' }}>{truncateMessage(chat.LastMessage ?? '')}</span>
        </span>
        <span style={{ flex: 'none', color: '#757575', fontSize: 12 }}>{chat.LastDate ?? ''}</span>
      </button>
    </li>
  );
}
