import type { Seeder } from './index.js';

/** Seeds demo customers and photographers (accounts only). */
export const seedDemoAccounts: Seeder = () => {};
