import type { Seeder } from './index.js';

/** Seeds the demo pictures: profile pictures, covers, galleries. */
export const seedDemoMedia: Seeder = () => {};
