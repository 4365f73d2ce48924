import type { Migration } from './types.js';

// Contract texts the sign-up forms link to; "html" is sent as it is stored.
export const migration: Migration = {
  id: '007_documents',
  sql: `
CREATE TABLE documents (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  html TEXT NOT NULL
);
`,
};
