// Frame timing of one interaction: requestAnimationFrame stamps from the input to the last frame in
// which anything on screen still moved.
import { watchChanges } from '../../browser/rest_check.cjs';

// Motion and rest are told apart by the page's own changes (see watchChanges) and by the browser's
// own animations, without forcing a layout in every frame, as measuring boxes would. A page
// transition on the compositor changes the page only where it starts and where it ends.

/** Installs the recorder; it runs until the screen has been still for a while after moving. */
function startRecorder({ stillFrames, timeout }) {
  const signature = window.__signature;
  const state = { times: [], start: Infinity, firstChange: -1, lastChange: -1, done: undefined };
  const animating = () =>
    document.getAnimations().some((animation) => animation.playState === 'running');
  let previous = signature();
  let still = 0;
  state.done = new Promise((resolve) => {
    const tick = (time) => {
      state.times.push(time);
      const now = signature();
      if ((now !== previous || animating()) && time >= state.start) {
        if (state.firstChange < 0) state.firstChange = state.times.length - 1;
        state.lastChange = state.times.length - 1;
        still = 0;
      } else if (state.lastChange >= 0) {
        still += 1;
      }
      previous = now;
      if (still >= stillFrames || time - state.start > timeout) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  window.__frames = state;
}

/**
 * Runs `action` and returns the frame intervals (ms) it caused: `sinceInput` from the input to the
 * end of the motion, `motion` from the first frame that changed to the last (both empty when
 * nothing moved), and `inputToMotion`, the wait from the input to that first frame. The input is
 * when the action starts, or when it calls the `markInput` it is given (a swipe: its first move,
 * as the touch alone moves nothing).
 * @param {import('@playwright/test').Page} page
 * @param {(markInput: () => Promise<unknown>) => Promise<unknown>} action
 */
export async function recordFrames(page, action, { stillFrames = 20, timeout = 4000 } = {}) {
  await page.evaluate(watchChanges);
  await page.evaluate(startRecorder, { stillFrames, timeout });
  // Two frames of calm first, so the first interval measured is an ordinary one.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const markInput = () => page.evaluate(() => (window.__frames.start = performance.now()));
  await markInput();
  await action(markInput);
  return page.evaluate(async () => {
    const state = window.__frames;
    await state.done;
    const first = Math.max(
      0,
      state.times.findIndex((time) => time >= state.start),
    );
    const gaps = (span) => span.slice(1).map((time, i) => time - span[i]);
    return {
      // The frame before the input opens the first interval that the input could have delayed.
      sinceInput: gaps(state.times.slice(Math.max(0, first - 1), state.lastChange + 1)),
      motion: gaps(state.times.slice(Math.max(0, state.firstChange), state.lastChange + 1)),
      // From the input itself to the start of the first frame that shows it.
      inputToMotion: state.times[state.firstChange] - state.start,
    };
  });
}

/**
 * Frame intervals while nothing happens: what this machine draws at this throttle on its own.
 * @param {import('@playwright/test').Page} page
 */
export function idleFrames(page, count = 60) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const times = [];
        const tick = (time) => {
          times.push(time);
          if (times.length > wanted) resolve(times.slice(1).map((t, i) => t - times[i]));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    count,
  );
}
