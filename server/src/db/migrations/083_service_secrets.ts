import type { Migration } from './types.js';

// Secrets every instance must share (the key that signs private picture addresses), made by the
// first instance that needs one when no setting gives it; and the look-up a picture request makes
// to tell a customer's gallery photo from the customer's profile picture.
export const migration: Migration = {
  id: '083_service_secrets',
  sql: `
CREATE TABLE service_secrets (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE INDEX customer_gallery_images_file ON customer_gallery_images (file);
`,
};
