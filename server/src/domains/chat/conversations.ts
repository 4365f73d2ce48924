/*
 * Lists, reads and sends chat messages for a caller acting as one `side`, and turns the rows into
 * replies. Each path settles who the caller is before it touches a conversation, then checks that
 * the conversation is theirs. Reading takes session, conversation and messages from one query and
 * clears the unread count afterwards; sending does its checks and writes in one transaction.
 */
import type { ChatListReply, MessagesReply } from '@velmora/protocol';
import type { Db } from '../../db/database.js';
import { countWrite } from '../../http/writeLimits.js';
import { transaction } from '../../db/transaction.js';
import type { Ctx } from '../../http/endpoint.js';
import { Chat } from '@velmora/protocol/wire/requests';
import { readValue, type BodyOf } from '../../http/readBody.js';
import { badRequest, notFound } from '../../http/errors.js';
import {
  addMessage,
  conversationsOf,
  markSeen,
  messagesOf,
  openConversation,
  openedMessagesOf,
  sessionConversationRow,
  type ChatSide,
  type ConversationRow,
} from './repository.js';
import { ownedBy } from '../../auth/ownership.js';
import { accountExists } from '../accounts/repository.js';
import { CONVERSATION_REFUSALS, ownConversation } from './access.js';
import { recordEvent } from '../../events/outbox.js';
import { chatJson, messageJson } from './chatJson.js';

/** `fetchChats`, `fetchUnreadMessageCount` and `fetchUserChats`: the caller's conversations, latest first. */
export async function listChats(ctx: Ctx, side: ChatSide): Promise<ChatListReply> {
  const callerId = await ctx.auth.require(side);
  return { Chat: (await conversationsOf(ctx.db, side, callerId)).map((c) => chatJson(side, c)) };
}

async function messagesReply(db: Db, conversationId: number): Promise<MessagesReply> {
  return { ChatID: String(conversationId), Messages: (await messagesOf(db, conversationId)).map(messageJson) };
}

/** `fetchMessages` / `fetchUserMessages`: reading a conversation clears the reader's unread count. */
export async function readMessages(ctx: Ctx, side: ChatSide, { chatid: chatId }: BodyOf<typeof Chat.FetchMessages>): Promise<MessagesReply> {
  // The query starts from the token and left-joins the conversation, so a known token still gives
  // a row when the chat doesn't exist; its `id` is then null.
  const { id: callerId, row } = await ctx.auth.readAs(side, (tokenHash) => sessionConversationRow(ctx.db, side, tokenHash, chatId));
  // A null `id` is passed on as undefined, which gives the "missing" refusal; otherwise the caller
  // must be the party on `side`.
  const c = ownedBy(row.id === null ? undefined : row, (r) => (side === 'merchant' ? r.merchantId : r.customerId), callerId, CONVERSATION_REFUSALS);
  // Passes the count that was read together with the messages. If it was 1 and another message has
  // since made it 2, the update matches nothing and the new message stays unread.
  if (c.unread > 0) await markSeen(ctx.db, side, chatId, c.unread);
  return { ChatID: String(chatId), Messages: openedMessagesOf(c).map(messageJson) };
}

/**
 * `sendMerchantMessage`, `sendToMerchantMessage` and `sendMessage`. With "chatid" the message goes to
 * that conversation of the caller. Without it only a customer may write: "getuser" is then the
 * merchant, and their conversation is opened or reused.
 */
export async function sendMessage(ctx: Ctx, side: ChatSide, body: BodyOf<typeof Chat.SendMessage>): Promise<MessagesReply> {
  const { db } = ctx;
  const callerId = await ctx.auth.require(side);
  const { message } = body;
  const chatId = body.chatid ?? null;
  if (chatId === null && side === 'merchant') throw badRequest('"chatid" gerekli');
  // "getuser" is read only when there is no "chatid", so its content can't refuse a message to an
  // existing conversation.
  const merchantId = chatId === null ? readValue('getuser', Chat.MessageRecipient, body.getuser) : null;
  countWrite(ctx.config, 'messages', `${side}:${callerId}`);
  // A second limit per conversation: chat 5 counts as "chat:5", while customer 7 writing to
  // merchant 12 without "chatid" counts as "new:7:12".
  countWrite(ctx.config, 'conversation', chatId !== null ? `chat:${chatId}` : `new:${callerId}:${merchantId}`);
  // Everything inside commits or rolls back together, so a failed message leaves neither a newly
  // opened empty conversation nor an event behind.
  return transaction(db, async (tx) => {
    let conversation: ConversationRow;
    if (chatId !== null) conversation = await ownConversation(tx, side, callerId, chatId);
    else {
      // `merchantId` can't be null here: it is set exactly when `chatId` is null.
      if (!(await accountExists(tx, 'merchant', merchantId!))) throw notFound('Fotoğrafçı bulunamadı');
      conversation = await openConversation(tx, callerId, merchantId!);
    }
    const messageId = await addMessage(tx, conversation.id, side, message);
    // The event goes to the party that did not write.
    const to = side === 'merchant' ? { role: 'customer' as const, id: conversation.customerId } : { role: 'merchant' as const, id: conversation.merchantId };
    await recordEvent(tx, to, { type: 'message.new', chatId: conversation.id, messageId });
    // Read through `tx`, so the reply already contains the message just added.
    return messagesReply(tx, conversation.id);
  });
}
