import type { Seeder } from './index.js';
import { contractDocuments } from './content/documents.js';
import { countDocuments, insertDocument } from '../domains/accounts/repository.js';

/** Seeds the four contract documents while the table is empty; edited texts are kept. */
export const seedDocuments: Seeder = async (db) => {
  if ((await countDocuments(db)) > 0) return;
  for (const doc of contractDocuments) await insertDocument(db, { id: Number(doc.id), title: doc.title, html: doc.html });
};
