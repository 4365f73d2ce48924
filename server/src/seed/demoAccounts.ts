import type { Seeder } from './index.js';
import { demoCustomers, demoMerchants } from './content/demoPeople.js';
import { seededMerchants } from './content/mapPhotographers.js';
import { hashPassword } from '../auth/passwords.js';
import { insertAccount } from '../domains/accounts/repository.js';

/**
 * Seeds demo customers and photographers (accounts only), all with the configured demo password.
 * They share one hash of it: a scrypt run per account would slow every first start.
 */
export const seedDemoAccounts: Seeder = async (db, config, result) => {
  const passwordHash = await hashPassword(config.demoPassword);
  for (const c of demoCustomers) {
    await insertAccount(db, 'customer', { email: c.email, passwordHash, name: c.name, lastname: c.lastname, phone: c.phone, birthday: c.birthday });
    result.demoLogins.push({ role: 'müşteri', email: c.email });
  }
  for (const m of seededMerchants) {
    await insertAccount(db, 'merchant', { email: m.email, passwordHash, name: m.name, lastname: m.lastname, phone: m.phone, birthday: m.birthday });
    // The photographers generated for the map are many and alike: only the hand-written ones are listed.
    if (demoMerchants.includes(m)) result.demoLogins.push({ role: 'fotoğrafçı', email: m.email });
  }
};
