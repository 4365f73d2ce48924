// Merchant dashboard figures with the demo data: the requests the app sends from the merchant card
// until the dashboard is fully drawn (record, cover, pictures, equipment icons, badge), and the
// time that takes (median of several runs). Prints figures, asserts nothing.
// Run from the repository root: npx tsx bench/dashboard.ts
import fs from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium.ts';
import { buildAppForTests } from '../e2e/support/buildApp.ts';
import { DEMO_PASSWORD, startService } from '../e2e/support/service.ts';

const RUNS = 5;
const MERCHANT = 'mert@demo.velmora.app';

/** Drawn: the name is shown, no progress indicator is left, every picture on screen has arrived. */
function fullyDrawn(page: Page, name: string) {
  return page.waitForFunction((merchantName) => {
    const heading = [...document.querySelectorAll('h1')].some((h) => h.textContent === merchantName);
    if (!heading || document.querySelector('ion-spinner')) return false;
    const onScreen = [...document.images].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(img).visibility !== 'hidden';
    });
    return onScreen.length > 0 && onScreen.every((img) => img.complete && img.naturalWidth > 0);
  }, name);
}

const appDir = buildAppForTests();
const service = await startService(appDir);
try {
  const login = await fetch(`${service.origin}/Velmora/merchantapi.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: MERCHANT, password: DEMO_PASSWORD }),
  });
  const { token, name } = (await login.json()) as { token: string; name: string };

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  let calls = new Map<string, number>();
  let pictures = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 839 }, isMobile: true, hasTouch: true, locale: 'tr-TR' });
    const page = await context.newPage();
    await page.goto(service.origin + '/');
    // The stored token logs the merchant in when the login screen opens.
    await page.evaluate((t) => localStorage.setItem('CapacitorStorage.token', t), token);
    await page.getByText('Kullanıcı profilini belirle!').waitFor();
    const runCalls = new Map<string, number>();
    let runPictures = 0;
    page.on('request', (req) => {
      const path = new URL(req.url()).pathname;
      if (path.startsWith('/Velmora/images/')) runPictures++;
      else if (path.startsWith('/Velmora/')) runCalls.set(path, (runCalls.get(path) ?? 0) + 1);
    });
    const started = performance.now();
    await page.getByText('Çekebilirim').click();
    await fullyDrawn(page, name);
    times.push(performance.now() - started);
    calls = runCalls;
    pictures = runPictures;
    await context.close();
  }
  await browser.close();

  times.sort((a, b) => a - b);
  const total = [...calls.values()].reduce((a, b) => a + b, 0);
  console.log(`service calls from the merchant card to the drawn dashboard: ${total} (pictures: ${pictures})`);
  for (const [path, n] of [...calls].sort()) console.log(`  ${path}: ${n}`);
  console.log(`merchant card to fully drawn dashboard: median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times[RUNS - 1].toFixed(0)} ms over ${RUNS} runs`);
} finally {
  await service.stop();
  fs.rmSync(appDir, { recursive: true, force: true });
}
