// Every row of every table (sessions aside: reading with a token may touch its session), as sorted text.
import { sql } from 'kysely';
import type { Db } from '../../src/db/database.js';
import type { Role } from '../../src/auth/tokens.js';

/**
 * Maps a table name to its rows as JSON text, so two states of a database can be compared with
 * plain equality. dumpDatabase reads the tables one after another and sorts the texts, since
 * SELECT without ORDER BY promises no order. withoutRowsOf parses such a dump again and leaves out
 * one account's rows, keeping the order of the rest.
 */
export type Dump = Record<string, string[]>;

const SKIPPED = new Set(['tokens']);

export async function dumpDatabase(db: Db, skipped: string[] = []): Promise<Dump> {
  const dump: Dump = {};
  for (const t of await db.introspection.getTables()) {
    if (SKIPPED.has(t.name) || skipped.includes(t.name)) continue;
    const { rows } = await sql<Record<string, unknown>>`SELECT * FROM ${sql.table(t.name)}`.execute(db);
    // JSON.stringify throws on a bigint, so those values are written as strings.
    dump[t.name] = rows.map((r) => JSON.stringify(r, (_k, v) => (typeof v === 'bigint' ? String(v) : v))).sort();
  }
  return dump;
}

/** The dump without the rows that belong to one account (what that account may change of its own). */
export function withoutRowsOf(dump: Dump, role: Role, id: number): Dump {
  const ownColumns = role === 'merchant' ? ['merchant_id', 'merchantId', 'added_by_merchant_id', 'addedByMerchantId'] : ['customer_id', 'customerId'];
  const accounts = role === 'merchant' ? 'merchants' : 'customers';
  const parsed = Object.fromEntries(Object.entries(dump).map(([t, rows]) => [t, rows.map((r) => JSON.parse(r) as Record<string, unknown>)]));
  // Sessions and wrong-password counts name their account by role and id.
  const ownsByRole = (r: Record<string, unknown>) => r.role === role && (r.accountId === id || r.account_id === id);
  const owns = (t: string, r: Record<string, unknown>) => (t === accounts && r.id === id) || ownColumns.some((c) => r[c] === id) || ownsByRole(r);
  const ownConversations = new Set((parsed.conversations ?? []).filter((r) => owns('conversations', r)).map((r) => r.id));
  const ownGalleries = new Set(
    (parsed[role === 'merchant' ? 'merchant_galleries' : 'customer_galleries'] ?? []).filter((r) => owns('', r)).map((r) => r.id),
  );
  const childOf: Record<string, (r: Record<string, unknown>) => boolean> = {
    messages: (r) => ownConversations.has(r.conversation_id ?? r.conversationId),
    // A message in the caller's own conversation tells the other party: that event is the caller's doing.
    events: (r) => ownConversations.has((JSON.parse(String(r.data)) as { chatId?: unknown }).chatId),
    [role === 'merchant' ? 'merchant_gallery_images' : 'customer_gallery_images']: (r) => ownGalleries.has(r.gallery_id ?? r.galleryId),
  };
  return Object.fromEntries(
    Object.entries(parsed).map(([t, rows]) => [t, rows.filter((r) => !owns(t, r) && !childOf[t]?.(r)).map((r) => JSON.stringify(r))]),
  );
}
