/*
 * Maps the bodies of the two chat paths to list, send and read operations. "usertype" fixes the
 * side, which is then passed on as a constant, so the handlers never read it from the body
 * themselves. On the message path the presence of "message" decides between sending and reading,
 * and both name the caller of that side as the check that comes first.
 */
import { ChatUserType } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Chat } from '@velmora/protocol/wire/requests';
import { bodyOperation, callerOf, type Operation } from '../../http/endpoint.js';
import type { ChatSide } from './repository.js';
import { has, type Body } from '../../http/body.js';
import { listChats, readMessages, sendMessage } from './conversations.js';

/**
 * Compares exactly, so a body with a missing or different "usertype" matches none of these
 * operations.
 */
const asMerchant = (b: Body) => b.usertype === ChatUserType.merchant;
const asCustomer = (b: Body) => b.usertype === ChatUserType.customer;

/** "/Velmora/chatlist.php": "usertype" names the side. */
export const chatListOperations: Operation[] = [
  { name: 'fetchChats', matches: asMerchant, handle: (ctx) => listChats(ctx, 'merchant'), reply: Wire.ChatListReply },
  { name: 'fetchUserChats', matches: asCustomer, handle: (ctx) => listChats(ctx, 'customer'), reply: Wire.ChatListReply },
];

/** "/Velmora/messageapi.php": a body with "message" sends, one without reads. */
const sending = (name: string, side: ChatSide, asSide: (b: Body) => boolean) =>
  bodyOperation(Chat.SendMessage, { name, matches: (b) => asSide(b) && has(b, 'message'), checkedFirst: callerOf(side), handle: (ctx, body) => sendMessage(ctx, side, body), idempotent: true });

// The conversation's read joins the session; a refused "chatid" still waits for the caller's refusal.
const reading = (name: string, side: ChatSide, asSide: (b: Body) => boolean) =>
  bodyOperation(Chat.FetchMessages, { name, matches: (b) => asSide(b) && !has(b, 'message'), checkedFirst: callerOf(side), handle: (ctx, body) => readMessages(ctx, side, body), reply: Wire.MessagesReply });

/**
 * At most one entry matches a body: "usertype" selects the pair and "message" the entry within it.
 * Their order therefore doesn't matter, as long as the conditions keep excluding each other.
 */
export const messageOperations: Operation[] = [
  sending('sendMerchantMessage', 'merchant', asMerchant),
  reading('fetchMessages', 'merchant', asMerchant),
  sending('sendToMerchantMessage', 'customer', asCustomer),
  reading('fetchUserMessages', 'customer', asCustomer),
];
