import type { Seeder } from './index.js';
import { contractDocuments } from './content/documents.js';
import { faqDocuments } from './content/faq.js';
import { findDocument, insertDocument } from '../domains/accounts/repository.js';

/**
 * Seeds the contract and questions-and-answers documents that are not stored yet, so a document
 * added later reaches old data directories too; stored (edited) texts are kept.
 */
export const seedDocuments: Seeder = async (db) => {
  for (const doc of [...contractDocuments, ...faqDocuments]) {
    if (!(await findDocument(db, Number(doc.id)))) await insertDocument(db, { id: Number(doc.id), title: doc.title, html: doc.html });
  }
};
