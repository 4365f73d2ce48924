import { useMemo } from 'react';
import { useNavigator } from '@/navigation/index';
import { customerConversation } from '@/queries/chat';
import { ConversationScreen } from '@/widgets/chat/ConversationScreen';
import type { RouteProps } from '@/navigation/routes';

/** One conversation of the customer with a photographer; the token comes from the store in each call. */
export function UserChatDetailPage({ chat }: RouteProps['UserChatDetailPage']) {
  const nav = useNavigator();
  const calls = useMemo(() => customerConversation(chat), [chat]);
  return <ConversationScreen chat={chat} viewer="user" calls={calls} onBack={() => nav.pop()} />;
}
