import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '..', '..');
/** Map tiles in tests come from this host, which the fixture answers with a blank tile. */
export const TEST_TILE_URL = 'https://tiles.velmora.test/{z}/{x}/{y}.png';

/** Builds the app once per test run into its own folder, so parallel runs never share output. */
export function buildAppForTests(): string {
  const out = path.join(repoRoot, 'e2e', '.build', `app-${process.pid}-${Date.now()}`);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: path.join(repoRoot, 'app'),
    env: { ...process.env, APP_OUT_DIR: out, VITE_TILE_URL: TEST_TILE_URL },
    stdio: 'inherit',
  });
  return out;
}
