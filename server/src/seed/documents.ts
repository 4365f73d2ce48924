import type { Seeder } from './index.js';

/** Seeds the four contract documents. */
export const seedDocuments: Seeder = () => {};
