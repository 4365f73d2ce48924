import type { Migration } from './types.js';

// Catalogues every merchant chooses from. "title_key" is the title folded the way
// Turkish readers compare names (trimmed, blanks collapsed, Turkish lower case), so
// "DRONE ÇEKİMİ" and "Drone Çekimi" are one title.
export const migration: Migration = {
  id: '002_catalogues',
  sql: ({ id }) => `
CREATE TABLE categories (
  id ${id},
  title TEXT NOT NULL,
  title_key TEXT NOT NULL UNIQUE,
  seo TEXT NOT NULL DEFAULT ''
);
CREATE TABLE services (
  id ${id},
  title TEXT NOT NULL,
  title_key TEXT NOT NULL UNIQUE,
  added_by_merchant_id INTEGER REFERENCES merchants (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE equipment_categories (
  id ${id},
  title TEXT NOT NULL,
  img TEXT NOT NULL,
  seo TEXT NOT NULL DEFAULT ''
);
`,
};
