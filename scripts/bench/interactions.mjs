// The timed interactions, each at a slowed CPU and each beside the idle frames of the same page at
// the same moment, so the machine's own noise can be told from the app's.
import { createRequire } from 'node:module';

import { line } from '../../browser/gestures.cjs';
import { waitForStill } from '../../browser/rest_check.cjs';
import { aimAt, openHome, openOnboarding } from './app.mjs';
import { newPhone } from './browser.mjs';
import { idleFrames, recordFrames } from './frames.mjs';

const require = createRequire(import.meta.url);
const { median, missedFrames, percentile } = require('./stats.cjs');

export const FRAME_RUNS = 5;
const IDLE_FRAMES = 120;

async function throttled(cdp, rate, action) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await action();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function idle(page, cdp, rate) {
  const frames = await throttled(cdp, rate, () => idleFrames(page, IDLE_FRAMES));
  return {
    frames: IDLE_FRAMES,
    missed: missedFrames(frames),
    worst: Math.max(...frames),
    p95: percentile(frames, 95),
  };
}

async function timed(page, cdp, rate, what, action) {
  const frames = await throttled(cdp, rate, () => recordFrames(page, action));
  if (frames.sinceInput.length === 0) throw new Error(`${what} moved nothing on screen`);
  return frames;
}

// An animation's smoothness: the p95 of its own frames, and apart from it the wait from the input
// to its first frame.
function smoothness(frames) {
  return {
    p95: percentile(frames.motion, 95),
    firstFrame: frames.inputToMotion,
  };
}

function summary(runs, anchor) {
  return {
    p95: median(runs.map((run) => run.p95)),
    firstFrame: median(runs.map((run) => run.firstFrame)),
    runs,
    idle: anchor,
  };
}

/** NEXT on the first slide, FRAME_RUNS times, at `rate` x CPU. */
export async function nextFrames(browser, base, rate, runs = FRAME_RUNS) {
  const { context, page, cdp } = await newPhone(browser);
  await openOnboarding(page, base);
  const anchor = await idle(page, cdp, rate);
  const timings = [];
  for (let run = 0; run < runs; run += 1) {
    if (run > 0) await openOnboarding(page, base);
    const tap = await aimAt(page.getByText('NEXT', { exact: true }));
    timings.push(smoothness(await timed(page, cdp, rate, 'NEXT', tap)));
  }
  await context.close();
  return summary(timings, anchor);
}

/**
 * A finger along `path`, one move per refresh on the machine's clock: a finger keeps moving
 * however busy the page is, so no move waits for the page to handle the one before. The input is
 * its first move, as the touch alone moves nothing.
 */
async function clockedSwipe(cdp, path, markInput) {
  const send = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  const [first, ...rest] = path;
  await send('touchStart', first);
  await markInput();
  const moves = [];
  for (const point of rest) {
    moves.push(send('touchMove', point));
    await new Promise((resolve) => setTimeout(resolve, 1000 / 60));
  }
  await Promise.all(moves);
  await send('touchEnd');
}

/** Swipes over the home pager, to the groups and back in turn, at `rate` x CPU. */
export async function swipeFrames(browser, base, rate, runs = FRAME_RUNS) {
  const { context, page, cdp } = await newPhone(browser);
  await openHome(page, base);
  const anchor = await idle(page, cdp, rate);
  const timings = [];
  for (let run = 0; run < runs; run += 1) {
    const [fromX, toX] = run % 2 === 0 ? [320, 40] : [40, 320];
    const path = line({ x: fromX, y: 400 }, { x: toX, y: 400 }, 8);
    const action = (markInput) => clockedSwipe(cdp, path, markInput);
    timings.push(smoothness(await timed(page, cdp, rate, 'a swipe on the home pager', action)));
    await waitForStill(page);
  }
  await context.close();
  return summary(timings, anchor);
}
