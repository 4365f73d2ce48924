/*
 * Creates two matching sets of tables, one for merchants and one for customers: pictures with a
 * kind, galleries, and the images inside a gallery. Cascading foreign keys tie the rows to their
 * owner, so deleting an account removes its pictures, galleries and gallery images. The cascade
 * covers rows only; the stored files they name stay where they are.
 */
import type { Migration } from './types.js';

// Pictures of accounts (profile, cover) and the galleries of merchants and customers.
// "file" is the stored name relative to the image base ("merchant/<uuid>.jpg").
export const migration: Migration = {
  id: '005_media',
  // Nothing makes owner and kind unique, so one account may have several 'profile' rows and a
  // reader has to choose among them; the (owner, kind, id) index serves reading one kind in id
  // order. Each gallery table must come before the image table that references it.
  sql: ({ id }) => `
CREATE TABLE merchant_pictures (
  id ${id},
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('profile', 'cover')),
  file TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX merchant_pictures_owner ON merchant_pictures (merchant_id, kind, id);

CREATE TABLE customer_pictures (
  id ${id},
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('profile', 'cover')),
  file TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX customer_pictures_owner ON customer_pictures (customer_id, kind, id);

CREATE TABLE merchant_galleries (
  id ${id},
  merchant_id INTEGER NOT NULL REFERENCES merchants (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  queue TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX merchant_galleries_owner ON merchant_galleries (merchant_id, id);

CREATE TABLE merchant_gallery_images (
  id ${id},
  gallery_id INTEGER NOT NULL REFERENCES merchant_galleries (id) ON DELETE CASCADE,
  file TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX merchant_gallery_images_gallery ON merchant_gallery_images (gallery_id, id);

CREATE TABLE customer_galleries (
  id ${id},
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  queue TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX customer_galleries_owner ON customer_galleries (customer_id, id);

CREATE TABLE customer_gallery_images (
  id ${id},
  gallery_id INTEGER NOT NULL REFERENCES customer_galleries (id) ON DELETE CASCADE,
  file TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX customer_gallery_images_gallery ON customer_gallery_images (gallery_id, id);
`,
};
