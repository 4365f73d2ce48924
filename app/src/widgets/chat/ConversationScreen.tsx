/*
 * Lays out a conversation for whichever side is reading: a bar with the other party's name, then
 * the messages and the reply row. `canOpenConversation` decides first whether the chat has the ids
 * it needs; without them a notice takes the place of both. `useConversation` holds the messages,
 * the reply text and the sending, so this component keeps no state of its own.
 */
import { IonSpinner } from '@ionic/react';
import type { Chat } from '@/models/chatModels';
import { BackButton, GradientBar } from '../GradientBar';
import { CANNOT_OPEN, canOpenConversation, conversationTitle, type Viewer } from './chatText';
import { MessageBubbles } from './MessageBubbles';
import { ReplyRow } from './ReplyRow';
import type { Conversation } from '@/queries/chat';
import { useConversation } from './useConversation';

export const CHAT_BACKGROUND = '#101216';

export interface ConversationScreenProps {
  chat: Chat;
  viewer: Viewer;
  calls: Conversation;
  onBack: () => void;
}

/** One conversation of either side: the messages from the bottom up and the reply row under them. */
export function ConversationScreen({ chat, viewer, calls, onBack }: ConversationScreenProps) {
  const usable = canOpenConversation(chat);
  // Hooks must run on every render, so this one is called for an unusable chat too. `enabled`
  // false holds back the read and keeps `loading` false.
  const { messages, loading, field, setField, sendReply } = useConversation(calls, { enabled: usable });
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CHAT_BACKGROUND }}>
      <GradientBar title={conversationTitle(chat)} leading={<BackButton onClick={onBack} />} />
      {!usable ? (
        <p role="status" style={{ flex: 1, margin: 0, padding: 24, color: '#fff', fontSize: 16, textAlign: 'center', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {CANNOT_OPEN}
        </p>
      ) : (
        <>
          {loading ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonSpinner aria-label="Yükleniyor" />
            </div>
          ) : (
            <MessageBubbles messages={messages} viewer={viewer} />
          )}
          <ReplyRow value={field} onChange={setField} onSend={() => void sendReply()} />
        </>
      )}
    </div>
  );
}
