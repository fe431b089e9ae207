// The browser journeys in e2e/: the system's Chromium against the web build and the emulator.
import { defineConfig } from '@playwright/test';

import { BASE_URL } from './e2e/addresses';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: 'e2e/artifacts',
  // The journeys share one emulator, reset before each of them.
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  // Generous: the longest journey takes some 10 s alone, and far longer on a loaded machine.
  timeout: 90_000,
  // As long as an action may wait for its element (actionTimeout below).
  expect: { timeout: 30_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    baseURL: BASE_URL,
    viewport: { width: 412, height: 860 },
    actionTimeout: 30_000,
    launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS] },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node --import tsx scripts/e2e.mjs',
    url: BASE_URL,
    // The web build comes first, which takes a minute or more on a loaded machine.
    timeout: 600_000,
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
