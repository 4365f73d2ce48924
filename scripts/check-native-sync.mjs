// The committed Android and iOS projects must be what `cap sync` makes of the current plugins and settings:
// runs the sync and fails when it changed or added anything under app/android or app/ios. Local edits made
// before the run are left alone and only count when the sync changes them further.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, 'app');
const watched = ['app/android', 'app/ios'];

function run(cmd, args, cwd) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`native sync check: ${cmd} ${args.join(' ')} failed`);
    process.exit(1);
  }
}

function git(args) {
  const result = spawnSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    console.error(`native sync check needs a git checkout: ${result.stderr}`);
    process.exit(1);
  }
  return result.stdout;
}

/** Uncommitted state of the watched folders: changed and new files with their contents. */
function changes() {
  const status = git(['status', '--porcelain', '--untracked-files=all', '--', ...watched]).trim();
  const untracked = status
    .split('\n')
    .filter((line) => line.startsWith('?? '))
    .map((line) => line.slice(3))
    .map((file) => `${file}\n${fs.readFileSync(path.join(root, file)).toString('base64')}`);
  return { status, contents: git(['diff', '--', ...watched]) + untracked.join('\n') };
}

const before = changes();
// The sync copies the web bundle; any bundle will do, the copies are not committed.
if (!fs.existsSync(path.join(app, 'dist', 'index.html'))) run('npx', ['vite', 'build', '--logLevel', 'warn'], app);
run(process.execPath, [path.join(app, 'scripts', 'cap.mjs'), 'sync'], app);

const after = changes();
if (after.contents !== before.contents) {
  console.error(`native sync check: "npm run cap -w app -- sync" changed the committed projects; commit its result:\n${after.status}`);
  spawnSync('git', ['--no-pager', 'diff', '--stat', '--', ...watched], { cwd: root, stdio: 'inherit' });
  process.exit(1);
}
console.log('native projects are in step with the plugins and settings');
