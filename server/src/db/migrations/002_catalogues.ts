// Catalogues every merchant chooses from. "title_key" is the title folded the way
// Turkish readers compare names (trimmed, blanks collapsed, Turkish lower case), so
// "DRONE ÇEKİMİ" and "Drone Çekimi" are one title.
export const sql = `
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_key TEXT NOT NULL UNIQUE,
  seo TEXT NOT NULL DEFAULT ''
);
CREATE TABLE services (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  title_key TEXT NOT NULL UNIQUE,
  added_by_merchant_id INTEGER REFERENCES merchants (id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE equipment_categories (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  img TEXT NOT NULL,
  seo TEXT NOT NULL DEFAULT ''
);
`;
