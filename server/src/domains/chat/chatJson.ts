/*
 * Turns conversation and message rows into the JSON the app reads, with ids as text; `side` picks
 * whose id and whose unread count a list entry shows.
 */
import { MessageType, type ChatJson, type MessageJson } from '@velmora/protocol';
import type { ChatSide, ConversationListRow, MessageRow } from './repository.js';

/** A conversation as `side` lists it; "GetUser"/"GetUserID" are the other party. */
export function chatJson(side: ChatSide, c: ConversationListRow): ChatJson {
  // An empty last name would leave "Mert " with a trailing blank, which `trim` removes.
  return {
    ChatID: String(c.id),
    GetUser: `${c.otherName} ${c.otherLastname}`.trim(),
    GetUserID: String(side === 'merchant' ? c.customerId : c.merchantId),
    LastMessage: c.lastMessage,
    LastDate: c.lastMessageAt,
    Unread: (side === 'merchant' ? c.merchantUnread : c.customerUnread) > 0,
  };
}

/**
 * "Type" follows the sender alone, so the result is the same for both readers.
 */
export function messageJson(m: MessageRow): MessageJson {
  return {
    MessageID: String(m.id),
    ChatID: String(m.conversationId),
    Type: m.sender === 'merchant' ? MessageType.merchant : MessageType.customer,
    Text: m.body,
    Date: m.createdAt,
  };
}
