/*
 * Loads a conversation by id and hands it on only when the caller's id equals the party column
 * `side` selects; a missing row and a foreign one get different refusal texts.
 */
import { ownedBy } from '../../auth/ownership.js';
import type { Db } from '../../db/database.js';
import { findConversation, type ChatSide, type ConversationRow } from './repository.js';

export const CONVERSATION_REFUSALS = { missing: 'Sohbet bulunamadı', foreign: 'Bu sohbet size ait değil' };

/** A conversation the caller is a party of: unknown 404, someone else's 403. */
export async function ownConversation(db: Db, side: ChatSide, callerId: number, chatId: number): Promise<ConversationRow> {
  return ownedBy(await findConversation(db, chatId), (c) => (side === 'merchant' ? c.merchantId : c.customerId), callerId, CONVERSATION_REFUSALS);
}
