/*
 * Stores chats between customers and merchants, with one unread counter per side kept on the
 * conversation row. A chat starts with openConversation, whose id then goes to messagesOf,
 * markRead and addMessage. Adding a message also updates both counters and the last-message time
 * on the conversation, and conversationsOf sorts by that time. The side picks one of two mirrored
 * SQL texts, so a change for one side usually needs the same change for the other.
 */
import type { Database } from 'better-sqlite3';
import type { Role } from '../auth/tokens.js';
import { nowText } from './connection.js';
import { stmt } from './statements.js';

export type ChatSide = Role;

export interface ConversationRow {
  id: number;
  customerId: number;
  merchantId: number;
  customerUnread: number;
  merchantUnread: number;
  lastMessageAt: string | null;
}

/** A conversation as one side lists it: the other party's name and the last message. */
export interface ConversationListRow extends ConversationRow {
  otherName: string;
  otherLastname: string;
  lastMessage: string | null;
}

export interface MessageRow {
  id: number;
  conversationId: number;
  sender: ChatSide;
  body: string;
  createdAt: string;
}

/**
 * Queries that use this list must alias conversations as c.
 */
const conversationColumns = `c.id, c.customer_id AS customerId, c.merchant_id AS merchantId, c.customer_unread AS customerUnread,
  c.merchant_unread AS merchantUnread, c.last_message_at AS lastMessageAt`;

/**
 * The highest id decides, because created_at has only whole seconds and cannot order two messages
 * of the same second. A conversation without messages yields null.
 */
const lastMessage = '(SELECT m.body FROM messages m WHERE m.conversation_id = c.id ORDER BY m.id DESC LIMIT 1) AS lastMessage';

// Fixed per side, never taken from a request.
const listQueries: Record<ChatSide, string> = {
  merchant: `SELECT ${conversationColumns}, p.name AS otherName, p.lastname AS otherLastname, ${lastMessage}
    FROM conversations c JOIN customers p ON p.id = c.customer_id
    WHERE c.merchant_id = ? ORDER BY c.last_message_at DESC, c.id DESC`,
  customer: `SELECT ${conversationColumns}, p.name AS otherName, p.lastname AS otherLastname, ${lastMessage}
    FROM conversations c JOIN merchants p ON p.id = c.merchant_id
    WHERE c.customer_id = ? ORDER BY c.last_message_at DESC, c.id DESC`,
};

const clearUnread: Record<ChatSide, string> = {
  merchant: 'UPDATE conversations SET merchant_unread = 0 WHERE id = ?',
  customer: 'UPDATE conversations SET customer_unread = 0 WHERE id = ?',
};

// A message raises the unread count of the side that did not write it; the writer answers from
// within the conversation, so everything before it counts as read for them.
const recordMessage: Record<ChatSide, string> = {
  merchant: 'UPDATE conversations SET customer_unread = customer_unread + 1, merchant_unread = 0, last_message_at = ? WHERE id = ?',
  customer: 'UPDATE conversations SET merchant_unread = merchant_unread + 1, customer_unread = 0, last_message_at = ? WHERE id = ?',
};

/**
 * The newest activity comes first. SQLite treats null as the smallest value, so in this descending
 * order conversations with a null last_message_at end up at the bottom.
 */
export function conversationsOf(db: Database, side: ChatSide, accountId: number): ConversationListRow[] {
  return stmt(db, listQueries[side]).all(accountId) as ConversationListRow[];
}

export function findConversation(db: Database, id: number): ConversationRow | undefined {
  return stmt(db, `SELECT ${conversationColumns} FROM conversations c WHERE c.id = ?`).get(id) as ConversationRow | undefined;
}

/** The pair's conversation, created when they have none yet. */
export function openConversation(db: Database, customerId: number, merchantId: number, at = nowText()): ConversationRow {
  // On a uniqueness conflict the insert does nothing instead of throwing, so its result cannot
  // supply the id; the select by pair finds the row whether it is new or old.
  stmt(db, 'INSERT INTO conversations (customer_id, merchant_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(
    customerId,
    merchantId,
    at,
  );
  return stmt(db, `SELECT ${conversationColumns} FROM conversations c WHERE c.customer_id = ? AND c.merchant_id = ?`)
    .get(customerId, merchantId) as ConversationRow;
}

export function messagesOf(db: Database, conversationId: number): MessageRow[] {
  return stmt(db, 
      `SELECT id, conversation_id AS conversationId, sender, body, created_at AS createdAt
       FROM messages WHERE conversation_id = ? ORDER BY id`,
    )
    .all(conversationId) as MessageRow[];
}

/**
 * Resets only the given side's counter. messagesOf does not do this itself, so loading messages
 * leaves the count as it was.
 */
export function markRead(db: Database, side: ChatSide, conversationId: number): void {
  stmt(db, clearUnread[side]).run(conversationId);
}

/**
 * The insert and the counter update share one transaction, so a failure in either leaves no
 * uncounted message behind.
 */
export function addMessage(db: Database, conversationId: number, sender: ChatSide, body: string, at = nowText()): number {
  return db.transaction(() => {
    const r = stmt(db, 'INSERT INTO messages (conversation_id, sender, body, created_at) VALUES (?, ?, ?, ?)').run(conversationId, sender, body, at);
    // With customerUnread 2 and merchantUnread 3, a message from the merchant leaves 3 and 0. The
    // same time goes into both tables.
    stmt(db, recordMessage[sender]).run(at, conversationId);
    return Number(r.lastInsertRowid);
  })();
}
