import { useMemo } from 'react';
import { useNavigator } from '@/navigation/index';
import type { Chat } from '@/models/chatModels';
import { keys } from '@/queries/keys';
import { ConversationScreen } from '@/widgets/chat/ConversationScreen';
import type { ConversationCalls } from '@/widgets/chat/useConversation';

/** One conversation of the customer with a photographer; the token comes from the store in each call. */
export function UserChatDetailPage({ chat }: { chat: Chat }) {
  const nav = useNavigator();
  const calls = useMemo<ConversationCalls>(
    () => ({
      queryKey: keys.fetchUserMessages(chat.ChatID, chat.GetUser),
      load: (auth) => auth.fetchUserMessages(chat.GetUser, chat.ChatID),
      send: (auth, text) => auth.sendToMerchantMessage(chat.GetUserID, chat.ChatID, text),
    }),
    [chat],
  );
  return <ConversationScreen chat={chat} viewer="user" calls={calls} onBack={() => nav.pop()} />;
}
