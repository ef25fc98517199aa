import { defineConfig } from '@playwright/test';

// Started by e2e/run.mjs, which serves the web build and the discount service and passes their addresses.
const baseURL = process.env.E2E_BASE_URL;
if (!baseURL) throw new Error('Run the browser flows through `npm run e2e` (e2e/run.mjs)');

export default defineConfig({
  testDir: './flows',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['line']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
