import { sql as accounts } from './001_accounts.js';
import { sql as catalogues } from './002_catalogues.js';
import { sql as merchantProfile } from './003_merchant_profile.js';
import { sql as orders } from './004_orders.js';
import { sql as media } from './005_media.js';
import { sql as chat } from './006_chat.js';
import { sql as documents } from './007_documents.js';
import { sql as customerText } from './070_customer_text.js';

export interface Migration {
  id: string;
  sql: string;
}

// Applied in this order, each once; a released migration is never edited, a new one is appended.
export const migrations: Migration[] = [
  { id: '001_accounts', sql: accounts },
  { id: '002_catalogues', sql: catalogues },
  { id: '003_merchant_profile', sql: merchantProfile },
  { id: '004_orders', sql: orders },
  { id: '005_media', sql: media },
  { id: '006_chat', sql: chat },
  { id: '007_documents', sql: documents },
  { id: '070_customer_text', sql: customerText },
];
