// A phone's CPU, found the way Chrome DevTools finds its presets: Lighthouse's benchmark index is
// measured in a page unthrottled, then the throttle is bisected until the index in the page
// matches the class. A fixed rate would be a different phone on every machine.
import { createRequire } from 'node:module';

import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

import { newPhone } from './browser.mjs';

const require = createRequire(import.meta.url);
const { median } = require('./stats.cjs');

/** DevTools' two mobile classes, by the benchmark index of the phones they stand for. */
export const TIERS = [
  { key: 'mid', name: 'mid tier', index: 1000 },
  { key: 'low', name: 'low tier', index: 264 },
];

// Close enough: the index itself varies by a few percent from one measure to the next.
const TOLERANCE = 0.04;
const STEPS = 8;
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
 * The rate whose index is `target`, by bisection between rates known to be too fast and too
 * slow (on a log scale: the index falls about as 1 / rate), starting from the proportional guess.
 */
async function rateFor(page, cdp, target, unthrottled) {
  let fast = 1;
  let slow = Math.max(2, (4 * unthrottled) / target);
  let rate = Math.max(1, unthrottled / target);
  let best = { rate, index: NaN, error: Infinity };
  for (let step = 0; step < STEPS; step += 1) {
    const index = await indexAt(page, cdp, rate);
    const error = Math.abs(index / target - 1);
    if (error < best.error) best = { rate, index, error };
    if (error <= TOLERANCE) break;
    if (index > target) fast = rate;
    else slow = rate;
    rate = Math.sqrt(fast * slow);
  }
  return { rate: Math.round(best.rate * 10) / 10, index: Math.round(best.index) };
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
      const found = await rateFor(page, cdp, tier.index, unthrottled);
      tiers.push({ key: tier.key, name: tier.name, target: tier.index, ...found });
    }
    return { unthrottled, tiers };
  } finally {
    await context.close();
  }
}
