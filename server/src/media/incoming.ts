import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

// Each running service writes the uploads it receives under a folder of its own, named after its
// process, so a later start can tell the leftovers of a killed one from another instance's.
const INSTANCE = `${process.pid}-${randomBytes(4).toString('hex')}`;
// A file nobody has written for this long belongs to no request still running: a silent
// connection is closed long before, and processing a received batch takes seconds.
const ABANDONED_MS = 10 * 60 * 1000;

export const incomingRoot = (dataDir: string) => path.join(dataDir, 'uploads-incoming');

/** Where this process writes the uploads it receives until their requests end. */
export const incomingDir = (dataDir: string) => path.join(incomingRoot(dataDir), INSTANCE);

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Removes received uploads that no live request owns: the folders of processes that are gone,
 * and elsewhere (another instance's folder, files of an older layout) every file untouched for
 * `ABANDONED_MS`. This process's own folder is left to its requests, which remove their files.
 */
export async function sweepIncoming(dataDir: string, now = Date.now()): Promise<number> {
  const root = incomingRoot(dataDir);
  let removed = 0;
  const entries = await fs.promises.readdir(root, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const full = path.join(root, entry.name);
    if (entry.name === INSTANCE) continue;
    const pid = Number(/^(\d+)-[0-9a-f]+$/.exec(entry.name)?.[1]);
    if (entry.isDirectory() && pid > 0 && !processAlive(pid)) {
      removed += (await fs.promises.readdir(full).catch(() => [])).length;
      await fs.promises.rm(full, { recursive: true, force: true });
      continue;
    }
    const files = entry.isDirectory() ? (await fs.promises.readdir(full).catch(() => [])).map((f) => path.join(full, f)) : [full];
    for (const file of files) {
      const stat = await fs.promises.stat(file).catch(() => null);
      if (stat && now - stat.mtimeMs > ABANDONED_MS) {
        await fs.promises.rm(file, { recursive: true, force: true });
        removed += 1;
      }
    }
  }
  return removed;
}
