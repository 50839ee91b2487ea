// `npm run bench`: builds the production exports, drives the web one in the system Chromium and
// prints one table of figures beside their budgets, then writes it to docs/benchmarks.md.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { detailRoutes, openHome, openOnboarding, arrivedAt, back } from './bench/app.mjs';
import { launchBrowser, newPhone, swipe } from './bench/browser.mjs';
import { firstLoadBytes } from './bench/first_load.mjs';
import { idleFrames, recordFrames, waitForStill } from './bench/frames.mjs';
import { runLighthouse } from './bench/lighthouse.mjs';
import { pushPopCycles } from './bench/memory.mjs';
import { expoExport, filesUnder, pictureFiles } from './bench/sizes.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('./serve.cjs');
const { weighPackages } = require('./bench/source_map.cjs');
const stats = require('./bench/stats.cjs');

const { median, percentile, missedFrames, withinBudget, kilobytes, megabytes, formatTable } = stats;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 3;
const FRAME_RUNS = 5;
const CPU_SLOWDOWN = 4;
const TOOLKIT = ['react', 'react-dom', 'react-native-web', 'scheduler'];

const started = Date.now();
function log(message) {
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stderr.write(`bench ${seconds}s: ${message}\n`);
}

function round(value, digits = 1) {
  return Number(value.toFixed(digits));
}

// The export's page without its scripts: the same launch logo, drawn by HTML alone.
function writeStaticPage(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8').replace(
    /<script\b[^>]*>[\s\S]*?<\/script>/g,
    '',
  );
  writeFileSync(join(webDir, 'bench-static.html'), html);
}

function webBundle(webDir) {
  const folder = join(webDir, '_expo/static/js/web');
  const name = readdirSync(folder).find((file) => file.endsWith('.js'));
  const code = readFileSync(join(folder, name), 'utf8');
  const map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
  return { code, weights: weighPackages(code, map) };
}

async function throttled(cdp, action) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await action();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function idleAnchor(browser, base) {
  const { context, page, cdp } = await newPhone(browser);
  await openHome(page, base);
  const frames = await throttled(cdp, () => idleFrames(page, 120));
  await context.close();
  return { missed: missedFrames(frames), worst: Math.max(...frames), p95: percentile(frames, 95) };
}

async function pushFrames(browser, base) {
  const results = [];
  for (const detail of detailRoutes) {
    const { context, page, cdp } = await newPhone(browser);
    await openHome(page, base);
    await detail.prepare(page, cdp);
    const runs = [];
    for (let run = 0; run < FRAME_RUNS; run += 1) {
      const frames = await throttled(cdp, () => recordFrames(page, () => detail.push(page)));
      if (frames.length === 0) throw new Error(`pushing ${detail.route} moved nothing on screen`);
      runs.push({ missed: missedFrames(frames), worst: Math.max(...frames) });
      await arrivedAt(page, detail.arrived);
      await back(page, detail.arrived);
    }
    await context.close();
    results.push({
      route: detail.route,
      missed: median(runs.map((run) => run.missed)),
      worst: median(runs.map((run) => run.worst)),
      runs,
    });
  }
  return results;
}

async function nextFrames(browser, base) {
  const { context, page, cdp } = await newPhone(browser);
  const p95s = [];
  for (let run = 0; run < FRAME_RUNS; run += 1) {
    await openOnboarding(page, base);
    const next = page.getByText('NEXT', { exact: true });
    const frames = await throttled(cdp, () => recordFrames(page, () => next.tap()));
    if (frames.length === 0) throw new Error('NEXT moved nothing on screen');
    p95s.push(percentile(frames, 95));
  }
  await context.close();
  return p95s;
}

async function swipeFrames(browser, base) {
  const { context, page, cdp } = await newPhone(browser);
  await openHome(page, base);
  const p95s = [];
  for (let run = 0; run < FRAME_RUNS; run += 1) {
    const [fromX, toX] = run % 2 === 0 ? [320, 40] : [40, 320];
    const frames = await throttled(cdp, () =>
      recordFrames(page, () => swipe(cdp, { fromX, toX, y: 400 })),
    );
    if (frames.length === 0) throw new Error('a swipe on the home pager moved nothing');
    p95s.push(percentile(frames, 95));
    await waitForStill(page);
  }
  await context.close();
  return p95s;
}

function row(figure, value, budgetText, budgets, anchor) {
  return {
    figure,
    value,
    budget: budgetText,
    anchor,
    pass: budgets.every(([measured, budget]) => withinBudget(measured, budget)),
  };
}

