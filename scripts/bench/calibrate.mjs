// A phone's CPU, found the way Chrome DevTools finds its presets: Lighthouse's benchmark index is
// measured in a page unthrottled, then the throttle is bisected until the index in the page
// matches the class. A fixed rate would be a different phone on every machine.
import { createRequire } from 'node:module';

import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

import { newPhone } from './browser.mjs';

const require = createRequire(import.meta.url);
const { bisectRate } = require('./bisect.cjs');
const { median } = require('./stats.cjs');

/** DevTools' two mobile classes, by the benchmark index of the phones they stand for. */
export const TIERS = [
  { key: 'mid', name: 'mid tier', index: 1000 },
  { key: 'low', name: 'low tier', index: 264 },
];

const UNTHROTTLED_RUNS = 3;

const benchmark = `(${pageFunctions.computeBenchmarkIndex})()`;

/** The index in the page at `rate` x (about a second of the machine's time at any rate). */
async function indexAt(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await page.evaluate(benchmark);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * The machine's index unthrottled and, for each tier, the throttle that gives its index.
 * @param {import('@playwright/test').Browser} browser
 * @returns {Promise<{ unthrottled: number, tiers: { key: string, name: string, target: number, rate: number, index: number }[] }>}
 */
export async function calibrate(browser) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.goto('about:blank');
    const unthrottledRuns = [];
    for (let run = 0; run < UNTHROTTLED_RUNS; run += 1) {
      unthrottledRuns.push(await indexAt(page, cdp, 1));
    }
    const unthrottled = Math.round(median(unthrottledRuns));
    const tiers = [];
    for (const tier of TIERS) {
      const found = await bisectRate((rate) => indexAt(page, cdp, rate), tier.index, unthrottled);
      tiers.push({ key: tier.key, name: tier.name, target: tier.index, ...found });
    }
    return { unthrottled, tiers };
  } finally {
    await context.close();
  }
}
