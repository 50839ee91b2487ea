// The start of a page at a phone's CPU speed, from a Chromium trace: every main-thread task from
// navigation start until the page is interactive, the total blocking time, and how long the
// app's splash logo stands before the onboarding can be used.
import { createRequire } from 'node:module';

import { newPhone } from './browser.mjs';

const require = createRequire(import.meta.url);
const { QUIET_MS, blockingSummary, mainThreadTasks } = require('./tasks.cjs');

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
];

// Said on the console once every watched element is up, with the stamps.
const STAMPS = 'startup stamps ';
// Said on the console once QUIET_MS have passed with no long task, from then or from the end of the
// last long task after it, with the Long Tasks API's tasks since navigation start.
const LONG_TASKS = 'startup long tasks ';

// Stamps, in page time, the first frame on which each watched element is on screen, and says
// them on the console: asking the page would have Playwright load its own script into it, a long
// task of its own in the very window the trace measures. They are kept in `startupReport` too,
// for a page driven with no console to hear them.
export function watchForElements({ selectors, prefix, longTasksPrefix, quiet }) {
  const seen = {};
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      longTasks.push({ at: Math.round(task.startTime), duration: Math.round(task.duration) });
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    for (const [key, { css, text }] of Object.entries(selectors)) {
      if (seen[key] !== undefined) continue;
      const element = [...document.querySelectorAll(css)].find(
        (candidate) => text === undefined || candidate.textContent === text,
      );
      const ready = element && (!(element instanceof HTMLImageElement) || element.complete);
      // A page drawn ahead is laid out but hidden; it is not on screen yet.
      const visible = ready && element.checkVisibility({ visibilityProperty: true });
      if (visible && element.getBoundingClientRect().width > 0) seen[key] = performance.now();
    }
    if (Object.keys(seen).length < Object.keys(selectors).length) requestAnimationFrame(check);
    else {
      globalThis.startupReport = { stamps: seen };
      console.log(prefix + JSON.stringify(seen));
      const up = performance.now();
      // A long task in the window starts the window again from its end.
      const untilQuiet = () => {
        const from = Math.max(up, ...longTasks.map((task) => task.at + task.duration));
        const left = from + quiet - performance.now();
        if (left > 0) setTimeout(untilQuiet, left);
        else {
          globalThis.startupReport.longTasks = longTasks;
          console.log(longTasksPrefix + JSON.stringify(longTasks));
        }
      };
      untilQuiet();
    }
  };
  requestAnimationFrame(check);
}

/**
 * One traced cold start at `rate` x CPU. `shown` is the selector of the element that shows
 * the page is up (for the app: the onboarding's NEXT button); `logo`, if given, the one whose
 * first visible frame starts the splash time.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @typedef {{ css: string, text?: string }} Watched
 * @param {{ shown: Watched, logo?: Watched }} selectors
 */
export async function traceStart(browser, url, selectors, rate) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.addInitScript(watchForElements, {
      selectors,
      prefix: STAMPS,
      longTasksPrefix: LONG_TASKS,
      quiet: QUIET_MS,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await browser.startTracing(page, { categories: CATEGORIES });
    const said = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(STAMPS),
      timeout: 60_000,
    });
    await page.goto(url);
    const reported = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(LONG_TASKS),
      timeout: 60_000,
    });
    const stamps = JSON.parse((await said).text().slice(STAMPS.length));
    // Until a whole quiet window has passed after the page is up, and a little more: a long task
    // late in it is seen, and the window starts again after it.
    const pageLongTasks = JSON.parse((await reported).text().slice(LONG_TASKS.length));
    await page.waitForTimeout(1000);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const { tasks, firstContentfulPaint, end } = mainThreadTasks(trace.traceEvents);
    const summary = blockingSummary(tasks, firstContentfulPaint, stamps.shown);
    return {
      ...summary,
      quietSeen: end >= summary.interactive + QUIET_MS,
      pageLongTasks,
      pageLongest: Math.max(0, ...pageLongTasks.map((task) => task.duration)),
      firstContentfulPaint,
      shown: stamps.shown,
      splash: stamps.logo === undefined ? undefined : stamps.shown - stamps.logo,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}

/** What each traced page shows once it is up, and the app's splash logo. */
export const START_PAGES = {
  app: {
    logo: { css: 'img[alt="Vori Ra Ze"]' },
    shown: { css: '[role="button"]', text: 'NEXT' },
  },
  blank: { shown: { css: 'div', text: 'Blank' } },
  static: { shown: { css: '#launch img' } },
};

/**
 * Traced cold starts of each page, interleaved so that the machine's noise falls on all alike.
 * @param {import('playwright-core').Browser} browser
 * @param {Record<keyof typeof START_PAGES, string>} urls
 * @param {number} runs
 */
export async function traceStarts(browser, urls, runs, rate) {
  /** @type {Record<string, Awaited<ReturnType<typeof traceStart>>[]>} */
  const results = Object.fromEntries(Object.keys(urls).map((label) => [label, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const [label, url] of Object.entries(urls)) {
      results[label].push(await traceStart(browser, url, START_PAGES[label], rate));
    }
  }
  return results;
}
