import { test as base, expect, type Page } from '@playwright/test';
import { startService, type RunningService } from './support/service';
import { BLANK_TILE } from './support/blankTile';

export { DEMO_PASSWORD } from './support/service';

interface WorkerFixtures {
  service: RunningService;
}

/**
 * `service`: the real service with demo data on a fresh database, one per worker, serving the app
 * built for this run. `page` opens on the app's origin with map tiles answered locally.
 */
export const test = base.extend<{ app: Page }, WorkerFixtures>({
  service: [
    async ({}, use) => {
      const svc = await startService(process.env.VELMORA_E2E_APP_DIR!);
      await use(svc);
      await svc.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ service }, use) => use(service.origin),
  page: async ({ page }, use) => {
    await page.route(/tiles\.velmora\.test/, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }));
    // The app must satisfy the service's Content-Security-Policy on every journey.
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  app: async ({ page }, use) => {
    await page.goto('/');
    await use(page);
  },
});

export { expect };
