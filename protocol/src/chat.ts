// Members of "/Velmora/chatlist.php" and "/Velmora/messageapi.php".
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';

/** The side of a conversation a call speaks for, sent as "usertype". */
export const ChatUserType = { merchant: 'Merchant', customer: 'User' } as const;
export type ChatUserTypeValue = (typeof ChatUserType)[keyof typeof ChatUserType];

/** "Type" of a message: "Post" for the merchant's, "Get" for the customer's. */
export const MessageType = { merchant: 'Post', customer: 'Get' } as const;

/** One conversation as seen by the caller; "GetUser"/"GetUserID" name the other party. */
export type ChatJson = Static<typeof Wire.Conversation>;

export type ChatListReply = Static<typeof Wire.ChatListReply>;

export interface ChatListRequest {
  token: string | null;
  usertype: ChatUserTypeValue;
}

export type MessageJson = Static<typeof Wire.Message>;

export type MessagesReply = Static<typeof Wire.MessagesReply>;

/** `fetchMessages` / `fetchUserMessages`: "getuser" is carried but the conversation is chosen by "chatid". */
export interface FetchMessagesRequest {
  token: string | null;
  getuser: string | null;
  usertype: ChatUserTypeValue;
  chatid: string | null;
}

/**
 * `sendMerchantMessage` / `sendToMerchantMessage` (with "chatid") and `sendMessage` (customer,
 * without "chatid": "getuser" is then the merchant's id and the conversation is opened or reused).
 */
export interface SendMessageRequest {
  token: string | null;
  getuser: string | null;
  usertype: ChatUserTypeValue;
  chatid?: string | null;
  message: string;
}
