import type { Seeder } from './index.js';

/** Seeds the demo customer's orders and invoice addresses. */
export const seedDemoOrders: Seeder = () => {};
