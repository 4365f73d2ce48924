import type { Migration } from './types.js';

// A picture whose record has committed but which is not yet published: written in the record's
// transaction, removed once the picture is served under its name. Any instance finishes the rest.
export const migration: Migration = {
  id: '082_picture_publications',
  sql: `
CREATE TABLE picture_publications (
  name TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);
`,
};
