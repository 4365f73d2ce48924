/*
 * Runs the journeys under `tests` in the system Chromium, as a Turkish-language phone in Istanbul
 * with location access granted. The global setup builds the app once; each worker then starts its
 * own service on that build.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './support/chromium';

/**
 * With `fullyParallel` off, the tests of one file run in order in one worker, sharing its service
 * and data.
 */
export default defineConfig({
  testDir: 'tests',
  globalSetup: './globalSetup.ts',
  fullyParallel: false,
  workers: process.env.CI ? 4 : 3,
  // A journey that fails once in CI runs again and is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PW_JSON_OUT ?? 'test-results/results.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
