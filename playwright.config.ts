import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import type { EngineName } from './e2e/engines/fixtures';
import { pinnedFonts } from './browser/engines.cjs';
import { findChromium, quietFlags } from './browser/chromium.cjs';

const chromium: string | undefined = findChromium();

// The walk in the other engines, each driven by its own client (e2e/engines); Chromium runs the rest.
const engines: EngineName[] = ['firefox', 'webkit'];
const inEngines = /engines[^/]*\.e2e\.ts$/;

export default defineConfig<{ engineName: EngineName }>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  // Half the cores, at least four: each worker's browser needs a core or two of its own.
  workers: process.env.CI ? Math.max(4, Math.floor(cpus().length / 2)) : undefined,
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
  // The other engines first: their long walks then run beside Chromium's many short tests rather
  // than after them.
  projects: [
    ...engines.map((engineName) => ({
      name: engineName,
      testMatch: inEngines,
      // Chromium too, where its screens are compared with the engine's.
      use: {
        engineName,
        launchOptions: {
          executablePath: chromium,
          args: quietFlags,
          env: { ...process.env, ...pinnedFonts },
        },
      },
    })),
    { name: 'chromium', testIgnore: inEngines },
  ],
});
