/*
 * Stores each demo conversation between two already seeded accounts, dating its messages back from
 * one shared moment, and skips a conversation when either account is missing.
 */
import type { Seeder } from './index.js';
import { nowText } from '../db/connection.js';
import { addMessage, openConversation } from '../domains/chat/repository.js';
import { findAccountByEmail } from '../domains/accounts/repository.js';
import { demoConversations } from './content/demoConversations.js';

const MINUTE_MS = 60 * 1000;

/** Seeds demo conversations; the messages a side has not answered yet stay unread for it. */
export const seedDemoChats: Seeder = async (db) => {
  const now = Date.now();
  for (const c of demoConversations) {
    const customer = await findAccountByEmail(db, 'customer', c.customerEmail);
    const merchant = await findAccountByEmail(db, 'merchant', c.merchantEmail);
    if (!customer || !merchant) continue;
    // The oldest message has the largest minutesAgo: with 90, 30 and 5 the conversation opens 90
    // minutes before now, together with its first message.
    const first = Math.max(...c.messages.map((m) => m.minutesAgo));
    const conversation = await openConversation(db, customer.id, merchant.id, nowText(new Date(now - first * MINUTE_MS)));
    // Sorts a copy, so the shared demo content keeps its own order.
    const oldestFirst = [...c.messages].sort((a, b) => b.minutesAgo - a.minutesAgo);
    for (const m of oldestFirst) await addMessage(db, conversation.id, m.from, m.text, nowText(new Date(now - m.minutesAgo * MINUTE_MS)));
  }
};
