import type { Seeder } from './index.js';

/** Seeds categories, services and equipment categories. */
export const seedCatalogues: Seeder = () => {};
