// `npm run screenshots`: builds the production web export and photographs every screen at 360x800
// into docs/screenshots/.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arrivedAt,
  openHome,
  openOnboarding,
  showGroups,
  tile,
  waitForStill,
} from '../e2e/helpers.cjs';
import { launchBrowser } from './bench/browser.mjs';
import { expoExport } from './bench/sizes.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('./serve.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'docs/screenshots');
// Twice the CSS pixels would be sharper, but the files would pass the size the docs can carry.
const SCALE = 1;
const MAX_BYTES = 150 * 1024;

/** Each shot: a file name and how to bring a fresh page to that screen. */
const shots = [
  {
    file: '01-splash.png',
    open: async (page, base) => {
      // The splash leaves after its one-second timer; holding that timer keeps it for the picture.
      await page.addInitScript(() => {
        const setTimer = window.setTimeout;
        window.setTimeout = (handler, delay, ...rest) =>
          delay === 1000 ? 0 : setTimer(handler, delay, ...rest);
      });
      await page.goto(base);
      await page.getByRole('img', { name: 'Vori Ra Ze' }).waitFor();
    },
  },
  { file: '02-onboarding-1.png', open: (page, base) => openOnboarding(page, base) },
  ...[2, 3].map((slide) => ({
    file: `0${slide + 1}-onboarding-${slide}.png`,
    open: async (page, base) => {
      await openOnboarding(page, base);
      for (let step = 1; step < slide; step += 1) {
        await page.getByText('NEXT', { exact: true }).tap();
        await waitForStill(page);
      }
    },
  })),
  { file: '05-home-health-tips.png', open: (page, base) => openHome(page, base) },
  {
    file: '06-home-exercise-groups.png',
    open: async (page, base) => {
      await openHome(page, base);
      await showGroups(page);
    },
  },
  {
    file: '07-health-tip-detail.png',
    open: async (page, base) => {
      await openHome(page, base);
      await page.getByRole('button', { name: /^A Diet Without Exercise/ }).tap();
      await arrivedAt(page, 'Health tip');
    },
  },
  {
    file: '08-exercise-group.png',
    open: async (page, base) => {
      await openHome(page, base);
      await showGroups(page);
      await tile(page, 'Chest').tap();
      await arrivedAt(page, 'Chest');
    },
  },
  {
    file: '09-exercise-detail.png',
    open: async (page, base) => {
      await openHome(page, base);
      await showGroups(page);
      await tile(page, 'Chest').tap();
      await arrivedAt(page, 'Chest');
      await page.getByRole('button', { name: 'Bench press' }).tap();
      await arrivedAt(page, 'Bench press');
    },
  },
];

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'screenshots-'));
  process.on('exit', () => rmSync(work, { recursive: true, force: true }));
  expoExport(['web'], work);
  const { server, url } = await startServer({ root: work, gzip: true });
  const browser = await launchBrowser();
  mkdirSync(folder, { recursive: true });
  const tooBig = [];
  try {
    for (const shot of shots) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 800 },
        deviceScaleFactor: SCALE,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
      });
      const page = await context.newPage();
      await shot.open(page, `${url}/`);
      await page.waitForLoadState('networkidle');
      const path = join(folder, shot.file);
      await page.screenshot({ path, animations: 'disabled' });
      const bytes = statSync(path).size;
      process.stdout.write(`${shot.file}: ${(bytes / 1024).toFixed(1)} KB\n`);
      if (bytes > MAX_BYTES) tooBig.push(shot.file);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  if (tooBig.length > 0) throw new Error(`larger than 150 KB: ${tooBig.join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
