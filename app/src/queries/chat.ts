import { useCallback } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import type { Chat } from '@/models/chatModels';
import type { Json } from '@/models/read';
import type { AuthService } from '@/services/authService';
import type { AccountRole } from '@/services/operations/sessions';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';
import { useServiceReader } from './useServiceReader';

// Conversations of both roles: the inboxes, the merchant's unread count, one conversation's messages.

export const useMerchantChats = () => useServiceQuery(keys.fetchChats(), (auth) => auth.fetchChats());
export const useCustomerChats = () => useServiceQuery(keys.fetchUserChats(), (auth) => auth.fetchUserChats());
export const useUnreadMessageCount = () => useServiceQuery(keys.fetchUnreadMessageCount(), (auth) => auth.fetchUnreadMessageCount());

/** How one conversation is read and answered, and the reads a reply in it changes. */
export interface Conversation {
  queryKey: QueryKey;
  load: (auth: AuthService) => Promise<Json[]>;
  send: (auth: AuthService, text: string) => Promise<void>;
  /** The inbox and counts that show this conversation's last message. */
  changedByReply: readonly QueryKey[];
}

/** The merchant's side: read by the other party's name, answered by their id. */
export const merchantConversation = (chat: Chat): Conversation => ({
  queryKey: keys.fetchMessages(chat.ChatID, chat.GetUser),
  load: (auth) => auth.fetchMessages(chat.GetUser, chat.ChatID),
  send: (auth, text) => auth.sendMerchantMessage(chat.GetUserID, chat.ChatID, text),
  changedByReply: [keys.fetchChats(), keys.fetchUnreadMessageCount()],
});

export const customerConversation = (chat: Chat): Conversation => ({
  queryKey: keys.fetchUserMessages(chat.ChatID, chat.GetUser),
  load: (auth) => auth.fetchUserMessages(chat.GetUser, chat.ChatID),
  send: (auth, text) => auth.sendToMerchantMessage(chat.GetUserID, chat.ChatID, text),
  changedByReply: [keys.fetchUserChats()],
});

/** A reply: the conversation and its inbox (the last message shown there) are read again. */
export const useReplyMutation = (conversation: Conversation) =>
  useServiceMutation<string, void>({
    write: (auth, text) => conversation.send(auth, text),
    changes: () => [conversation.queryKey, ...conversation.changedByReply],
  });

export interface FirstMessage {
  merchantId: string;
  message: string;
}

/** The customer's first message to a photographer from the detail screen; the inbox gains the conversation. */
export const useFirstMessageMutation = () =>
  useServiceMutation<FirstMessage, void>({ write: (auth, m) => auth.sendMessage(m.merchantId, m.message), changes: () => [keys.fetchUserChats()] });

const readNotificationChats = async (auth: AuthService, role: AccountRole) => (role === 'merchant' ? await auth.fetchChats() : await auth.fetchUserChats()).Chat ?? [];

/** A conversation of the account looked up by its id (a tapped notification); undefined when its inbox has none such. */
export function useConversationLookup(role: AccountRole): (chatId: string) => Promise<Chat | undefined> {
  const read = useServiceReader(keys.notificationChats, readNotificationChats);
  return useCallback(async (chatId: string) => (await read(role)).find((c) => c.ChatID === chatId), [read, role]);
}
