import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

/**
 * Browser journeys against the web build served by the local backend. Debian's Chromium is
 * used (CHROMIUM_PATH overrides it); no browser is ever downloaded. The tests run in several
 * workers, each with a backend of its own (support/fixtures.ts) that every test resets, so
 * any test may run in any worker, in any order.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * A journey keeps about one core busy (the page, Chromium's own processes and the worker's
 * backend); half the cores leave room for the other stages of `npm test` beside them.
 * E2E_WORKERS (or --workers) sets the number.
 */
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './support/globalSetup.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers,
  // One retry on CI only, so a journey that fails twice is still red.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: 'list',
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    headless: true,
    locale: 'th-TH',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-default-apps',
        '--disable-sync',
        '--disable-extensions',
        '--no-first-run',
        '--no-default-browser-check',
        '--metrics-recording-only',
        '--disable-dev-shm-usage',
      ],
    },
  },
  projects: [{ name: 'chromium' }],
});
