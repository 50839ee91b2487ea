// @ts-check
// A finger on the screen, through DevTools touch events, as a phone reports it.

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {{ x: number, y: number }} Point */
/** @typedef {{ duration?: number, steps?: number }} Gesture */

/**
 * The points of a straight finger path from one point to another, both ends included.
 * @param {Point} from
 * @param {Point} to
 */
function line(from, to, steps = 4) {
  return Array.from({ length: steps + 1 }, (_, step) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  }));
}

/**
 * One finger along `path` through DevTools touch events, as a phone reports it: a touch, moves,
 * the lift. With an `interval` the moves are paced that many ms apart; without, the events go out
 * at once (Chromium keeps their order) in a single round trip.
 * @param {CDPSession} cdp
 * @param {Point[]} path
 */
async function touch(cdp, path, { interval = 0 } = {}) {
  const at = (/** @type {Point} */ point) => [{ x: point.x, y: point.y, id: 1 }];
  const [first, ...rest] = path;
  /** @type {(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) => Promise<unknown>} */
  const send = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? at(point) : [] });
  if (interval === 0) {
    await Promise.all([
      send('touchStart', first),
      ...rest.map((point) => send('touchMove', point)),
      send('touchEnd'),
    ]);
    return;
  }
  await send('touchStart', first);
  for (const point of rest) {
    // Pacing the finger, not waiting for the app.
    await new Promise((resolve) => setTimeout(resolve, interval));
    await send('touchMove', point);
  }
  await send('touchEnd');
}

/**
 * A finger dragged from one point to another over `duration` ms.
 * @param {Page} page
 * @param {Point} from
 * @param {Point} to
 * @param {Gesture} [gesture]
 */
async function drag(page, from, to, { duration = 150, steps = 12 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await touch(cdp, line(from, to, steps), { interval: duration / steps });
  } finally {
    await cdp.detach();
  }
}

/**
 * A sideways swipe across the screen at the height `y`.
 * @param {Page} page
 * @param {number} fromX
 * @param {number} toX
 * @param {Gesture} [gesture]
 */
function swipe(page, fromX, toX, y = 400, gesture = {}) {
  return drag(page, { x: fromX, y }, { x: toX, y }, gesture);
}

module.exports = {
  line,
  touch,
  drag,
  swipe,
};