const atMost = (limit) => ({ kind: 'atMost', limit });
const atLeast = (limit) => ({ kind: 'atLeast', limit });
const exactly = (limit) => ({ kind: 'exactly', limit });

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const webDir = join(work, 'web');
  const nativeDir = join(work, 'android');
  const cleanUp = () => rmSync(work, { recursive: true, force: true });
  process.on('exit', cleanUp);

  log('exporting web (with source maps)');
  expoExport(['web'], webDir, ['--source-maps']);
  writeStaticPage(webDir);
  log('exporting android (Hermes)');
  expoExport(['android'], nativeDir);
  const hermes = filesUnder(nativeDir).filter((file) => file.path.endsWith('.hbc'));
  const hermesBytes = hermes.reduce((sum, file) => sum + file.bytes, 0);
  const pictures = pictureFiles(['assets', 'image', 'public'].map((folder) => join(root, folder)));
  const pictureBytes = pictures.reduce((sum, file) => sum + file.bytes, 0);
  const onePicture = pictures.filter((file) => !/@\dx\./.test(file.path));
  const { code, weights } = webBundle(webDir);

  const { server, url } = await startServer({ root: webDir, gzip: true });
  const base = `${url}/`;
  const browser = await launchBrowser();
  try {
    log('first load');
    const loads = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await firstLoadBytes(browser, base));
    log('idle frames');
    const idle = await idleAnchor(browser, base);
    log('pushes of the detail routes');
    const pushes = await pushFrames(browser, base);
    log('NEXT animation');
    const nexts = await nextFrames(browser, base);
    log('home pager swipes');
    const swipes = await swipeFrames(browser, base);
    log('100 push/pop cycles');
    const memory = await pushPopCycles(browser, base, detailRoutes[0]);
    log('Lighthouse');
    const lighthouse = await runLighthouse({ app: base, static: `${url}/bench-static.html` }, RUNS);

    const loadBytes = median(loads.map((load) => load.bytes));
    const toolkitGzip = weights
      .filter((weight) => TOOLKIT.includes(weight.name))
      .reduce((sum, weight) => sum + weight.gzip, 0);
    const scores = (label) => {
      const runs = lighthouse[label];
      const pick = (key) => median(runs.map((run) => run[key]));
      return {
        performance: pick('performance'),
        accessibility: pick('accessibility'),
        bestPractices: pick('bestPractices'),
        fcp: pick('firstContentfulPaint'),
        index: pick('benchmarkIndex'),
      };
    };
    const app = scores('app');
    const plain = scores('static');
    const fcpRatio = app.fcp / plain.fcp;
    const nextP95 = median(nexts);
    const swipeP95 = median(swipes);
    const idleText = `idle at ${CPU_SLOWDOWN}x: ${idle.missed} missed in 120 frames, worst ${round(idle.worst)} ms`;

    const rows = [
      row(
        'Web JS + CSS, gzip, first load',
        kilobytes(loadBytes),
        '≤ 250 KB',
        [[loadBytes / 1024, atMost(250)]],
        `react + react-dom + react-native-web alone: ${kilobytes(toolkitGzip)}`,
      ),
      row(
        'Lighthouse 12 mobile, median of 3: performance / accessibility / best practices',
        `${app.performance} / ${app.accessibility} / ${app.bestPractices}`,
        '≥ 97 / 100 / 100',
        [
          [app.performance, atLeast(97)],
          [app.accessibility, atLeast(100)],
          [app.bestPractices, atLeast(100)],
        ],
        `static logo page: ${plain.performance} / ${plain.accessibility} / ${plain.bestPractices}`,
      ),
      row(
        'First contentful paint, ratio to the static logo page',
        `${fcpRatio.toFixed(2)} (app ${Math.round(app.fcp)} ms)`,
        '≤ 1.2',
        [[fcpRatio, atMost(1.2)]],
        `static logo page: ${Math.round(plain.fcp)} ms`,
      ),
      ...pushes.map((push) =>
        row(
          `Push of ${push.route} at ${CPU_SLOWDOWN}x CPU, median of ${FRAME_RUNS}`,
          `${push.missed} missed, worst ${round(push.worst)} ms`,
          '≤ 3 missed, worst ≤ 100 ms',
          [
            [push.missed, atMost(3)],
            [push.worst, atMost(100)],
          ],
          idleText,
        ),
      ),
      row(
        `NEXT animation at ${CPU_SLOWDOWN}x CPU, p95 frame interval, median of ${FRAME_RUNS}`,
        `${round(nextP95)} ms`,
        '≤ 20 ms',
        [[nextP95, atMost(20)]],
        `idle p95: ${round(idle.p95)} ms`,
      ),
      row(
        `Home pager swipe at ${CPU_SLOWDOWN}x CPU, p95 frame interval, median of ${FRAME_RUNS}`,
        `${round(swipeP95)} ms`,
        '≤ 20 ms',
        [[swipeP95, atMost(20)]],
        `idle p95: ${round(idle.p95)} ms`,
      ),
      row(
        '100 push/pop cycles of /health-tip-detail: DOM nodes and event listeners after GC',
        `nodes ${memory.end.nodes}, listeners ${memory.end.listeners}`,
        'exactly back to the baseline',
        [
          [memory.end.nodes, exactly(memory.baseline.nodes)],
          [memory.end.listeners, exactly(memory.baseline.listeners)],
        ],
        `baseline after warm-up: nodes ${memory.baseline.nodes}, listeners ${memory.baseline.listeners}`,
      ),
      row(
        '100 push/pop cycles: JS heap growth per cycle after cycle 50',
        `${(memory.heapPerCycle / 1024).toFixed(2)} KB`,
        '≤ 5 KB per cycle',
        [[memory.heapPerCycle / 1024, atMost(5)]],
        `heap after warm-up: ${kilobytes(memory.baseline.heap)}`,
      ),
      row(
        'Hermes android bundle (expo export --platform android)',
        megabytes(hermesBytes),
        '≤ 2.5 MB',
        [[hermesBytes / 1024 / 1024, atMost(2.5)]],
        `web bundle, minified, before gzip: ${megabytes(code.length)}`,
      ),
      row(
        'All pictures, every density (assets/, image/, public/)',
        megabytes(pictureBytes),
        '≤ 2 MB',
        [[pictureBytes / 1024 / 1024, atMost(2)]],
        `${pictures.length} files; the ${onePicture.length} at 1x alone: ${megabytes(
          onePicture.reduce((sum, file) => sum + file.bytes, 0),
        )}`,
      ),
    ];

    const table = formatTable(rows);
    process.stdout.write(`${table}\n`);
    const heaviest = weights
      .slice(0, 12)
      .map(
        (weight) =>
          `| ${weight.name} | ${kilobytes(weight.characters)} | ${kilobytes(weight.gzip)} |`,
      );
    const failedAudits = [...new Set(lighthouse.app.flatMap((run) => run.failed))];
    const version = (await browser.version()).replace(/^HeadlessChrome\//, '');
    const report = [
      '# Benchmarks',
      '',
      `Measured ${new Date().toISOString().slice(0, 10)} by \`npm run bench\` on ${cpus().length} CPUs ` +
        `(${cpus()[0]?.model.trim()}), Chromium ${version}. Lighthouse benchmark index of the machine: ` +
        `${Math.round(app.index)} (median of the app's runs; the static page's runs: ${Math.round(plain.index)}).`,
      '',
      'These machines are shared and noisy: each browser figure is a median of several runs, and each ' +
        'has an anchor measured in the same run to show what the machine itself did at that moment. ' +
        'KB and MB are 1024 and 1024² bytes.',
      '',
      table,
      '',
      '## How',
      '',
      '- First load: transfer sizes (gzip body and headers) of the scripts and style sheets that had ' +
        "arrived when the app's splash logo became visible, cold cache, served by `scripts/serve.cjs` " +
        `with gzip on 127.0.0.1; median of ${RUNS}.`,
      "- Lighthouse: the node API with its default mobile config (simulated throttling), the app's page " +
        "and a static page that is the export's index.html without its scripts (the same launch logo), " +
        `interleaved, ${RUNS} runs each. The first-contentful-paint ratio uses the same runs.`,
      `- Frames: requestAnimationFrame stamps at ${CPU_SLOWDOWN}x CPU (\`Emulation.setCPUThrottlingRate\`), ` +
        'from the input to the last frame in which a heading or a picture still moved. An interval of n ' +
        'refreshes (60 Hz) counts as n − 1 missed frames. Swipes are DevTools touch events.',
      '- Memory: `Performance.getMetrics` after two `HeapProfiler.collectGarbage` passes, after 5 ' +
        'warm-up cycles, after cycle 50 and after cycle 100; each cycle taps the first health tip and ' +
        'then the Back button.',
      '',
      '## Where the web bundle weighs',
      '',
      "From the export's source map; each package's code gzipped on its own (a little more than its " +
        `share of the whole bundle). The bundle gzips to ${kilobytes(gzipSync(code).length)} as a whole.`,
      '',
      '| Package | Minified | Gzip alone |',
      '|---|---|---|',
      ...heaviest,
      '',
      '## Lighthouse audits below full marks (app)',
      '',
      failedAudits.length ? failedAudits.map((audit) => `- ${audit}`).join('\n') : 'None.',
      '',
      '## Push runs',
      '',
      ...pushes.map(
        (push) =>
          `- ${push.route}: ${push.runs.map((run) => `${run.missed} missed / ${round(run.worst)} ms`).join(', ')}`,
      ),
      `- NEXT p95 per run: ${nexts.map((value) => round(value)).join(', ')} ms`,
      `- Swipe p95 per run: ${swipes.map((value) => round(value)).join(', ')} ms`,
      '',
    ].join('\n');
    mkdirSync(join(root, 'docs'), { recursive: true });
    writeFileSync(join(root, 'docs/benchmarks.md'), report);
    log('wrote docs/benchmarks.md');
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
