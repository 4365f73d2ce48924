/*
 * Reads the row counts of the catalogue tables once, then inserts the fixed content lists one
 * after another.
 */
import type { Seeder } from './index.js';
import { equipmentCategories, photoCategories, photoServices } from './content/catalogues.js';
import {
  catalogueCounts,
  insertCategories,
  insertEquipmentCategories,
  insertServices,
} from '../domains/merchantProfile/repository.js';

/** Seeds categories, services and equipment categories, each table only while it is empty. */
export const seedCatalogues: Seeder = async (db) => {
  const counts = await catalogueCounts(db);
  // One existing row is enough to skip a table, so entries added to a list later do not reach it.
  if (counts.categories === 0) await insertCategories(db, photoCategories);
  if (counts.services === 0) await insertServices(db, photoServices);
  if (counts.equipmentCategories === 0) await insertEquipmentCategories(db, equipmentCategories);
};
