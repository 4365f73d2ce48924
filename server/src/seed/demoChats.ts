import type { Seeder } from './index.js';

/** Seeds demo conversations. */
export const seedDemoChats: Seeder = () => {};
