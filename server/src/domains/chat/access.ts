import type { Database } from 'better-sqlite3';
import { ownedBy } from '../../auth/ownership.js';
import { findConversation, type ChatSide, type ConversationRow } from '../../db/chat.js';

/** A conversation the caller is a party of: unknown 404, someone else's 403. */
export function ownConversation(db: Database, side: ChatSide, callerId: number, chatId: number): ConversationRow {
  return ownedBy(findConversation(db, chatId), (c) => (side === 'merchant' ? c.merchantId : c.customerId), callerId, {
    missing: 'Sohbet bulunamadı',
    foreign: 'Bu sohbet size ait değil',
  });
}
