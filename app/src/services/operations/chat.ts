import { PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, JSON_HEADERS, readUtf8Json, type HttpReply } from '../http';
import { getToken } from '../loginState';
import { ChatList, UserChatList } from '@/models/chatModels';
import { asObject, type Json } from '@/models/read';
import type { ServiceContext } from './context';

type Id = string | null;

function post(ctx: ServiceContext, path: string, body: Json): Promise<HttpReply> {
  return ctx.http.post(url(path), body, JSON_HEADERS);
}

/** A message is sent once however often its sending is retried. */
function postMessage(ctx: ServiceContext, body: Json): Promise<HttpReply> {
  return ctx.http.postAction(url(PATHS.messages), body, JSON_HEADERS);
}

async function readChatList<T>(ctx: ServiceContext, op: string, body: Json, read: (json: Json) => T): Promise<T | null> {
  try {
    const reply = await post(ctx, PATHS.chatList, body);
    if (!isOk(reply)) {
      diag(`${op}: status`, reply.status);
      return null;
    }
    return read(asObject(readUtf8Json(reply)));
  } catch (e) {
    diag(`${op}:`, e);
    return null;
  }
}

/** The "Messages" objects of a conversation; "Messages" missing or null is an empty list. */
async function readMessages(ctx: ServiceContext, op: string, body: Json): Promise<Json[] | null> {
  try {
    const reply = await post(ctx, PATHS.messages, body);
    if (!isOk(reply)) {
      diag(`${op}: status`, reply.status);
      return null;
    }
    const messages = asObject(readUtf8Json(reply)).Messages;
    if (messages === undefined || messages === null) return [];
    if (!Array.isArray(messages)) throw new Error('"Messages" is not a list');
    return messages.map((m, i) => asObject(m, `Messages[${i}]`));
  } catch (e) {
    diag(`${op}:`, e);
    return null;
  }
}

/** A reply counts as sent when its "Messages" is not null; never throws. */
async function sendReply(ctx: ServiceContext, op: string, body: Json): Promise<boolean> {
  try {
    const reply = await postMessage(ctx, body);
    if (!isOk(reply)) return false;
    const json = asObject(readUtf8Json(reply));
    if (json.Messages !== undefined && json.Messages !== null) return true;
    diag(`${op}:`, json.error);
    return false;
  } catch (e) {
    diag(`${op}:`, e);
    return false;
  }
}

export const chatOperations = {
  fetchChats(this: ServiceContext, token: string | null): Promise<ChatList | null> {
    return readChatList(this, 'fetchChats', { token, usertype: 'Merchant' }, ChatList.fromJson);
  },

  async fetchUserChats(this: ServiceContext): Promise<UserChatList | null> {
    return readChatList(this, 'fetchUserChats', { token: await getToken(), usertype: 'User' }, UserChatList.fromJson);
  },

  /** Conversations whose "Unread" is the boolean true; 0 on any failure. */
  async fetchUnreadMessageCount(this: ServiceContext): Promise<number> {
    try {
      const reply = await post(this, PATHS.chatList, { token: await getToken(), usertype: 'Merchant' });
      if (!isOk(reply)) return 0;
      const chats = asObject(readUtf8Json(reply)).Chat;
      if (!Array.isArray(chats)) return 0;
      // A conversation that is not an object makes the reply unreadable, like any other failure.
      return chats.filter((c, i) => asObject(c, `Chat[${i}]`).Unread === true).length;
    } catch (e) {
      diag('fetchUnreadMessageCount:', e);
      return 0;
    }
  },

  fetchMessages(this: ServiceContext, token: string | null, getuser: Id, chatid: Id): Promise<Json[] | null> {
    return readMessages(this, 'fetchMessages', { token, getuser, usertype: 'Merchant', chatid });
  },

  async fetchUserMessages(this: ServiceContext, getuser: Id, chatid: Id): Promise<Json[] | null> {
    return readMessages(this, 'fetchUserMessages', { token: await getToken(), getuser, usertype: 'User', chatid });
  },

  sendMerchantMessage(this: ServiceContext, token: string | null, getuser: Id, chatid: Id, message: string): Promise<boolean> {
    return sendReply(this, 'sendMerchantMessage', { token, getuser, usertype: 'Merchant', chatid, message });
  },

  async sendToMerchantMessage(this: ServiceContext, getuser: Id, chatid: Id, message: string): Promise<boolean> {
    return sendReply(this, 'sendToMerchantMessage', { token: await getToken(), getuser, usertype: 'User', chatid, message });
  },

  /** The customer's first message to a merchant. Fails outward; a transport error reaches the caller as is. */
  async sendMessage(this: ServiceContext, getuser: Id, message: string): Promise<void> {
    const reply = await postMessage(this, { token: await getToken(), getuser, usertype: 'User', message });
    if (!isOk(reply)) throw new Error(`Mesaj gönderme başarısız: ${bodyText(reply)}`);
  },
};
