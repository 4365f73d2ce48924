import type { Migration } from './types.js';

// The customer's short profile text, edited on the account settings page.
export const migration: Migration = {
  id: '070_customer_text',
  sql: `
ALTER TABLE customers ADD COLUMN profile_text TEXT NOT NULL DEFAULT '';
`,
};
