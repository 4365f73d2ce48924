import { useMemo } from 'react';
import { useNavigator } from '@/navigation/index';
import type { Chat } from '@/models/chatModels';
import { merchantConversation } from '@/queries/chat';
import { ConversationScreen } from '@/widgets/chat/ConversationScreen';

/** One conversation of the merchant; the client sends the stored token. */
export function ChatDetail({ chat }: { chat: Chat }) {
  const nav = useNavigator();
  const calls = useMemo(() => merchantConversation(chat), [chat]);
  return <ConversationScreen chat={chat} viewer="merchant" calls={calls} onBack={() => nav.pop()} />;
}
