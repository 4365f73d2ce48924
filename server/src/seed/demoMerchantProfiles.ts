import type { Seeder } from './index.js';

/** Seeds the demo photographers' profiles: texts, categories, services, equipment, location, packages, hours, steps. */
export const seedDemoMerchantProfiles: Seeder = () => {};
