import type { Migration } from './types.js';

// A package's title is now the photographer's own name for it, at most 60 characters; titles
// taken from long descriptions before are cut to that length.
export const migration: Migration = {
  id: '120_package_title_length',
  sql: `
UPDATE merchant_packages SET title = substr(title, 1, 60) WHERE length(title) > 60;
`,
};
