// A service instance in its own process (as in production behind a load balancer), on a
// loopback port, for tests of several instances sharing one database and one picture store.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface Instance {
  url: string;
  /** The instance's process (for its memory in benchmarks). */
  pid: number;
  stop(): Promise<void>;
}

const serverRoot = path.resolve(import.meta.dirname, '..');

export function startInstance(env: Record<string, string>): Promise<Instance> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', APP_DIR: '', LOG_LEVEL: 'warn', SEED_DEMO: '0', DATABASE_URL: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /çalışıyor: (http:\/\/[^\s]+)/.exec(output);
      if (m) resolve({ url: m[1], pid: child.pid!, stop });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (c: Buffer) => (output += c.toString()));
    child.once('exit', (code) => reject(new Error(`instance exited with ${code}:\n${output}`)));
  });
}
