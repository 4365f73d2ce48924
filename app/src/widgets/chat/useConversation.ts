import { useState } from 'react';
import { toDisplayMessage, type DisplayMessage } from '@/models/chatModels';
import { useReplyMutation, type Conversation } from '@/queries/chat';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { isQuietRefresh } from '@/queries/quietRefresh';
import { useRoute } from '@/navigation';
import { replyToSend } from './chatText';
import { useOnce } from '../useOnce';

/**
 * A conversation screen's state: read when it opens and after each reply sent. A read that brings
 * nothing keeps what was shown (the cache keeps its last messages when a read fails). While a
 * reply is under way further taps on send do nothing, so one reply is never sent twice. A reply
 * sent also refreshes the inbox below, which shows the conversation's last message.
 */
export function useConversation(calls: Conversation, { enabled }: { enabled: boolean }) {
  const route = useRoute();
  const reply = useReplyMutation(calls);
  const [field, setField] = useState('');
  const once = useOnce();
  const messages = useServiceQuery<DisplayMessage[]>(
    calls.queryKey,
    async (a) => (await calls.load(a)).map(toDisplayMessage),
    { enabled },
  );

  const sendReply = () =>
    once(async () => {
      const text = replyToSend(field);
      if (text === null) return;
      try {
        // The conversation and its inbox are read again before the field empties.
        await reply.mutateAsync(text);
      } catch {
        return; // said by the shared failure handler; the text stays for another try
      }
      if (route.active) setField('');
    });

  // A read for a live event keeps the bubbles on screen: the new one simply appears.
  const loading = enabled && messages.isFetching && (messages.data === undefined || !isQuietRefresh(calls.queryKey));
  return { messages: messages.data ?? [], loading, field, setField, sendReply };
}
