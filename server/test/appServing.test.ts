import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';

let app: TestApp;
let appDir: string;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-appdir-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  fs.writeFileSync(path.join(appDir, 'assets', 'main.js'), 'console.log(1)');
  app = await makeTestApp({ config: { appDir } });
});
afterAll(async () => {
  await app.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

describe('serving the built app', () => {
  test.each([
    ['/', 200, 'text/html'],
    ['/assets/main.js', 200, 'javascript'],
    ['/a/client/route', 200, 'text/html'],
    ['/assets/older-build.js', 404, 'application/json'],
    ['/Velmora/nothing-here.php', 404, 'application/json'],
    ['/Velmora/images/profile/user.svg', 200, 'image/svg+xml'],
  ])('GET %s → %i %s', async (url, status, type) => {
    const res = await app.get(url);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
  });
});
