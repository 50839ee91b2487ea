// Lighthouse's mobile audit (simulated throttling, its default) of several pages, interleaved so
// that the machine's noise falls on all of them alike.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumFlags, chromiumPath } from './browser.mjs';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/** @param {import('lighthouse').Result} lhr */
function summary(lhr) {
  const score = (/** @type {string} */ id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    firstContentfulPaint: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
    benchmarkIndex: lhr.environment.benchmarkIndex,
    // What cost points, so a miss can be explained from the bench's own output.
    failed: Object.values(lhr.audits)
      .filter(
        (audit) =>
          audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
      )
      .map((audit) => `${audit.id} (${audit.displayValue ?? audit.score})`),
  };
}

/**
 * @param {Record<string, string>} urls pages by label
 * @param {number} runs
 * @returns {Promise<Record<string, ReturnType<typeof summary>[]>>}
 */
export async function runLighthouse(urls, runs) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumFlags()],
    logLevel: 'silent',
  });
  /** @type {Record<string, ReturnType<typeof summary>[]>} */
  const results = Object.fromEntries(Object.keys(urls).map((label) => [label, []]));
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [label, url] of Object.entries(urls)) {
        const result = await lighthouse(url, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: CATEGORIES,
        });
        if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
        results[label].push(summary(result.lhr));
      }
    }
  } finally {
    chrome.kill();
  }
  return results;
}
