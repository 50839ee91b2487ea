// Frames of the same motions in Firefox and in Chromium, in the same run, neither throttled (there
// is no CPU throttle in Firefox): a push, a pop and a home-pager swipe, each driven by the mouse
// in both, so that a slide only one engine drops shows up beside the other's.
import { createRequire } from 'node:module';

import { launch } from 'puppeteer-core';

import { groups, tips } from '../../browser/content.cjs';
import { waitForStill, watchChanges } from '../../browser/rest_check.cjs';
import { newPhone } from './browser.mjs';

const require = createRequire(import.meta.url);
const { firefoxOptions } = require('../../browser/engines.cjs');
const { median, missedFrames, percentile } = require('./stats.cjs');

export const ENGINE_RUNS = 5;

/**
 * In the page: requestAnimationFrame intervals from now until the screen has been still (no
 * change, no running animation) for `stillFrames` frames, the still tail left out.
 */
function recordMotion({ stillFrames, timeout }) {
  return new Promise((resolve) => {
    const signature = window.__signature;
    const animating = () =>
      document.getAnimations().some((animation) => animation.playState === 'running');
    const times = [];
    const start = performance.now();
    let previous = signature();
    let last = -1;
    let still = 0;
    const tick = (time) => {
      times.push(time);
      const now = signature();
      if (now !== previous || animating()) {
        last = times.length - 1;
        still = 0;
      } else if (last >= 0) still += 1;
      previous = now;
      if (still >= stillFrames || time - start > timeout) {
        const moving = times.slice(0, last + 1);
        resolve(moving.slice(1).map((stamp, i) => stamp - moving[i]));
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** In the page: the centre of the last button on screen whose name starts so. */
function centreOf(name) {
  const found = [...document.querySelectorAll('[role="button"]')].findLast((node) => {
    const label = node.getAttribute('aria-label') ?? node.textContent ?? '';
    const { x, width } = node.getBoundingClientRect();
    return label.startsWith(name) && width > 0 && x >= 0 && x < innerWidth;
  });
  if (!found) throw new Error(`no button "${name}" on screen`);
  const { x, y, width, height } = found.getBoundingClientRect();
  return { x: x + width / 2, y: y + height / 2 };
}

/**
 * The intervals `act` caused, on a Playwright or a Puppeteer page: both evaluate alike. A motion
 * named `what` must move something.
 */
async function framesOf(page, what, act) {
  await page.evaluate(watchChanges);
  await waitForStill(page);
  const recording = page.evaluate(recordMotion, { stillFrames: 20, timeout: 4000 });
  await act();
  const intervals = await recording;
  if (intervals.length === 0 && what) throw new Error(`${what} moved nothing on screen`);
  return intervals;
}

/** In the page: whether home has built every page it opens, each with its title bar. */
function builtAll(count) {
  const built = document.querySelectorAll('[data-testid="preloaded page"]:has([role="heading"])');
  return built.length === count;
}

/** In the page: the pager's place, by where the first group's tile stands. */
function onGroups() {
  const tile = [...document.querySelectorAll('[role="button"]')].find((node) =>
    (node.getAttribute('aria-label') ?? '').startsWith('Chest'),
  );
  return tile ? Math.abs(tile.getBoundingClientRect().x - 16) < 2 : false;
}

async function poll(page, check, arg, what, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > end) throw new Error(`${what} within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Home at rest, with the pages it opens built: until then a drag may meet a busy pager. */
async function homeAtRest(page) {
  await poll(page, builtAll, tips.length + groups.length, 'home did not build its pages');
  await waitForStill(page, { timeout: 15_000 });
}

/**
 * The frames of a drag that turns the pager to the groups (`toGroups`) or back. A drag that a
 * pager still settling let go is tried again, as a person would; the frames are the last one's.
 */
async function swipeFrames(page, toGroups, attempts = 3) {
  const [fromX, toX] = toGroups ? [320, 40] : [40, 320];
  for (let attempt = 1; ; attempt += 1) {
    const what = toGroups ? 'the swipe to the groups' : 'the swipe back';
    const intervals = await framesOf(page, undefined, () => drag(page.mouse, fromX, toX));
    if (intervals.length > 0 && (await page.evaluate(onGroups)) === toGroups) return intervals;
    if (attempt >= attempts) throw new Error(`${what} left the pager where it was`);
  }
}

async function drag(mouse, fromX, toX) {
  await mouse.move(fromX, 400);
  await mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
    await mouse.move(fromX + ((toX - fromX) * step) / 8, 400);
  }
  await mouse.up();
}

const cost = (intervals) => ({
  missed: missedFrames(intervals),
  worst: Math.max(...intervals),
  p95: percentile(intervals, 95),
});

function medians(runs) {
  const of = (key) => median(runs.map((run) => run[key]));
  return { missed: of('missed'), worst: of('worst'), p95: of('p95'), runs };
}

/** Pushes and pops the first health tip, and swipes the pager there and back, ENGINE_RUNS times. */
async function motions(page, base) {
  await page.goto(`${base}home`);
  await page.evaluate(watchChanges);
  await homeAtRest(page);
  const idle = cost(
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const times = [];
          const tick = (time) => {
            times.push(time);
            if (times.length < 121) requestAnimationFrame(tick);
            else resolve(times.slice(1).map((stamp, i) => stamp - times[i]));
          };
          requestAnimationFrame(tick);
        }),
    ),
  );
  const runs = { push: [], pop: [], swipe: [] };
  for (let run = 0; run < ENGINE_RUNS; run += 1) {
    // Each run from a fresh load: after two pushes and pops by the mouse, the pager no longer
    // takes a mouse drag back from the groups (in both engines), which is the app's fault and
    // not what these rows measure.
    if (run > 0) {
      await page.goto(`${base}home`);
      await page.evaluate(watchChanges);
      await homeAtRest(page);
    }
    const card = await page.evaluate(centreOf, tips[0][0]);
    runs.push.push(cost(await framesOf(page, 'the push', () => page.mouse.click(card.x, card.y))));
    const back = await page.evaluate(centreOf, 'Back');
    runs.pop.push(cost(await framesOf(page, 'the pop', () => page.mouse.click(back.x, back.y))));
    await homeAtRest(page);
    // Over to the groups and back to the tips, for the next push.
    runs.swipe.push(cost(await swipeFrames(page, true)));
    runs.swipe.push(cost(await swipeFrames(page, false)));
  }
  return {
    push: medians(runs.push),
    pop: medians(runs.pop),
    swipe: medians(runs.swipe),
    idle,
  };
}

/** The motions in Chromium (a fresh phone of `browser`) and then in Firefox ESR. */
export async function engineFrames(browser, base) {
  const phone = await newPhone(browser);
  let chromium;
  try {
    chromium = await motions(phone.page, base).catch((error) => {
      throw new Error(`in Chromium, ${error.message}`);
    });
  } finally {
    await phone.context.close();
  }
  const firefox = await launch(firefoxOptions());
  try {
    const page = await firefox.newPage();
    return {
      chromium,
      firefox: await motions(page, base).catch((error) => {
        throw new Error(`in Firefox, ${error.message}`);
      }),
      firefoxVersion: await firefox.version(),
    };
  } finally {
    await firefox.close();
  }
}

const ms = (value) => `${value.toFixed(1)} ms`;
const text = ({ missed, worst, p95 }) => `${missed} missed, worst ${ms(worst)}, p95 ${ms(p95)}`;

/** The rows for the table: Firefox's figures, Chromium's beside them as the anchor. */
export function engineRows(frames) {
  return [
    ['push', 'Push of /health-tip-detail'],
    ['pop', 'Pop of /health-tip-detail'],
    ['swipe', 'Home pager swipe'],
  ].map(([motion, figure]) => ({
    figure: `${figure} in Firefox ESR, by mouse, unthrottled, median of ${frames.firefox[motion].runs.length}`,
    value: text(frames.firefox[motion]),
    budget: 'no budget: beside Chromium',
    pass: true,
    anchor:
      `Chromium, same motions: ${text(frames.chromium[motion])}; idle, 120 frames: ` +
      `Firefox ${frames.firefox.idle.missed} missed, Chromium ${frames.chromium.idle.missed} missed`,
  }));
}

/** The paragraph for docs/benchmarks.md on how these rows are made. */
export function engineNotes(frames) {
  return [
    '',
    '## Firefox beside Chromium',
    '',
    `- ${frames.firefoxVersion} (Debian's Firefox ESR, Puppeteer over WebDriver BiDi) and the same ` +
      'Chromium, one after the other in the same run, at 360 x 800, neither throttled: Firefox has ' +
      "no CPU throttle, so these rows are not the tiers' rows above. Each motion is driven by the " +
      'mouse (a click on the first tip, a click on Back, an eight-step drag across the pager), as ' +
      "headless Firefox has no touch input; the frames are requestAnimationFrame's intervals from " +
      `the input to the last frame in which anything moved; medians of ${ENGINE_RUNS} pushes and ` +
      `pops and ${2 * ENGINE_RUNS} swipes (there and back), each run from a fresh load of home ` +
      'once it has built the pages it opens (after two pushes and pops by the mouse the pager ' +
      'takes no mouse drag back from the groups, in either engine). A drag the pager let go is ' +
      "tried again, up to three times. The idle anchor is 120 frames of each engine's home page " +
      'doing nothing.',
    '- WebKitGTK: no frames are measured. Under Xvfb it draws few frames while a page is built, ' +
      'so its frame intervals would measure the X server, not the app; the browser tests walk it ' +
      'instead (the picture never doubled nor missing in a flight).',
    ...['push', 'pop', 'swipe'].map(
      (motion) =>
        `- ${motion}: Firefox ${frames.firefox[motion].runs.map((run) => `${run.missed}/${ms(run.worst)}`).join(', ')}; ` +
        `Chromium ${frames.chromium[motion].runs.map((run) => `${run.missed}/${ms(run.worst)}`).join(', ')} (missed/worst per run)`,
    ),
    '',
  ].join('\n');
}
