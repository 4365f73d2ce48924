/*
 * Starts the test app on a small app directory made for the run, with one page and one script, and
 * checks status, content type and security headers of its answers. Both groups of tests only read
 * through `app.get`, so they can share one app and one directory. The directory is removed after
 * the app is closed.
 */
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
  // An unknown route gets the HTML page, but a missing name under /assets/ or /Velmora/ is a JSON
  // 404: a page returned in place of an old script would fail in the browser as broken JavaScript.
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

describe('security headers', () => {
  test.each(['/', '/Velmora/category.php', '/Velmora/images/profile/user.svg', '/Velmora/yok.php'])('%s carries the policy and the standard headers', async (url) => {
    const res = await app.get(url);
    const csp = String(res.headers['content-security-policy']);
    for (const d of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "frame-ancestors 'none'"]) expect(csp).toContain(d);
    // `[^;]*` stops at the end of the directive, so an "unsafe" source in a later directive such
    // as style-src does not count.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(res.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'x-frame-options': 'DENY', 'referrer-policy': 'no-referrer' });
  });
});
