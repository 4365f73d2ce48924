/*
 * Builds the app once before any worker starts, shares its folder through the environment and
 * deletes it afterwards.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildAppForTests, repoRoot } from './support/buildApp';

export default function globalSetup() {
  const dir = buildAppForTests();
  process.env.VELMORA_E2E_APP_DIR = dir;
  return () => fs.rmSync(dir, { recursive: true, force: true });
}

export { path, repoRoot };
