import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: appUrl,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    // A click or fill that cannot happen fails naming itself, not as the test's time-out.
    actionTimeout: 15_000,
    launchOptions: {
      executablePath: (findChromium() as string | null) ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'npm start',
    url: appUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    stdout: 'ignore',
    // A fresh sandbox for every run.
    env: { SANDBOX_DB: ':memory:' },
  },
});
