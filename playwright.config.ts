import { defineConfig } from '@playwright/test';

import { findChromium, quietFlags } from './scripts/chromium.cjs';

const chromium: string | undefined = findChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.E2E_JSON
    ? [['list'], ['json', { outputFile: process.env.E2E_JSON }]]
    : [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    // The export's service worker would precache the whole app behind every test's back; the
    // tests of installing and working offline let it run.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      // Playwright adds --no-sandbox itself.
      args: quietFlags,
    },
  },
});
