import type { Migration } from './types.js';

// One conversation per customer and merchant pair; each side keeps its own count of
// messages it has not read yet.
export const migration: Migration = {
  id: '006_chat',
  sql: ({ id }) => `
CREATE TABLE conversations (
  id ${id},
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  merchant_id INTEGER NOT NULL REFERENCES merchants(id) ON DELETE CASCADE,
  customer_unread INTEGER NOT NULL DEFAULT 0,
  merchant_unread INTEGER NOT NULL DEFAULT 0,
  last_message_at TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (customer_id, merchant_id)
);
CREATE INDEX conversations_merchant ON conversations (merchant_id, last_message_at);

CREATE TABLE messages (
  id ${id},
  conversation_id INTEGER NOT NULL REFERENCES conversations(id) ON DELETE CASCADE,
  sender TEXT NOT NULL CHECK (sender IN ('customer', 'merchant')),
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX messages_conversation ON messages (conversation_id, id);
`,
};
