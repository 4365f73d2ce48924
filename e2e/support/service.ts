/*
 * Runs the service as a child process for the browser tests and returns its address, its data
 * directory and a way to end it. PORT 0 leaves the choice of port to the operating system, so the
 * origin is known once the child prints its URL on stdout. Until then startup waits, and it fails
 * with the collected output after 60 seconds or when the child exits first.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { repoRoot } from './buildApp';

export const DEMO_PASSWORD = 'Demo.2026';

export interface RunningService {
  origin: string;
  dataDir: string;
  stop(): Promise<void>;
}

/** Starts the real service on a free loopback port with a fresh data directory and demo data. */
export async function startService(appDir: string, env: Record<string, string> = {}): Promise<RunningService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  // The caller's `env` is spread last, so it can override any default set here.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(repoRoot, 'server'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: appDir, DEMO_PASSWORD, LOG_LEVEL: 'warn', REPLY_SCHEMA_CHECK: '1', AUTH_RATE_LIMIT: '1000', MESSAGES_PER_MINUTE: '100000', CONVERSATION_MESSAGES_PER_MINUTE: '100000', WRITES_PER_MINUTE: '100000', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (c: Buffer) => (output += c.toString()));
    child.on('exit', (code) => reject(new Error(`service exited with ${code}:\n${output}`)));
  });
  return {
    origin,
    dataDir,
    stop: () =>
      new Promise<void>((resolve) => {
        // Registered before the signal goes out; the directory is removed after the process has
        // ended.
        child.once('exit', () => {
          fs.rmSync(dataDir, { recursive: true, force: true });
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}
