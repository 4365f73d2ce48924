#!/usr/bin/env node
// Builds the web bundle for the phones and copies it, with the plugin list, into both native projects.
//   VITE_SERVICE_ORIGIN=https://api.example.com npm run build:native
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { nativeServiceOrigin } from './serviceOrigin.mjs';

const appDir = path.resolve(import.meta.dirname, '..');

function run(cmd, args, env = process.env) {
  const result = spawnSync(cmd, args, { cwd: appDir, stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

let origin;
try {
  origin = nativeServiceOrigin(process.env.VITE_SERVICE_ORIGIN);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
console.log(`web bundle for ${origin}`);
run('npx', ['vite', 'build'], { ...process.env, VITE_SERVICE_ORIGIN: origin, APP_OUT_DIR: 'dist' });
run(process.execPath, [path.join(appDir, 'scripts/cap.mjs'), 'sync', ...process.argv.slice(2)]);
