/*
 * Runs the browser tests of tests/e2e in headless Chromium, with four workers and no retries, and
 * keeps a trace only for tests that fail.
 */
import { defineConfig } from '@playwright/test';
import { BROWSER, BROWSER_ARGS } from './tests/e2e/browser.ts';

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  retries: 0,
  workers: 4,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 1280, height: 800 },
    launchOptions: { executablePath: BROWSER, args: BROWSER_ARGS },
    trace: 'retain-on-failure',
  },
});
