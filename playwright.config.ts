// Browser tests of whole flows: the exported web app and the local operator server on one origin,
// in Chromium at a phone's viewport. The global set-up exports the app and starts the server.
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './testsupport/shared';

// One output folder per run, so that runs side by side in one tree do not delete each other's traces;
// the runner sets the id and its workers inherit it.
process.env.E2E_RUN_ID ??= String(process.pid);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalsetup.ts',
  outputDir: `test-results/run-${process.env.E2E_RUN_ID}`,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  use: {
    // Set by the global set-up before the workers start.
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 915 },
    launchOptions: { executablePath: chromiumPath() },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
