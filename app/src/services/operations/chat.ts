import { PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readUtf8Json, type HttpReply } from '../http';
import { getToken } from '../loginState';
import { failingAs, refused, serviceSentence, ServiceError } from '../serviceError';
import { ChatList, UserChatList } from '@/models/chatModels';
import { anyObject, anything, maybe, only, readAs, type Json } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import type { ServiceContext } from './context';

/** A conversation's messages as objects, their members taken as they come (the screen reads "Type" and "Text"). */
const MessagesRead = only(Wire.MessagesReply, { Messages: maybe(Type.Array(anyObject())) });
/** A reply counts as sent by its "Messages" alone. */
const MessagesSent = only(Wire.MessagesReply, { Messages: anything() });
/** The badge counts conversations by "Unread" alone. */
const UnreadFlags = only(Wire.ChatListReply, { Chat: maybe(Type.Array(only(Wire.Conversation, { Unread: anything() }))) });

/**
 * A null id is still sent, as JSON null, and is not left out of the body.
 */
type Id = string | null;

const CHATS_FAILED = 'Mesajlar alınamadı.';
const MESSAGES_FAILED = 'Mesajlar okunamadı';
export const SEND_FAILED = 'Mesaj gönderilemedi, lütfen tekrar deneyin.';

/**
 * Uses the plain JSON headers because the token is part of the body. A transport failure rejects
 * here, and the calling operation decides what becomes of it.
 */
function post(ctx: ServiceContext, path: string, body: Json): Promise<HttpReply> {
  return ctx.http.post(url(path), body, JSON_HEADERS);
}

/** A message is sent once however often its sending is retried. */
function postMessage(ctx: ServiceContext, body: Json): Promise<HttpReply> {
  return ctx.http.postAction(url(PATHS.messages), body, JSON_HEADERS);
}

function readChatList<T>(ctx: ServiceContext, op: string, body: Json, read: (json: unknown) => T): Promise<T> {
  return failingAs(CHATS_FAILED, async () => {
    const reply = await post(ctx, PATHS.chatList, body);
    if (!isOk(reply)) {
      diag(`${op}: status`, reply.status);
      throw refused(reply, CHATS_FAILED);
    }
    return read(readUtf8Json(reply));
  });
}

/** The "Messages" objects of a conversation; "Messages" missing or null is an empty list. */
function readMessages(ctx: ServiceContext, op: string, body: Json): Promise<Json[]> {
  return failingAs(MESSAGES_FAILED, async () => {
    const reply = await post(ctx, PATHS.messages, body);
    if (!isOk(reply)) {
      diag(`${op}: status`, reply.status);
      throw refused(reply, MESSAGES_FAILED);
    }
    return readAs(MessagesRead, readUtf8Json(reply), 'messages').Messages ?? [];
  });
}

/** A reply counts as sent when its "Messages" is not null; else the service's sentence or `SEND_FAILED`. */
function sendReply(ctx: ServiceContext, body: Json): Promise<void> {
  return failingAs(SEND_FAILED, async () => {
    const reply = await postMessage(ctx, body);
    if (!isOk(reply)) throw refused(reply, SEND_FAILED);
    const json = readAs(MessagesSent, readUtf8Json(reply), 'sent message');
    if (json.Messages === undefined || json.Messages === null) throw new ServiceError(serviceSentence(reply) ?? SEND_FAILED, reply.status);
  });
}

export const chatOperations = {
  async fetchChats(this: ServiceContext): Promise<ChatList> {
    return readChatList(this, 'fetchChats', { token: await getToken(), usertype: 'Merchant' }, ChatList.fromJson);
  },

  async fetchUserChats(this: ServiceContext): Promise<UserChatList> {
    return readChatList(this, 'fetchUserChats', { token: await getToken(), usertype: 'User' }, UserChatList.fromJson);
  },

  /** Conversations whose "Unread" is the boolean true. */
  async fetchUnreadMessageCount(this: ServiceContext): Promise<number> {
    const body = { token: await getToken(), usertype: 'Merchant' };
    return failingAs(CHATS_FAILED, async () => {
      const reply = await post(this, PATHS.chatList, body);
      if (!isOk(reply)) throw refused(reply, CHATS_FAILED);
      const chats = readAs(UnreadFlags, readUtf8Json(reply), 'conversations').Chat ?? [];
      return chats.filter((c) => c.Unread === true).length;
    });
  },

  async fetchMessages(this: ServiceContext, getuser: Id, chatid: Id): Promise<Json[]> {
    return readMessages(this, 'fetchMessages', { token: await getToken(), getuser, usertype: 'Merchant', chatid });
  },

  async fetchUserMessages(this: ServiceContext, getuser: Id, chatid: Id): Promise<Json[]> {
    return readMessages(this, 'fetchUserMessages', { token: await getToken(), getuser, usertype: 'User', chatid });
  },

  async sendMerchantMessage(this: ServiceContext, getuser: Id, chatid: Id, message: string): Promise<void> {
    return sendReply(this, { token: await getToken(), getuser, usertype: 'Merchant', chatid, message });
  },

  async sendToMerchantMessage(this: ServiceContext, getuser: Id, chatid: Id, message: string): Promise<void> {
    return sendReply(this, { token: await getToken(), getuser, usertype: 'User', chatid, message });
  },

  /** The customer's first message to a merchant. */
  async sendMessage(this: ServiceContext, getuser: Id, message: string): Promise<void> {
    const body = { token: await getToken(), getuser, usertype: 'User', message };
    const reply = await postMessage(this, body);
    if (!isOk(reply)) throw refused(reply, 'Mesaj gönderilemedi.');
  },
};
