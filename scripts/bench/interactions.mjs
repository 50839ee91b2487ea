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

export const CPU_SLOWDOWN = 4;
export const FRAME_RUNS = 5;
const IDLE_FRAMES = 120;

async function throttled(cdp, action) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await action();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function idle(page, cdp) {
  const frames = await throttled(cdp, () => idleFrames(page, IDLE_FRAMES));
  return {
    frames: IDLE_FRAMES,
    missed: missedFrames(frames),
    worst: Math.max(...frames),
    p95: percentile(frames, 95),
  };
}

async function timed(page, cdp, what, action) {
  const frames = await throttled(cdp, () => recordFrames(page, action));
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

/** NEXT on the first slide, FRAME_RUNS times. */
export async function nextFrames(browser, base) {
  const { context, page, cdp } = await newPhone(browser);
  await openOnboarding(page, base);
  const anchor = await idle(page, cdp);
  const runs = [];
  for (let run = 0; run < FRAME_RUNS; run += 1) {
    if (run > 0) await openOnboarding(page, base);
    const tap = await aimAt(page.getByText('NEXT', { exact: true }));
    runs.push(smoothness(await timed(page, cdp, 'NEXT', tap)));
  }
  await context.close();
  return summary(runs, anchor);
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

/** Swipes over the home pager, to the groups and back in turn. */
export async function swipeFrames(browser, base) {
  const { context, page, cdp } = await newPhone(browser);
  await openHome(page, base);
  const anchor = await idle(page, cdp);
  const runs = [];
  for (let run = 0; run < FRAME_RUNS; run += 1) {
    const [fromX, toX] = run % 2 === 0 ? [320, 40] : [40, 320];
    const path = line({ x: fromX, y: 400 }, { x: toX, y: 400 }, 8);
    const action = (markInput) => clockedSwipe(cdp, path, markInput);
    runs.push(smoothness(await timed(page, cdp, 'a swipe on the home pager', action)));
    await waitForStill(page);
  }
  await context.close();
  return summary(runs, anchor);
}
