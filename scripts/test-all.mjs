// Runs every test suite of the repository and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startThrowawayPostgres } from './pgCluster.mjs';

const root = path.resolve(import.meta.dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-results-'));

// The service suite runs twice: on SQLite, and on a throw-away PostgreSQL cluster when PostgreSQL
// is installed (CI installs it). VELMORA_TEST_POSTGRES=0 skips the second run.
const postgres = process.env.VELMORA_TEST_POSTGRES === '0' ? null : await startThrowawayPostgres();
if (!postgres) console.log('PostgreSQL is not installed (or VELMORA_TEST_POSTGRES=0): the service suite runs on SQLite only.');
const vitest = ['vitest', 'run', '--reporter=default', '--reporter=json'];

/**
 * A suite with json is counted from the report it writes; one without it, such as typecheck, is
 * judged by its exit status alone. Each env is spread last into the child's environment, so its
 * DATABASE_URL wins over an inherited one.
 */
const suites = [
  { name: 'typecheck', cwd: root, cmd: 'npm', args: ['run', 'typecheck', '--silent'] },
  { name: 'server', cwd: 'server', cmd: 'npx', args: vitest, json: 'vitest', env: { DATABASE_URL: '' } },
  ...(postgres ? [{ name: 'server-postgresql', cwd: 'server', cmd: 'npx', args: vitest, json: 'vitest', env: { DATABASE_URL: postgres.url } }] : []),
  { name: 'app', cwd: 'app', cmd: 'npx', args: vitest, json: 'vitest', env: { DATABASE_URL: '' } },
  { name: 'e2e', cwd: 'e2e', cmd: 'npx', args: ['playwright', 'test'], json: 'playwright' },
  { name: 'native sync', cwd: root, cmd: process.execPath, args: ['scripts/check-native-sync.mjs'] },
];

let passed = 0;
let failed = 0;
let broken = false;
for (const s of suites) {
  const file = path.join(out, `${s.name}.json`);
  const args = s.json === 'vitest' ? [...s.args, `--outputFile.json=${file}`] : s.args;
  console.log(`\n=== ${s.name} ===`);
  const run = spawnSync(s.cmd, args, {
    cwd: path.resolve(root, s.cwd),
    stdio: 'inherit',
    env: { ...process.env, PW_JSON_OUT: file, FORCE_COLOR: process.env.CI ? '0' : process.env.FORCE_COLOR, ...s.env },
  });
  if (!s.json) {
    // status is null when the command could not start or was ended by a signal, so comparing with
    // 0 catches that too. A pass adds nothing to the total.
    if (run.status !== 0) {
      console.log(`${s.name} failed`);
      failed += 1;
    }
    continue;
  }
  const counts = readCounts(s.json, file);
  if (!counts) {
    console.log(`${s.name}: no results were written (exit ${run.status})`);
    broken = true;
    continue;
  }
  passed += counts.passed;
  failed += counts.failed;
  // A run can exit non-zero though its report counts no failed test: 40 passed, 0 failed and exit
  // 1 sets broken, so the script still ends with 1.
  if (run.status !== 0 && counts.failed === 0) broken = true;
}
fs.rmSync(out, { recursive: true, force: true });
postgres?.stop();

function readCounts(kind, file) {
  if (!fs.existsSync(file)) return null;
  const r = JSON.parse(fs.readFileSync(file, 'utf8'));
  // The fallback to 0 matters when the report lacks that field: adding undefined would turn the
  // failed total into NaN, and NaN > 0 is false.
  if (kind === 'vitest') return { passed: r.numPassedTests, failed: r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0) };
  // Flaky tests failed at first and passed on a retry, so they count as passed: expected 10, flaky
  // 1 and unexpected 2 give 11 passed, 2 failed.
  return { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected };
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
