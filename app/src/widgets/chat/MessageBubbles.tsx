import type { DisplayMessage } from '@/models/chatModels';
import { fromOtherParty, type Viewer } from './chatText';

const LIGHT_BLUE = '#b3e5fc';
const LIGHT_GREEN = '#c5e1a5';

/**
 * The messages of a conversation drawn from the bottom up: the first one sits at the bottom, next
 * to the reply field, and the list opens there. The other party writes on the left in light blue.
 */
export function MessageBubbles({ messages, viewer }: { messages: readonly DisplayMessage[]; viewer: Viewer }) {
  return (
    <ol aria-label="Mesajlar" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: '8px 10px', display: 'flex', flexDirection: 'column-reverse', gap: 6 }}>
      {messages.map((m, i) => {
        const left = fromOtherParty(m, viewer);
        return (
          <li
            key={i}
            data-side={left ? 'left' : 'right'}
            style={{
              listStyle: 'none',
              // In the fixed-height column a bubble keeps its height; the list scrolls instead.
              flexShrink: 0,
              alignSelf: left ? 'flex-start' : 'flex-end',
              maxWidth: '80%',
              padding: '8px 12px',
              borderRadius: 10,
              background: left ? LIGHT_BLUE : LIGHT_GREEN,
              color: '#000',
              fontSize: 16,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              minHeight: 19,
            }}
          >
            {m.message}
          </li>
        );
      })}
    </ol>
  );
}
