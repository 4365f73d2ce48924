import type { Role } from '../../auth/tokens.js';
import type { Db } from '../../db/database.js';
import { nowText } from '../../db/connection.js';
import { transaction } from '../../db/transaction.js';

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

export async function messagesOf(db: Db, conversationId: number): Promise<MessageRow[]> {
  return db
    .selectFrom('messages')
    .select(['id', 'conversationId', 'sender', 'body', 'createdAt'])
    .where('conversationId', '=', conversationId)
    // Newest first: both conversation screens draw the first message next to the reply field.
    .orderBy('id', 'desc')
    .execute();
}

export async function markRead(db: Db, side: ChatSide, conversationId: number): Promise<void> {
  const unread = side === 'merchant' ? 'merchantUnread' : 'customerUnread';
  // Only when something is unread: reading an already read conversation writes nothing, so it
  // neither waits for another reader's row lock nor costs a commit to disk.
  await db.updateTable('conversations').set({ [unread]: 0 }).where('id', '=', conversationId).where(unread, '<>', 0).execute();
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
