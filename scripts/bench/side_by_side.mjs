// Two web exports side by side at one rate: `node scripts/bench/side_by_side.mjs <exportA>
// <exportB> [--rate 8.3 | --tier low|mid] [--runs 4] [--only screen|motion]`. Each run walks both
// in fresh browsers, in alternating order, so that the machine's noise falls on both alike; the
// quick bench calibrates each run anew, and its rate moves more between runs than two builds
// differ. Without --rate the tier is calibrated once and that rate serves both.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from './browser.mjs';
import { calibrate } from './calibrate.mjs';
import { nextFrames } from './interactions.mjs';
import { plainSlidePage } from './plain_slide.mjs';
import { screenFrames } from './screen_frames.mjs';

const require = createRequire(import.meta.url);
const { startServer } = require('../../browser/serve.cjs');
const { motionTable, parseArguments, screenTable } = require('./side_by_side.cjs');

const log = (message) => process.stderr.write(`side by side: ${message}\n`);

async function rateOf(options) {
  if (options.rate) return options.rate;
  const browser = await launchBrowser();
  try {
    const { unthrottled, tiers } = await calibrate(browser);
    const tier = tiers.find((candidate) => candidate.key === options.tier);
    log(`index ${unthrottled} unthrottled; ${tier.name} ${tier.rate}x (${tier.index})`);
    return tier.rate;
  } finally {
    await browser.close();
  }
}

/** One run of one side: its figures, gathered into `into`. */
async function walk(only, base, plain, rate, into) {
  if (only === 'screen') {
    const figures = await screenFrames(base, plain, rate, 1);
    for (const [name, runs] of Object.entries(figures)) (into[name] ??= []).push(...runs);
    return;
  }
  const browser = await launchBrowser();
  try {
    const next = await nextFrames(browser, base, rate, 1);
    (into.runs ??= []).push(...next.runs);
    (into.idle ??= []).push(next.idle);
  } finally {
    await browser.close();
  }
}

async function main() {
  const options = parseArguments(process.argv.slice(2));
  const rate = await rateOf(options);
  const plainDir = mkdtempSync(join(tmpdir(), 'side-by-side-'));
  // Its own root, as the page at `/`: the server answers any address it has no file for with it.
  writeFileSync(join(plainDir, 'index.html'), plainSlidePage());
  const servers = await Promise.all(
    [options.a, options.b, plainDir].map((root) => startServer({ root, gzip: true })),
  );
  const [a, b, plain] = servers.map(({ url }) => url);
  const sides = { A: { base: `${a}/`, figures: {} }, B: { base: `${b}/`, figures: {} } };
  try {
    for (let run = 0; run < options.runs; run += 1) {
      for (const name of run % 2 ? ['B', 'A'] : ['A', 'B']) {
        log(`run ${run + 1} of ${options.runs}, ${name}, ${rate}x CPU`);
        await walk(options.only, sides[name].base, `${plain}/`, rate, sides[name].figures);
      }
    }
  } finally {
    for (const { server } of servers) server.close();
    rmSync(plainDir, { recursive: true, force: true });
  }
  const table = options.only === 'screen' ? screenTable : motionTable;
  process.stdout.write(
    `A ${options.a}\nB ${options.b}\n${rate}x CPU, ${options.runs} run${options.runs === 1 ? '' : 's'} each, medians\n\n` +
      `${table(sides.A.figures, sides.B.figures)}\n`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
