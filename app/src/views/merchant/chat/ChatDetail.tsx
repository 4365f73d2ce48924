import { useMemo } from 'react';
import { useNavigator } from '@/navigation/index';
import type { Chat } from '@/models/chatModels';
import { keys } from '@/queries/keys';
import { ConversationScreen } from '@/widgets/chat/ConversationScreen';
import type { ConversationCalls } from '@/widgets/chat/useConversation';

/** One conversation of the merchant; "Token" of the given conversation is the merchant's token. */
export function ChatDetail({ chat }: { chat: Chat }) {
  const nav = useNavigator();
  const calls = useMemo<ConversationCalls>(
    () => ({
      queryKey: keys.fetchMessages(chat.ChatID, chat.GetUser),
      // Read by the other party's name, answered by their id.
      load: (auth) => auth.fetchMessages(chat.Token, chat.GetUser, chat.ChatID),
      send: (auth, text) => auth.sendMerchantMessage(chat.Token, chat.GetUserID, chat.ChatID, text),
    }),
    [chat],
  );
  return <ConversationScreen chat={chat} viewer="merchant" calls={calls} onBack={() => nav.pop()} />;
}
