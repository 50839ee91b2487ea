// `npm run screenshots`: builds the production web export and photographs every screen into
// docs/screenshots/: at 360x800, and in sets for a small phone, a phone held sideways, a desktop,
// a small phone with text at twice its size, a phone in forced colours and an iPhone's insets.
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
import { emulateInsets, scrollToEnds } from '../browser/safe_area.cjs';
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
 * contrast theme, `insets` a phone's safe-area insets, shaded in the shot, with every scroller at
 * its end.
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
  {
    folder: 'iphone-insets',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
];

/**
 * Shades the insets over the page, with a home indicator in the bottom one, so a shot shows what
 * the system's bars would cover.
 * @param {{ top: number, right: number, bottom: number, left: number }} insets
 */
function shadeInsets(insets) {
  const shade =
    'position:fixed;background:rgba(255,0,128,0.3);pointer-events:none;z-index:2147483647';
  for (const [side, size] of Object.entries(insets)) {
    if (size === 0) continue;
    const band = document.createElement('div');
    const across = side === 'top' || side === 'bottom';
    band.style.cssText = `${shade};${side}:0;${across ? 'left:0;right:0;height' : 'top:0;bottom:0;width'}:${size}px`;
    document.body.appendChild(band);
  }
  if (insets.bottom > 0) {
    const indicator = document.createElement('div');
    indicator.style.cssText = `${shade};background:#000;left:calc(50% - 67px);width:134px;height:5px;border-radius:3px;bottom:${Math.round(insets.bottom / 4)}px`;
    document.body.appendChild(indicator);
  }
}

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

// `npm run screenshots -- iphone-insets large-text` makes those sets only.
const named = process.argv.slice(2);
const chosen = named.length > 0 ? sets.filter((set) => named.includes(set.folder)) : sets;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'screenshots-'));
  process.on('exit', () => rmSync(work, { recursive: true, force: true }));
  expoExport(['web'], work);
  const { server, url } = await startServer({ root: work, gzip: true });
  const browser = await launchBrowser();
  const tooBig = [];
  try {
    for (const set of chosen) {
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
        if (set.insets) await emulateInsets(page, set.insets);
        if (set.fontSize) {
          // As the browser's settings page sets it, for every page the tab opens.
          const cdp = await context.newCDPSession(page);
          await cdp.send('Page.enable');
          await cdp.send('Page.setFontSizes', { fontSizes: { standard: set.fontSize } });
        }
        await shot.open(page, `${url}/`);
        await page.waitForLoadState('networkidle');
        if (set.insets) {
          await scrollToEnds(page);
          await page.evaluate(shadeInsets, set.insets);
        }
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
