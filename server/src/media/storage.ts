import path from 'node:path';
import type { Config } from '../config.js';

/** Uploaded pictures live under the data directory, so one backup holds the database and its files. */
export function uploadsDir(config: Pick<Config, 'dataDir'>): string {
  return path.join(config.dataDir, 'uploads');
}
