// `npm run bench`: builds the production exports, drives the web one in the system Chromium and
// prints one table of figures beside their budgets, then writes it to docs/benchmarks.md.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { Buffer } from 'node:buffer';

import { healthTipRoute } from './bench/app.mjs';
import { launchBrowser } from './bench/browser.mjs';
import { TIERS, calibrate } from './bench/calibrate.mjs';
import { engineFrames, engineNotes, engineRows } from './bench/engines.mjs';
import { firstLoadBytes } from './bench/first_load.mjs';
import { nextFrames, swipeFrames } from './bench/interactions.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { pushPopCycles } from './bench/memory.mjs';
import { plainSlidePage } from './bench/plain_slide.mjs';
import { RUNS, buildRows, lighthouseSummary, renderReport, singleRuns } from './bench/report.mjs';
import { expoExport, filesUnder, pictureFiles } from './bench/sizes.mjs';
import { exportBlankApp } from './bench/blank_app.mjs';
import { screenFrames } from './bench/screen_frames.mjs';
import { bareStarts } from './bench/bare_start.mjs';
import { traceStarts } from './bench/startup.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../browser/serve.cjs');
const { weighPackages } = require('./bench/source_map.cjs');
const { formatTable } = require('./bench/stats.cjs');
const { fixedRate } = require('./bench/side_by_side.cjs');

/**
 * One folder above this script, so the picture folders and docs are found whatever directory the
 * command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const started = Date.now();

/**
 * Progress goes to stderr with the whole seconds since the start, apart from the table that main
 * writes to stdout.
 */
function log(message) {
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stderr.write(`bench ${seconds}s: ${message}\n`);
}

// The export's page without its scripts: the same launch logo, drawn by HTML alone.
function writeStaticPage(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  // The lazy body stops at the nearest closing tag, so markup between two scripts survives; [\s\S]
  // lets it span line breaks.
  const withoutScripts = html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
  // Saved inside the export folder so that the app's own server delivers it as /bench-static.html.
  writeFileSync(join(webDir, 'bench-static.html'), withoutScripts);
}

// Every chunk of the web export: the start-up script and the ones fetched later, and any style
// sheet beside them.
function webBundle(webDir) {
  const folder = join(webDir, '_expo/static/js/web');
  const chunks = readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((name) => ({
      code: readFileSync(join(folder, name), 'utf8'),
      map: JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8')),
    }));
  const cssFolder = join(webDir, '_expo/static/css');
  const sheets = existsSync(cssFolder)
    ? readdirSync(cssFolder)
        .filter((file) => file.endsWith('.css'))
        .map((name) => readFileSync(join(cssFolder, name), 'utf8'))
    : [];
  /** @type {Map<string, { name: string, characters: number, gzip: number }>} */
  const weights = new Map();
  for (const { code, map } of chunks) {
    for (const weight of weighPackages(code, map)) {
      const total = weights.get(weight.name) ?? { name: weight.name, characters: 0, gzip: 0 };
      total.characters += weight.characters;
      total.gzip += weight.gzip;
      weights.set(weight.name, total);
    }
  }
  const files = [...chunks.map(({ code }) => code), ...sheets];
  return {
    webBytes: files.reduce((total, code) => total + Buffer.byteLength(code), 0),
    webGzip: files.reduce((total, code) => total + gzipSync(code).length, 0),
    weights: [...weights.values()].sort((a, b) => b.gzip - a.gzip),
  };
}

function sum(files) {
  return files.reduce((total, file) => total + file.bytes, 0);
}

function sizesOnDisk(nativeDir) {
  const pictures = pictureFiles(['assets', 'image', 'public'].map((folder) => join(root, folder)));
  const oneX = pictures.filter((file) => !/@\dx\./.test(file.path));
  return {
    hermesBytes: sum(filesUnder(nativeDir).filter((file) => file.path.endsWith('.hbc'))),
    pictures: {
      bytes: sum(pictures),
      count: pictures.length,
      oneX: { bytes: sum(oneX), count: oneX.length },
    },
  };
}

// A quick look while working: BENCH_ONLY names the browser sections to run (starts, screen,
// motion, load, memory, engines, lighthouse), BENCH_TIERS the tiers (mid, low), BENCH_RUNS the
// runs of each. Such a run prints its rows and leaves docs/benchmarks.md as it is.
// BENCH_RATE_LOW and BENCH_RATE_MID (e.g. 7.5, 2.4) fix a tier's throttle instead of calibrating
// it, to compare two builds at one rate (scripts/bench/side_by_side.mjs walks both in one run);
// the full bench always calibrates.
const only = process.env.BENCH_ONLY?.split(',');
const tierKeys = process.env.BENCH_TIERS?.split(',');
const quickRuns = Number(process.env.BENCH_RUNS) || undefined;
const fixedRates = {
  low: fixedRate(process.env.BENCH_RATE_LOW, 'BENCH_RATE_LOW'),
  mid: fixedRate(process.env.BENCH_RATE_MID, 'BENCH_RATE_MID'),
};
const partial = Boolean(
  only || tierKeys || quickRuns || Object.values(fixedRates).some((rate) => rate !== undefined),
);
const wanted = (section) => !only || only.includes(section);

/**
 * Calibrates the two tiers for one section of the run, just before it, so that the rates follow
 * what the shared machine can do at that moment, and runs `measure` at each. Tiers given a fixed
 * rate keep it, and when every tier wanted has one nothing is calibrated.
 */
