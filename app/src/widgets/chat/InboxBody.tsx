import type { CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import type { Chat } from '@/models/chatModels';
import { GradientBar, MenuButton } from '../GradientBar';
import { ReadFailed } from '../ReadFailed';
import { ChatCard } from './ChatCard';
import { CHAT_BACKGROUND } from './ConversationScreen';

/** Where the one chat-list request of an inbox stands; "done" with null is a list the service kept empty. */
export type InboxState = { status: 'loading' } | { status: 'failed'; error: unknown; retry: () => void } | { status: 'done'; chats: readonly Chat[] | null };

/** The state of an inbox's chat-list read. */
export function inboxState(read: { isPending: boolean; isError: boolean; error?: unknown; refetch?: () => unknown; data?: { Chat: readonly Chat[] | null } | null }): InboxState {
  if (read.isPending) return { status: 'loading' };
  // A list that cannot be read is not an empty inbox: it says why, with "Tekrar Dene".
  if (read.isError) return { status: 'failed', error: read.error, retry: () => void read.refetch?.() };
  return { status: 'done', chats: read.data?.Chat ?? null };
}

export interface InboxBodyProps {
  state: InboxState;
  onOpen: (chat: Chat) => void;
  /** The style of "Mesaj bulunamadı."; the merchant's inbox writes them white at 20. */
  noticeStyle?: CSSProperties;
  /** Space above the body, under the bar. */
  top: number;
}

const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' };

export function InboxBody({ state, onOpen, noticeStyle, top }: InboxBodyProps) {
  if (state.status === 'loading')
    return (
      <div style={{ ...centred, marginTop: top }}>
        <IonSpinner aria-label="Yükleniyor" />
      </div>
    );
  if (state.status === 'failed')
    return (
      <div style={{ ...centred, marginTop: top }}>
        <ReadFailed error={state.error} onRetry={state.retry} color={typeof noticeStyle?.color === 'string' ? noticeStyle.color : undefined} />
      </div>
    );
  const notice = (text: string) => (
    <div style={{ ...centred, marginTop: top }}>
      <p style={noticeStyle}>{text}</p>
    </div>
  );
  if (!state.chats || state.chats.length === 0) return notice('Mesaj bulunamadı.');
  return (
    <ul aria-label="Sohbetler" style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: `${top}px 0 var(--shell-bar-space, 120px)` }}>
      {state.chats.map((chat, i) => (
        <ChatCard key={chat.ChatID ?? `i${i}`} chat={chat} onTap={() => onOpen(chat)} />
      ))}
    </ul>
  );
}

export interface InboxScreenProps extends Omit<InboxBodyProps, 'state'> {
  /** The role's chat-list read. */
  read: Parameters<typeof inboxState>[0];
  openMenu: () => void;
}

/** A role's inbox page: the "Mesajlar" bar, whose menu button opens the role's side menu, over the inbox. */
export function InboxScreen({ read, openMenu, ...body }: InboxScreenProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CHAT_BACKGROUND }}>
      <GradientBar title="Mesajlar" leading={<MenuButton onClick={openMenu} />} />
      <InboxBody state={inboxState(read)} {...body} />
    </div>
  );
}
