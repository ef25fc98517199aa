import { defineConfig } from '@playwright/test';

// Started by e2e/run.mjs, which builds the web app and the service once; each test then gets its own
// service and server (e2e/flows/fixtures.ts), so tests run side by side.
if (!process.env.E2E_BUILD_DIR) throw new Error('Run the browser flows through `npm run e2e` (e2e/run.mjs)');

export default defineConfig({
  testDir: './flows',
  outputDir: '../test-results',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  // A matrix test runs ten faults in a row on one screen; on a busy machine that takes well over a minute.
  timeout: 180_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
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
