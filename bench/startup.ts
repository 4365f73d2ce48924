// Start-up figures: cold load of the built app in Chromium with 4× CPU throttling until the role
// choice title is visible (median of several runs), the initial JavaScript in kB gzip, and under a
// slow-3G profile the time to the page's own start screen and to the role choice.
// Prints figures, asserts nothing. Run from the repository root: npx tsx bench/startup.ts
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.ts';
import { buildAppForTests } from '../e2e/support/buildApp.ts';
import { startService } from '../e2e/support/service.ts';

const RUNS = 7;

/** The scripts the entry page loads before anything else: its module script and its preloads. */
function initialScripts(appDir: string): string[] {
  const html = fs.readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => path.join(appDir, ref.replace(/^\//, '')));
}

const appDir = buildAppForTests();
const service = await startService(appDir);
try {
  const scripts = initialScripts(appDir);
  const gzipKb = scripts.reduce((sum, f) => sum + gzipSync(fs.readFileSync(f), { level: 9 }).length, 0) / 1024;

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // A new context per run: nothing cached, a cold load each time.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = performance.now();
    await page.goto(service.origin + '/');
    await page.getByText('Kullanıcı profilini belirle!').waitFor({ state: 'visible' });
    times.push(performance.now() - started);
    await context.close();
  }
  // Slow 3G (the DevTools profile: 400 ms latency, 400 kbit/s both ways): when the page's own start
  // screen is first drawn, and when the role choice replaces it.
  const SLOW_RUNS = 3;
  const firstPaint: number[] = [];
  const slowTitle: number[] = [];
  for (let i = 0; i < SLOW_RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 });
    const started = performance.now();
    await page.goto(service.origin + '/', { waitUntil: 'commit' });
    await page.getByRole('status', { name: 'Velmora açılıyor' }).waitFor({ state: 'visible', timeout: 60_000 });
    firstPaint.push(performance.now() - started);
    await page.getByText('Kullanıcı profilini belirle!').waitFor({ state: 'visible', timeout: 120_000 });
    slowTitle.push(performance.now() - started);
    await context.close();
  }
  await browser.close();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  times.sort((a, b) => a - b);
  console.log(`initial JavaScript: ${scripts.length} files, ${gzipKb.toFixed(1)} kB gzip`);
  console.log(`cold start to ChoosePage title (4× CPU throttling): median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[RUNS - 1].toFixed(0)} ms over ${RUNS} runs`);
  console.log(`slow 3G: first drawn pixels (the page's own start screen) median ${median(firstPaint).toFixed(0)} ms; ChoosePage title median ${median(slowTitle).toFixed(0)} ms over ${SLOW_RUNS} runs`);
} finally {
  await service.stop();
  fs.rmSync(appDir, { recursive: true, force: true });
}
