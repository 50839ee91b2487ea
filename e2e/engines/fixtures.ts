import { test as base } from '@playwright/test';

import type { Engine } from './engine';
import { launchFirefox } from './firefox';
import { copyExport, removeExport, serve, type Served } from './served';
import { expectNoErrors } from './steps';
import { launchWebKit } from './webkit';

export type EngineName = 'firefox' | 'webkit';

/** Engines left out by the setting E2E_SKIP_ENGINES (a comma-separated list of names). */
export const skippedEngines = (process.env.E2E_SKIP_ENGINES ?? '')
  .split(',')
  .map((name: string) => name.trim())
  .filter(Boolean);

type WorkerFixtures = {
  /** Which engine a project walks: its `use` option. */
  engineName: EngineName;
  /** The export copied for this worker's engine. */
  exported: string;
};

type TestFixtures = {
  /** The copy served on 127.0.0.1 for this test alone; its `stop` takes the server away. */
  app: Served;
  /** A fresh browser of the project's engine; no console error may be seen in it. */
  engine: Engine;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  engineName: ['firefox', { option: true, scope: 'worker' }],
  exported: [
    async ({ engineName }, use) => {
      // WebKit's driver has no log: its page catches errors itself.
      const root = copyExport({ catching: engineName === 'webkit' });
      await use(root);
      removeExport(root);
    },
    { scope: 'worker' },
  ],
  app: async ({ exported }, use) => {
    const served = await serve(exported);
    await use(served);
    await served.stop();
  },
  engine: async ({ engineName }, use, testInfo) => {
    testInfo.skip(
      skippedEngines.includes(engineName),
      `${engineName}: skipped by E2E_SKIP_ENGINES`,
    );
    const engine = await (engineName === 'firefox' ? launchFirefox() : launchWebKit());
    try {
      await use(engine);
      await expectNoErrors(engine);
    } finally {
      await engine.close();
    }
  },
});

export { expect } from '@playwright/test';