async function atEachTier(browser, section, measure) {
  const keys = TIERS.map((tier) => tier.key).filter((key) => !tierKeys || tierKeys.includes(key));
  const calibration = keys.every((key) => fixedRates[key])
    ? { unthrottled: 'not measured', tiers: TIERS.map((tier) => ({ ...tier, target: tier.index })) }
    : await calibrate(browser);
  const tiers = calibration.tiers
    .filter((tier) => keys.includes(tier.key))
    .map((tier) =>
      fixedRates[tier.key] ? { ...tier, rate: fixedRates[tier.key], index: 'fixed rate' } : tier,
    );
  log(
    `${section}: index ${calibration.unthrottled} unthrottled; ` +
      tiers.map((tier) => `${tier.name} ${tier.rate}x (${tier.index})`).join(', '),
  );
  const results = [];
  for (const tier of tiers) {
    log(`${section} at the ${tier.name}, ${tier.rate}x CPU`);
    results.push({ ...tier, figures: await measure(tier.rate) });
  }
  return { unthrottled: calibration.unthrottled, tiers: results };
}

async function measureInBrowser(base, url, blank) {
  const browser = await launchBrowser();
  const measured = {};
  try {
    if (wanted('starts')) {
      measured.starts = await atEachTier(browser, 'start-up traces', async (rate) => ({
        ...(await traceStarts(
          browser,
          { app: base, blank, static: `${url}/bench-static.html` },
          quickRuns ?? RUNS,
          rate,
        )),
        bare: await bareStarts(
          { app: base, static: `${url}/bench-static.html` },
          quickRuns ?? RUNS,
          rate,
        ),
      }));
    }
    if (wanted('load')) {
      log('first load');
      measured.loads = [];
      for (let run = 0; run < RUNS; run += 1) {
        measured.loads.push((await firstLoadBytes(browser, base)).bytes);
      }
    }
    if (wanted('screen')) {
      measured.screen = await atEachTier(
        browser,
        'pushes and pops on screen, each run a fresh browser: the app and the plain slide',
        (rate) => screenFrames(base, `${url}/bench-slide.html`, rate, quickRuns),
      );
    }
    if (wanted('motion')) {
      measured.motion = await atEachTier(
        browser,
        'NEXT animation and home pager swipes',
        async (rate) => ({
          next: await nextFrames(browser, base, rate, quickRuns),
          swipes: await swipeFrames(browser, base, rate, quickRuns),
        }),
      );
    }
    if (wanted('memory')) {
      log('300 push/pop cycles');
      measured.memory = await pushPopCycles(browser, base, healthTipRoute);
    }
    if (wanted('engines')) {
      log('Firefox beside Chromium');
      // A failure here is reported with the rest of the run rather than losing it.
      measured.engines = await engineFrames(browser, base).catch((error) => {
        log(`Firefox beside Chromium failed: ${error.message}`);
        return { error: error.message };
      });
    }
    measured.chromium = browser.version();
    if (wanted('lighthouse')) {
      log('Lighthouse');
      measured.lighthouse = await runLighthouse(
        { app: base, static: `${url}/bench-static.html`, blank },
        RUNS,
      );
    }
    return measured;
  } finally {
    await browser.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const webDir = join(work, 'web');
  const nativeDir = join(work, 'android');
  process.on('exit', () => rmSync(work, { recursive: true, force: true }));

  log('exporting web (with source maps)');
  expoExport(['web'], webDir, ['--source-maps']);
  writeStaticPage(webDir);
  writeFileSync(join(webDir, 'bench-slide.html'), plainSlidePage());
  if (!partial) {
    log('exporting android (Hermes)');
    expoExport(['android'], nativeDir);
  }
  const blankDir = join(work, 'blank');
  if (wanted('starts') || wanted('lighthouse')) {
    log("exporting the blank app with React Navigation's stack");
    const { project } = exportBlankApp(blankDir);
    process.on('exit', () => rmSync(project, { recursive: true, force: true }));
  } else mkdirSync(blankDir);

  const { server, url } = await startServer({ root: webDir, gzip: true });
  const blank = await startServer({ root: blankDir, gzip: true });
  let measured;
  try {
    measured = await measureInBrowser(`${url}/`, url, `${blank.url}/`);
  } finally {
    server.close();
    blank.server.close();
  }
  const results = {
    ...measured,
    ...webBundle(webDir),
    ...(partial ? {} : sizesOnDisk(nativeDir)),
    ...(measured.lighthouse && {
      app: lighthouseSummary(measured.lighthouse.app),
      plain: lighthouseSummary(measured.lighthouse.static),
      blank: lighthouseSummary(measured.lighthouse.blank),
    }),
    load: loadavg()
      .map((value) => value.toFixed(1))
      .join(' / '),
  };
  const measuredEngines = results.engines && !results.engines.error;
  const table = formatTable([
    ...buildRows(results),
    ...(measuredEngines ? engineRows(results.engines) : []),
  ]);
  process.stdout.write(`${table}\n`);
  if (partial) {
    process.stdout.write(`${singleRuns(results).join('\n')}\n`);
    log('a partial run: docs/benchmarks.md left as it is');
    return;
  }
  mkdirSync(join(root, 'docs'), { recursive: true });
  writeFileSync(
    join(root, 'docs/benchmarks.md'),
    renderReport(results, table) +
      (measuredEngines
        ? engineNotes(results.engines)
        : `\n## Firefox beside Chromium\n\nNot measured in this run: ${results.engines.error}\n`),
  );
  log('wrote docs/benchmarks.md');
}

// Setting exitCode instead of calling process.exit lets pending output drain while the command
// still reports failure.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
