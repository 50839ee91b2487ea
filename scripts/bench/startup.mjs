// The start of a page at a phone's CPU speed, from a Chromium trace: every main-thread task from
// navigation start until the page is interactive, the total blocking time, and how long the
// app's splash logo stands before the onboarding can be used.
import { newPhone } from './browser.mjs';
import { CPU_SLOWDOWN } from './interactions.mjs';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
];
// A task longer than this blocks input (Lighthouse's and the Long Tasks API's threshold).
const LONG_TASK_MS = 50;
// Interactive: the main thread has had no long task for this long (as Lighthouse's TTI).
const QUIET_MS = 5000;

// Stamps, in page time, the first frame on which each watched element is on screen.
function watchForElements(selectors) {
  const seen = {};
  window.__startupStamps = seen;
  const check = () => {
    for (const [key, { css, text }] of Object.entries(selectors)) {
      if (seen[key] !== undefined) continue;
      const element = [...document.querySelectorAll(css)].find(
        (candidate) => text === undefined || candidate.textContent === text,
      );
      const ready = element && (!(element instanceof HTMLImageElement) || element.complete);
      if (ready && element.getBoundingClientRect().width > 0) seen[key] = performance.now();
    }
    if (Object.keys(seen).length < Object.keys(selectors).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * The renderer's main-thread tasks of the traced page, in ms from navigation start, and the
 * paint that counts as first contentful.
 * @param {any[]} events trace events
 */
export function mainThreadTasks(events) {
  const navigation = events.find(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
  );
  if (!navigation) throw new Error('the trace has no navigation start');
  const { pid, tid, ts: start } = navigation;
  const tasks = events
    .filter(
      (event) =>
        event.pid === pid &&
        event.tid === tid &&
        event.ph === 'X' &&
        event.name === 'RunTask' &&
        event.ts >= start,
    )
    .map((event) => ({ at: (event.ts - start) / 1000, duration: event.dur / 1000 }));
  const fcp = events.find(
    (event) => event.name === 'firstContentfulPaint' && event.pid === pid && event.ts >= start,
  );
  return { tasks, firstContentfulPaint: fcp ? (fcp.ts - start) / 1000 : 0 };
}

/**
 * Longest task and total blocking time (the part of each task over 50 ms, from the first
 * contentful paint) up to the start of the first quiet window after `from`.
 * @param {{ at: number, duration: number }[]} tasks
 */
export function blockingSummary(tasks, firstContentfulPaint, from) {
  const long = tasks.filter((task) => task.duration > LONG_TASK_MS);
  let interactive = Math.max(from, firstContentfulPaint);
  for (const task of long) {
    if (task.at >= interactive + QUIET_MS) break;
    if (task.at + task.duration > interactive) interactive = task.at + task.duration;
  }
  const counted = tasks.filter((task) => task.at < interactive);
  return {
    interactive,
    longest: Math.max(0, ...counted.map((task) => task.duration)),
    blocking: counted
      .filter((task) => task.at + task.duration > firstContentfulPaint)
      .reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    longTasks: counted
      .filter((task) => task.duration > LONG_TASK_MS)
      .map((task) => ({ at: Math.round(task.at), duration: Math.round(task.duration) })),
  };
}

/**
 * One traced cold start at CPU_SLOWDOWN x. `shown` is the selector of the element that shows
 * the page is up (for the app: the onboarding's NEXT button); `logo`, if given, the one whose
 * first visible frame starts the splash time.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @typedef {{ css: string, text?: string }} Watched
 * @param {{ shown: Watched, logo?: Watched }} selectors
 */
export async function traceStart(browser, url, selectors, { keepTrace = false } = {}) {
  const { context, page, cdp } = await newPhone(browser);
  try {
    await page.addInitScript(watchForElements, selectors);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(url);
    await page.waitForFunction(
      (keys) => keys.every((key) => window.__startupStamps?.[key] !== undefined),
      Object.keys(selectors),
      { timeout: 60_000, polling: 100 },
    );
    const stamps = await page.evaluate(() => window.__startupStamps);
    // Long enough after the page is up for a quiet window to show, or a late task to appear.
    await page.waitForTimeout(QUIET_MS + 1000);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const { tasks, firstContentfulPaint } = mainThreadTasks(trace.traceEvents);
    return {
      ...blockingSummary(tasks, firstContentfulPaint, stamps.shown),
      firstContentfulPaint,
      shown: stamps.shown,
      splash: stamps.logo === undefined ? undefined : stamps.shown - stamps.logo,
      trace: keepTrace ? trace : undefined,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await context.close();
  }
}
