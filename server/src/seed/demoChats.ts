import type { Seeder } from './index.js';
import { nowText } from '../db/connection.js';
import { addMessage, openConversation } from '../db/chat.js';
import { findAccountByEmail } from '../domains/accounts/repository.js';
import { demoConversations } from './content/demoConversations.js';

const MINUTE_MS = 60 * 1000;

/** Seeds demo conversations; the messages a side has not answered yet stay unread for it. */
export const seedDemoChats: Seeder = (db) => {
  const now = Date.now();
  db.transaction(() => {
    for (const c of demoConversations) {
      const customer = findAccountByEmail(db, 'customer', c.customerEmail);
      const merchant = findAccountByEmail(db, 'merchant', c.merchantEmail);
      if (!customer || !merchant) continue;
      const first = Math.max(...c.messages.map((m) => m.minutesAgo));
      const conversation = openConversation(db, customer.id, merchant.id, nowText(new Date(now - first * MINUTE_MS)));
      const oldestFirst = [...c.messages].sort((a, b) => b.minutesAgo - a.minutesAgo);
      for (const m of oldestFirst) addMessage(db, conversation.id, m.from, m.text, nowText(new Date(now - m.minutesAgo * MINUTE_MS)));
    }
  })();
};
