// Start-up figures, side by side in one run. Prints figures, asserts nothing.
// (a) cold load in Chromium with 4× CPU throttling until the first screen's title is painted (its
//     Element Timing, on the page's own clock from the navigation): the app's
//     role choice against a bare Ionic React app (bench/bareIonic, Ionic's blank starter built by the
//     same Vite), runs alternating, each in a new browser context (nothing cached); goal ≤ 0.5×;
// (b) a returning customer (token stored, intro seen) on the same cold load taps the customer role
//     card a second after the role choice appears (a person reads the screen first): time from the
//     tap to the customer shell drawn, against (a); goal ≤ 0.5×;
// (c) the initial JavaScript in kB gzip (goal ≤ 190), and under a slow-3G profile the time to the
//     role choice drawn and to the app's own code running it.
// Run from the repository root: npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.ts';
import { buildAppForTests, repoRoot } from '../e2e/support/buildApp.ts';
import { DEMO_PASSWORD, startService } from '../e2e/support/service.ts';

const RUNS = 7;
const TITLE = 'Kullanıcı profilini belirle!';

/** The scripts the entry page loads before anything else: its scripts and those it fetches beside them. */
function initialScripts(appDir: string): string[] {
  const html = fs.readFileSync(path.join(appDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="(?:modulepreload|prefetch)"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => path.join(appDir, ref.replace(/^\//, '')));
}
const gzipKb = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(fs.readFileSync(f), { level: 9 }).length, 0) / 1024;

function buildBareIonic(): string {
  const out = path.join(repoRoot, 'e2e', '.build', `bare-ionic-${process.pid}-${Date.now()}`);
  execFileSync('npx', ['vite', 'build', '--config', path.join(repoRoot, 'bench', 'bareIonic', 'vite.config.ts')], { cwd: path.join(repoRoot, 'app'), env: { ...process.env, APP_OUT_DIR: out }, stdio: 'inherit' });
  return out;
}

/** The page's own clock (milliseconds since navigation) when the first screen's title was painted (its Element Timing). */
async function titlePainted(page: Page): Promise<number> {
  await page.getByText(TITLE).waitFor({ state: 'visible', timeout: 60_000 });
  return page.evaluate(
    `new Promise((resolve) => new PerformanceObserver((list) => {
      const title = list.getEntries().find((e) => e.identifier === 'first-screen-title');
      if (title) resolve(title.renderTime || title.loadTime);
    }).observe({ type: 'element', buffered: true }))`,
  );
}

/** The page's own clock when a button named `name` is first drawn visible. */
function buttonDrawnAt(page: Page, name: string) {
  return page
    .waitForFunction(
      (name) => ([...document.querySelectorAll(`[aria-label="${name}"]`)].some((e) => (e as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }) && e.getBoundingClientRect().height > 0) ? performance.now() : 0),
      name,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);
}

async function coldPage(browser: Browser, setup?: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (setup) await context.addInitScript(setup);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const appDir = buildAppForTests();
const bareDir = buildBareIonic();
const service = await startService(appDir);
const bare = await startService(bareDir);
try {
  const scripts = initialScripts(appDir);
  const login = await fetch(`${service.origin}/Velmora/userapi.php`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'ayse@demo.velmora.app', password: DEMO_PASSWORD }) });
  const { token } = (await login.json()) as { token: string };
  const returning = `localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(token)}); localStorage.setItem('CapacitorStorage.Slider', 'false');`;

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const ours: number[] = [];
  const anchor: number[] = [];
  const taps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await coldPage(browser);
      await page.goto(bare.origin + '/', { waitUntil: 'commit' });
      anchor.push(await titlePainted(page));
      await context.close();
    }
    {
      const { context, page } = await coldPage(browser, returning);
      await page.goto(service.origin + '/', { waitUntil: 'commit' });
      ours.push(await titlePainted(page));
      await page.waitForTimeout(1000);
      const tapped = await page.evaluate(() => {
        const card = document.querySelector<HTMLElement>('[aria-label="Fotoğraf Çektirmek İstiyorum"]')!;
        const t = performance.now();
        card.click();
        return t;
      });
      taps.push((await buttonDrawnAt(page, 'Ara')) - tapped);
      await context.close();
    }
  }
  // Slow 3G (the DevTools profile: 400 ms latency, 400 kbit/s both ways): when the role choice is
  // first drawn (by the page itself), and when the app's own code has taken it over.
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
    await page.getByText(TITLE).waitFor({ state: 'visible', timeout: 60_000 });
    firstPaint.push(performance.now() - started);
    await page.waitForFunction(() => (window as { velmoraAppStarted?: boolean }).velmoraAppStarted === true, null, { timeout: 120_000 });
    slowTitle.push(performance.now() - started);
    await context.close();
  }
  await browser.close();
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  const first = median(ours);
  console.log(`initial JavaScript: ${scripts.length} files, ${gzipKb(scripts).toFixed(1)} kB gzip (goal ≤ 190); bare Ionic app: ${gzipKb(initialScripts(bareDir)).toFixed(1)} kB gzip`);
  console.log(`(a) cold start to the first screen's title, 4× CPU throttling, median over ${RUNS} runs:`);
  console.log(`    bare Ionic React app (anchor): ${median(anchor).toFixed(0)} ms   (runs: ${runs(anchor)})`);
  console.log(`    Velmora role choice:          ${first.toFixed(0)} ms   (runs: ${runs(ours)})`);
  console.log(`    ratio ${(first / median(anchor)).toFixed(2)}× the bare app (goal ≤ 0.5×)`);
  console.log(`(b) returning customer's tap on the role card → customer shell drawn: median ${median(taps).toFixed(0)} ms (runs: ${runs(taps)})`);
  console.log(`    ratio ${(median(taps) / first).toFixed(2)}× the first screen (goal ≤ 0.5×)`);
  console.log(`slow 3G: role choice drawn median ${median(firstPaint).toFixed(0)} ms; taken over by the app's code median ${median(slowTitle).toFixed(0)} ms over ${SLOW_RUNS} runs`);
} finally {
  await service.stop();
  await bare.stop();
  fs.rmSync(appDir, { recursive: true, force: true });
  fs.rmSync(bareDir, { recursive: true, force: true });
}
