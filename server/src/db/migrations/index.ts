import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Migration } from './types.js';

export type { Migration, SqlWords } from './types.js';

const FILE = /^(\d{3}_[a-z0-9_]+)\.(ts|js)$/;

/**
 * Every "NNN_name.ts" file of this folder, in order of name; each exports `migration` with that id.
 * A released migration is never edited: a change is a new file.
 */
export async function loadMigrations(dir = import.meta.dirname): Promise<Migration[]> {
  const files = fs.readdirSync(dir).filter((f) => FILE.test(f)).sort();
  const list: Migration[] = [];
  for (const file of files) {
    const { migration } = (await import(pathToFileURL(path.join(dir, file)).href)) as { migration?: Migration };
    const id = FILE.exec(file)![1];
    if (!migration || migration.id !== id) throw new Error(`Migration ${file} must export \`migration\` with id "${id}"`);
    list.push(migration);
  }
  return list;
}
