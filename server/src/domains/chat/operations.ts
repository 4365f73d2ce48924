import { ChatUserType } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import type { Operation } from '../../http/endpoint.js';
import { has, type Body } from '../../http/body.js';
import { listChats, readMessages, sendMessage } from './conversations.js';

const asMerchant = (b: Body) => b.usertype === ChatUserType.merchant;
const asCustomer = (b: Body) => b.usertype === ChatUserType.customer;

/** "/Velmora/chatlist.php": "usertype" names the side. */
export const chatListOperations: Operation[] = [
  { name: 'fetchChats', matches: asMerchant, handle: (ctx) => listChats(ctx, 'merchant'), reply: Wire.ChatListReply },
  { name: 'fetchUserChats', matches: asCustomer, handle: (ctx) => listChats(ctx, 'customer'), reply: Wire.ChatListReply },
];

/** "/Velmora/messageapi.php": a body with "message" sends, one without reads. */
export const messageOperations: Operation[] = [
  { name: 'sendMerchantMessage', matches: (b) => asMerchant(b) && has(b, 'message'), handle: (ctx) => sendMessage(ctx, 'merchant'), idempotent: true },
  { name: 'fetchMessages', matches: (b) => asMerchant(b) && !has(b, 'message'), handle: (ctx) => readMessages(ctx, 'merchant'), reply: Wire.MessagesReply },
  { name: 'sendToMerchantMessage', matches: (b) => asCustomer(b) && has(b, 'message'), handle: (ctx) => sendMessage(ctx, 'customer'), idempotent: true },
  { name: 'fetchUserMessages', matches: (b) => asCustomer(b) && !has(b, 'message'), handle: (ctx) => readMessages(ctx, 'customer'), reply: Wire.MessagesReply },
];
