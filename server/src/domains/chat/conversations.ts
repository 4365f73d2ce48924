import type { ChatListReply, MessagesReply } from '@velmora/protocol';
import type { Database } from 'better-sqlite3';
import type { Ctx } from '../../http/endpoint.js';
import { int, text } from '../../http/body.js';
import { badRequest, notFound } from '../../http/errors.js';
import { addMessage, conversationsOf, markRead, messagesOf, openConversation, type ChatSide } from '../../db/chat.js';
import { accountExists } from '../accounts/repository.js';
import { ownConversation } from './access.js';
import { chatJson, messageJson } from './chatJson.js';

const MAX_MESSAGE = 2000;

/** `fetchChats`, `fetchUnreadMessageCount` and `fetchUserChats`: the caller's conversations, latest first. */
export function listChats(ctx: Ctx, side: ChatSide): ChatListReply {
  const callerId = ctx.auth.require(side);
  return { Chat: conversationsOf(ctx.db, side, callerId).map((c) => chatJson(side, c)) };
}

function messagesReply(db: Database, conversationId: number): MessagesReply {
  return { ChatID: String(conversationId), Messages: messagesOf(db, conversationId).map(messageJson) };
}

/** `fetchMessages` / `fetchUserMessages`: reading a conversation clears the reader's unread count. */
export function readMessages(ctx: Ctx, side: ChatSide): MessagesReply {
  const callerId = ctx.auth.require(side);
  const chatId = int(ctx.body, 'chatid', { min: 1 });
  return ctx.db.transaction(() => {
    const c = ownConversation(ctx.db, side, callerId, chatId);
    markRead(ctx.db, side, c.id);
    return messagesReply(ctx.db, c.id);
  })();
}

const givenChat = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * `sendMerchantMessage`, `sendToMerchantMessage` and `sendMessage`. With "chatid" the message goes to
 * that conversation of the caller. Without it only a customer may write: "getuser" is then the
 * merchant, and their conversation is opened or reused.
 */
export function sendMessage(ctx: Ctx, side: ChatSide): MessagesReply {
  const { body, db } = ctx;
  const callerId = ctx.auth.require(side);
  const message = text(body, 'message', { max: MAX_MESSAGE });
  const chatId = givenChat(body.chatid) ? int(body, 'chatid', { min: 1 }) : null;
  if (chatId === null && side === 'merchant') throw badRequest('"chatid" gerekli');
  const merchantId = chatId === null ? int(body, 'getuser', { min: 1 }) : null;
  return db.transaction(() => {
    let conversationId: number;
    if (chatId !== null) conversationId = ownConversation(db, side, callerId, chatId).id;
    else {
      if (!accountExists(db, 'merchant', merchantId!)) throw notFound('Fotoğrafçı bulunamadı');
      conversationId = openConversation(db, callerId, merchantId!).id;
    }
    addMessage(db, conversationId, side, message);
    return messagesReply(db, conversationId);
  })();
}
