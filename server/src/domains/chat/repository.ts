import type { Role } from '../../auth/tokens.js';
import type { Db } from '../../db/database.js';
import { nowText } from '../../db/connection.js';
import { transaction } from '../../db/transaction.js';
import { jsonColumn, preparedQuery } from '../../db/preparedQuery.js';
import { SESSION_COLUMNS, type SessionColumns } from '../../auth/tokens.js';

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

const conversationColumns = ['c.id', 'c.customerId', 'c.merchantId', 'c.customerUnread', 'c.merchantUnread', 'c.lastMessageAt'] as const;

export async function conversationsOf(db: Db, side: ChatSide, accountId: number): Promise<ConversationListRow[]> {
  // The other party: the customer for a merchant, the merchant for a customer (fixed per side).
  const [other, otherKey, ownKey] =
    side === 'merchant' ? (['customers', 'c.customerId', 'c.merchantId'] as const) : (['merchants', 'c.merchantId', 'c.customerId'] as const);
  return db
    .selectFrom('conversations as c')
    // Both account tables have "name" and "lastname"; typed as one of them.
    .innerJoin(`${other as 'merchants'} as p`, 'p.id', otherKey)
    .select(conversationColumns)
    .select(['p.name as otherName', 'p.lastname as otherLastname'])
    .select((eb) =>
      eb.selectFrom('messages as m').select('m.body').whereRef('m.conversationId', '=', 'c.id').orderBy('m.id', 'desc').limit(1).as('lastMessage'),
    )
    .where(ownKey, '=', accountId)
    .orderBy('c.lastMessageAt', (o) => o.desc().nullsLast())
    .orderBy('c.id', 'desc')
    .execute();
}

export async function findConversation(db: Db, id: number): Promise<ConversationRow | undefined> {
  return db.selectFrom('conversations as c').select(conversationColumns).where('c.id', '=', id).executeTakeFirst();
}

/** The pair's conversation, created when they have none yet. */
export async function openConversation(db: Db, customerId: number, merchantId: number, at = nowText()): Promise<ConversationRow> {
  await db
    .insertInto('conversations')
    .values({ customerId, merchantId, createdAt: at })
    .onConflict((oc) => oc.columns(['customerId', 'merchantId']).doNothing())
    .execute();
  return db
    .selectFrom('conversations as c')
    .select(conversationColumns)
    .where('c.customerId', '=', customerId)
    .where('c.merchantId', '=', merchantId)
    .executeTakeFirstOrThrow();
}

/** The conversation ids of these customer–merchant pairs, keyed "customerId:merchantId". */
export async function conversationIdsOf(db: Db, pairs: readonly { customerId: number; merchantId: number }[]): Promise<Map<string, number>> {
  const ids = new Map<string, number>();
  if (pairs.length === 0) return ids;
  const rows = await db
    .selectFrom('conversations')
    .select(['id', 'customerId', 'merchantId'])
    .where('customerId', 'in', [...new Set(pairs.map((p) => p.customerId))])
    .where('merchantId', 'in', [...new Set(pairs.map((p) => p.merchantId))])
    .execute();
  for (const r of rows) ids.set(`${r.customerId}:${r.merchantId}`, r.id);
  return ids;
}

export async function messagesOf(db: Db, conversationId: number): Promise<MessageRow[]> {
  return db
    .selectFrom('messages')
    .select(['id', 'conversationId', 'sender', 'body', 'createdAt'])
    .where('conversationId', '=', conversationId)
    // Newest first: both conversation screens draw the first message next to the reply field.
    .orderBy('id', 'desc')
    .execute();
}

/**
 * Stores a message. It raises the unread count of the side that did not write it; the writer
 * answers from within the conversation, so everything before it counts as read for them.
 */
export async function addMessage(db: Db, conversationId: number, sender: ChatSide, body: string, at = nowText()): Promise<number> {
  return transaction(db, async (tx) => {
    const row = await tx.insertInto('messages').values({ conversationId, sender, body, createdAt: at }).returning('id').executeTakeFirstOrThrow();
    await tx
      .updateTable('conversations')
      .set((eb) =>
        sender === 'merchant'
          ? { customerUnread: eb('customerUnread', '+', 1), merchantUnread: 0, lastMessageAt: at }
          : { merchantUnread: eb('merchantUnread', '+', 1), customerUnread: 0, lastMessageAt: at },
      )
      .where('id', '=', conversationId)
      .execute();
    return row.id;
  });
}

/** A conversation as its reader opens it: the reader's unread count and its messages newest first ([id, conversationId, sender, body, at]). */
export interface OpenedConversationRow extends SessionColumns {
  id: number | null;
  customerId: number;
  merchantId: number;
  unread: number;
  messages: unknown;
}

// The messages are read only for a party of the conversation.
const openedBySession = Object.fromEntries(
  (['customer', 'merchant'] as const).map((side) => [
    side,
    preparedQuery<OpenedConversationRow>(
      (w) => `SELECT ${SESSION_COLUMNS}, c.id, c.customer_id AS "customerId", c.merchant_id AS "merchantId", c.${side}_unread AS unread,
        (SELECT ${w.agg(`${w.array}(m.id, m.conversation_id, m.sender, m.body, m.created_at)`, 'm.id DESC')} FROM messages m
          WHERE m.conversation_id = c.id AND t.role = '${side}' AND c.${side}_id = t.account_id) AS messages
        FROM tokens t LEFT JOIN conversations c ON c.id = ? WHERE t.token_hash = ?`,
    ),
  ]),
) as Record<ChatSide, ReturnType<typeof preparedQuery<OpenedConversationRow>>>;

export async function sessionConversationRow(db: Db, side: ChatSide, tokenHash: string, conversationId: number): Promise<OpenedConversationRow | undefined> {
  return (await openedBySession[side](db, [conversationId, tokenHash]))[0];
}

export const openedMessagesOf = (row: OpenedConversationRow): MessageRow[] =>
  jsonColumn<[number, number, ChatSide, string, string][]>(row.messages).map(([id, conversationId, sender, body, createdAt]) => ({ id, conversationId, sender, body, createdAt }));

/**
 * Clears the reader's unread count when it is still `seen`, the count the reader was shown with
 * the messages: one that arrived since keeps it raised.
 */
export async function markSeen(db: Db, side: ChatSide, conversationId: number, seen: number): Promise<void> {
  const unread = side === 'merchant' ? 'merchantUnread' : 'customerUnread';
  await db.updateTable('conversations').set({ [unread]: 0 }).where('id', '=', conversationId).where(unread, '=', seen).execute();
}
