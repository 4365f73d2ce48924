import type { Database } from 'better-sqlite3';
import { stmt } from '../../db/statements.js';

export interface DocumentRow {
  id: number;
  title: string;
  html: string;
}

export function findDocument(db: Database, id: number): DocumentRow | undefined {
  return stmt(db, 'SELECT id, title, html FROM documents WHERE id = ?').get(id) as DocumentRow | undefined;
}

export function countDocuments(db: Database): number {
  return stmt(db, 'SELECT COUNT(*) FROM documents').pluck().get() as number;
}

export function insertDocument(db: Database, doc: DocumentRow): void {
  stmt(db, 'INSERT INTO documents (id, title, html) VALUES (?, ?, ?)').run(doc.id, doc.title, doc.html);
}
