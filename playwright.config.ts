import { defineConfig } from '@playwright/test';

import { testBaseUrl } from './e2e/support/baseUrl';
import { findChromium } from './e2e/support/findChromium';
import { phoneViewport } from './e2e/support/phoneViewport';

// Browser tests: the web build in Chromium against the development backend that the global
// setup starts on a free port with a fresh database. One worker: the tests share that database.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/support/globalSetup.ts',
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    headless: true,
    // Playwright's own arguments only: the package binary's recommended ones disable web security.
    launchOptions: { executablePath: findChromium() },
    baseURL: testBaseUrl(),
    viewport: phoneViewport,
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    screenshot: 'only-on-failure',
  },
});
