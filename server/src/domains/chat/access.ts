import type { Database } from 'better-sqlite3';
import type { Ctx } from '../../http/endpoint.js';
import { findConversation, type ChatSide, type ConversationRow } from '../../db/chat.js';
import { forbidden, notFound } from '../../http/errors.js';

/** The caller's account id for the side the request speaks for (401 without a token, 403 for the other role). */
export function callerOf(ctx: Ctx, side: ChatSide): number {
  return side === 'merchant' ? ctx.auth.merchant() : ctx.auth.customer();
}

/** A conversation the caller is a party of: unknown 404, someone else's 403. */
export function ownConversation(db: Database, side: ChatSide, callerId: number, chatId: number): ConversationRow {
  const c = findConversation(db, chatId);
  if (!c) throw notFound('Sohbet bulunamadı');
  if ((side === 'merchant' ? c.merchantId : c.customerId) !== callerId) throw forbidden('Bu sohbet size ait değil');
  return c;
}
