import type { Migration } from './types.js';

// The search's package bounds (price and duration) answered from the index alone, without
// reading each package row of every merchant in the box.
export const migration: Migration = {
  id: '071_package_bounds_index',
  sql: `
CREATE INDEX merchant_packages_bounds ON merchant_packages (merchant_id, price_kurus, duration_minutes);
`,
};
