import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';
import { serverEnv, testPorts } from './scripts/ports.mjs';

const { appUrl } = testPorts();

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
  // scripts/e2e.mjs starts the server itself for the walk in every engine too.
  webServer: process.env.E2E_SERVER
    ? undefined
    : {
        command: 'npm start',
        url: appUrl,
        reuseExistingServer: !process.env.CI,
        timeout: 240_000,
        stdout: 'ignore',
        // A fresh sandbox for every run, on the tests' ports.
        env: { SANDBOX_DB: ':memory:', ...serverEnv() },
      },
});
