// `npm run screenshots`: builds the production web export and photographs every screen into
// docs/screenshots/: at 360x800, and in sets for a small phone, a phone held sideways, a desktop,
// a small phone with text at twice its size and a phone in forced colours.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  arrivedAt,
  holdSplash,
  openGroup,
  openHome,
  openOnboarding,
  showGroups,
} from '../browser/app.cjs';
import { firstTipName } from '../browser/content.cjs';
import { waitForStill } from '../browser/rest_check.cjs';
import { launchBrowser } from './bench/browser.mjs';
import { expoExport } from './bench/sizes.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../browser/serve.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'docs/screenshots');
// Twice the CSS pixels would be sharper, but the files would pass the size the docs can carry.
const SCALE = 1;
const MAX_BYTES = 150 * 1024;

/**
 * The screen sizes and settings, each into its own folder; a desktop browser has a mouse and no
 * touch. `fontSize` is the browser's default font size (16 unless set), `forcedColors` a high
 * contrast theme.
 */
const sets = [
  { folder: '.', viewport: { width: 360, height: 800 }, isMobile: true },
  { folder: 'small-phone', viewport: { width: 320, height: 568 }, isMobile: true },
  { folder: 'landscape', viewport: { width: 800, height: 360 }, isMobile: true },
  { folder: 'desktop', viewport: { width: 1440, height: 900 }, isMobile: false },
  { folder: 'large-text', viewport: { width: 320, height: 568 }, isMobile: true, fontSize: 32 },
  {
    folder: 'forced-colours',
    viewport: { width: 360, height: 800 },
    isMobile: true,
    forcedColors: 'active',
  },
];

/** Each shot: a file name and how to bring a fresh page to that screen. */
const shots = [
  {
    file: '01-splash.png',
    open: async (page, base) => {
      await holdSplash(page);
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
      await page.getByRole('button', { name: firstTipName }).tap();
      await arrivedAt(page, 'Health tip');
    },
  },
  {
    file: '08-exercise-group.png',
    open: async (page, base) => {
      await openHome(page, base);
      await openGroup(page, 'Chest', 'tap');
      await arrivedAt(page, 'Chest');
    },
  },
  {
    file: '09-exercise-detail.png',
    open: async (page, base) => {
      await openHome(page, base);
      await openGroup(page, 'Chest', 'tap');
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
  const tooBig = [];
  try {
    for (const set of sets) {
      mkdirSync(join(folder, set.folder), { recursive: true });
      for (const shot of shots) {
        const context = await browser.newContext({
          viewport: set.viewport,
          deviceScaleFactor: SCALE,
          isMobile: set.isMobile,
          // The app is walked by taps and swipes on every size; the desktop is only drawn so.
          hasTouch: true,
          locale: 'en-US',
          forcedColors: set.forcedColors ?? 'none',
        });
        const page = await context.newPage();
        if (set.fontSize) {
          // As the browser's settings page sets it, for every page the tab opens.
          const cdp = await context.newCDPSession(page);
          await cdp.send('Page.enable');
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: set.fontSize } });
        }
        await shot.open(page, `${url}/`);
        await page.waitForLoadState('networkidle');
        const file = join(set.folder, shot.file);
        const path = join(folder, file);
        await page.screenshot({ path, animations: 'disabled' });
        const bytes = statSync(path).size;
        process.stdout.write(`${file}: ${(bytes / 1024).toFixed(1)} KB\n`);
        if (bytes > MAX_BYTES) tooBig.push(file);
        await context.close();
      }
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
