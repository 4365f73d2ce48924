/*
 * Checks which received uploads a sweep removes, using real files and real process ids. Files are
 * laid out for an ended process, a live one, this one and the root folder itself, then the sweep's
 * count and the surviving paths are compared.
 */
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { afterEach, expect, test } from 'vitest';
import { freshDataDir } from '../../test/testDb.js';
import { incomingDir, incomingRoot, sweepIncoming } from './incoming.js';

let dataDir = '';
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * The sweep judges age by modification time, so it is set back here: 30 minutes is past the
 * ten-minute limit, 1 minute is not.
 */
const put = (folder: string, name: string, minutesOld: number) => {
  const dir = path.join(incomingRoot(dataDir), folder);
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  fs.writeFileSync(file, 'bytes as sent');
  const at = new Date(Date.now() - minutesOld * 60_000);
  fs.utimesSync(file, at, at);
  return file;
};
const left = () => (fs.readdirSync(incomingRoot(dataDir), { recursive: true }) as string[]).filter((p) => fs.statSync(path.join(incomingRoot(dataDir), p)).isFile()).sort();

test('received uploads nobody owns go; those a live request may still own stay', async () => {
  dataDir = freshDataDir();
  // A process that has ended: its pid names a folder no one writes to any more.
  const gone = spawnSync(process.execPath, ['-e', '']).pid;
  const own = path.basename(incomingDir(dataDir));
  put(`${gone}-0a0b0c0d`, 'killed-just-now', 0);
  // The parent process is alive but is not this one, so its folder stands for another running
  // instance and its files are judged by age.
  put(`${process.ppid}-11112222`, 'other-instance-fresh', 1);
  put(`${process.ppid}-11112222`, 'other-instance-abandoned', 30);
  put(own, 'this-process-in-flight', 30);
  put('', 'older-layout-fresh', 1);
  put('', 'older-layout-abandoned', 30);

  // The three are the ended process's file, removed despite its age of 0, and the two abandoned
  // ones.
  expect(await sweepIncoming(dataDir)).toBe(3);
  expect(left()).toEqual([`${process.ppid}-11112222/other-instance-fresh`, `${own}/this-process-in-flight`, 'older-layout-fresh'].sort());
});
