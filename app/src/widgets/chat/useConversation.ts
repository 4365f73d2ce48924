import { useState } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { toDisplayMessage, type DisplayMessage } from '@/models/chatModels';
import type { Json } from '@/models/read';
import { useServiceQuery } from '@/queries/useServiceQuery';
import type { AuthService } from '@/services/authService';
import { useAuthService } from '@/services/authContext';
import { useRoute } from '@/navigation';
import { showSnackBar } from '../snackBar';
import { replyToSend } from './chatText';
import { useOnce } from '../useOnce';

export interface ConversationCalls {
  queryKey: QueryKey;
  /** The conversation's messages, or nothing when they could not be read. */
  load: (auth: AuthService) => Promise<Json[] | null>;
  /** Sends one reply; true when the service took it. */
  send: (auth: AuthService, text: string) => Promise<boolean>;
}

export const SEND_FAILED = 'Mesaj gönderilemedi, lütfen tekrar deneyin.';

/**
 * A conversation screen's state: read when it opens and after each reply sent. A read that brings
 * nothing keeps what was shown (the cache keeps its last messages when a read fails). While a
 * reply is under way further taps on send do nothing, so one reply is never sent twice.
 */
export function useConversation(calls: ConversationCalls, { enabled }: { enabled: boolean }) {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const route = useRoute();
  const [field, setField] = useState('');
  const once = useOnce();
  const messages = useServiceQuery<DisplayMessage[]>(
    calls.queryKey,
    async (a) => {
      const list = await calls.load(a);
      if (!list) throw new Error('Mesajlar okunamadı');
      return list.map(toDisplayMessage);
    },
    { enabled },
  );

  const sendReply = () =>
    once(async () => {
      const text = replyToSend(field);
      if (text === null) return;
      const sent = await calls.send(auth, text);
      if (!route.active) return;
      if (!sent) {
        showSnackBar(SEND_FAILED);
        return;
      }
      await queryClient.invalidateQueries({ queryKey: calls.queryKey });
      if (route.active) setField('');
    });

  return { messages: messages.data ?? [], loading: enabled && messages.isFetching, field, setField, sendReply };
}
