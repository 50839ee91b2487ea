// Pushes and pops as the screen shows them: the browser captures every frame its compositor draws
// (Page.startScreencast), so no script of the bench runs in the page while it moves. Each run is
// a fresh browser, so the first push of each kind is measured apart from the later ones.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

import jpeg from 'jpeg-js';

import { arrivedAt, heading, showGroups, tile, untilPreloaded } from '../../browser/app.cjs';
import { exercises, groups, tips } from '../../browser/content.cjs';
import { openHome } from './app.mjs';
import { launchBrowser, newPhone } from './browser.mjs';
import { FRAME_RUNS } from './interactions.mjs';

const require = createRequire(import.meta.url);
const { framesWithoutPicture, motionOf, pictureColours } = require('./screen_stats.cjs');

// The screen has come to rest once no frame has been drawn for this long.
const QUIET_MS = 600;
// The title bar's height, CSS pixels.
const TITLE_BAR = 56;
// A person looks at what came in before tapping on.
const LOOK_MS = 1000;

/**
 * Every frame the compositor draws, captured at half the phone's CSS size: larger captures take
 * the browser longer to encode than a frame lasts, and it then skips some.
 */
async function startCapture(cdp) {
  const captures = [];
  let lastArrival = Date.now();
  const onFrame = ({ data, metadata, sessionId }) => {
    lastArrival = Date.now();
    captures.push({ time: metadata.timestamp * 1000, bytes: data });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 50,
    maxWidth: 180,
    maxHeight: 400,
    everyNthFrame: 1,
  });
  // Still for QUIET_MS, after a frame drawn at `since` or later has come.
  const quiet = async (since = 0, timeout = 8000) => {
    const end = Date.now() + timeout;
    const drawn = () => captures.some((capture) => capture.time >= since);
    while (!drawn() || Date.now() - lastArrival < QUIET_MS) {
      if (Date.now() > end) throw new Error('the screen did not come to rest');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  const stop = async () => {
    await cdp.send('Page.stopScreencast');
    cdp.off('Page.screencastFrame', onFrame);
  };
  return { captures, quiet, stop };
}

/**
 * In the page from its start: the Long Tasks API's tasks, stamped in the machine's clock as the
 * taps are. Read only between transitions, so that nothing of the bench runs in the page then.
 */
function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      window.__longTasks.push({
        at: performance.timeOrigin + task.startTime,
        duration: task.duration,
      });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The longest long task that ran between `from` and `to` (machine clock, ms), 0 if none did, and
 * when it started, from `from`.
 */
async function longestTask(page, from, to) {
  const tasks = await page.evaluate(() => window.__longTasks.splice(0));
  const within = tasks.filter((task) => task.at < to && task.at + task.duration > from);
  const longest = within.reduce((a, b) => (b.duration > a.duration ? b : a), {
    duration: 0,
    at: from,
  });
  return {
    longestTask: Math.round(longest.duration),
    longestTaskAt: Math.round(longest.at - from),
  };
}

const slideEnd = (tapAt, { toFirstMove, intervals }) =>
  intervals.reduce((end, interval) => end + interval, tapAt + toFirstMove);

const decode = (capture) => ({
  ...capture,
  image: jpeg.decode(Buffer.from(capture.bytes, 'base64'), { useTArray: true }),
});

/** A bare tap, as a finger gives it: down and up at one point, from the touch on. */
async function tapOnce(cdp, { x, y }) {
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  const tapAt = Date.now();
  await send('touchStart', [{ x, y, id: 1 }]);
  await send('touchEnd', []);
  return tapAt;
}

/** The centre of what the locator finds, looked up before anything is timed. */
async function centre(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${locator}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps and captures until the screen is at rest again: the captures before and after the tap. */
async function captureTap(cdp, point) {
  const capture = await startCapture(cdp);
  try {
    await capture.quiet();
    const tapAt = await tapOnce(cdp, point);
    await capture.quiet(tapAt);
    // Captures can arrive out of order; their stamps are when the frame was drawn.
    const all = capture.captures.sort((a, b) => a.time - b.time).map(decode);
    const after = all.filter((frame) => frame.time >= tapAt);

    return { tapAt, before: all.filter((frame) => frame.time < tapAt).at(-1), after };
  } finally {
    await capture.stop();
  }
}

/**
 * One push or pop: its motion, the longest main-thread task from the tap to the slide's end, and
 * when a picture must stay on screen, the frames without it.
 */
async function transition(page, cdp, { tap, arrived, picture }) {
  const point = await centre(tap);
  const run = await captureTap(cdp, point);
  await arrived();
  await page.waitForTimeout(LOOK_MS);
  const motion = motionOf(run);
  return {
    ...motion,
    // The slide ends on screen with its last moved capture.
    ...(await longestTask(page, run.tapAt, slideEnd(run.tapAt, motion))),
    withoutPicture: picture ? framesWithoutPicture(picture, [run.before, ...run.after]) : 0,
  };
}

const back = (page) => page.getByRole('button', { name: 'Back', exact: true }).last();

/**
 * A push and its pop, first and later, of one kind: each transition's figures by name. `rebuilt`
 * waits, after a pop, until the page below has built again what it opens.
 */
async function pushesAndPops(page, cdp, kind, { button, title, below, picture, rebuilt }) {
  const figures = {};
  for (const when of ['first', 'later']) {
    figures[`push ${kind} ${when}`] = await transition(page, cdp, {
      tap: button,
      arrived: () => arrivedAt(page, title),
      picture,
    });
    figures[`pop ${kind} ${when}`] = await transition(page, cdp, {
      tap: back(page),
      arrived: async () => {
        await heading(page, title).waitFor({ state: 'detached' });
        await arrivedAt(page, below);
        await rebuilt?.();
      },
      picture,
    });
  }
  return figures;
}

/** The colours of a health tip's picture in its card at rest, on the screen as captured. */
async function tipPicture(page, cdp, path) {
  const box = await page.getByTestId(`hero ${path}`).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`no picture ${path} on screen`);
  const capture = await startCapture(cdp);
  try {
    await capture.quiet();
    const { image } = decode(capture.captures.at(-1));
    // From under the title bar to the card's foot: the rows the picture flies through, above the
    // next card.
    return pictureColours(image, box, { top: TITLE_BAR + 8, bottom: box.y + box.height });
  } finally {
    await capture.stop();
  }
}

/** One fresh browser's walk: each detail route pushed and popped twice, at `rate` x CPU. */
async function appWalk(base, rate) {
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await newPhone(browser);
    await page.addInitScript(watchLongTasks);
    await openHome(page, base);
    // Home builds the pages it opens while a person looks at it; the taps come once it has.
    const fromHome = tips.length + groups.length;
    await untilPreloaded(page, fromHome);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(LOOK_MS);
    const [tipTitle, tipImage] = tips[0];
    const tip = await pushesAndPops(page, cdp, 'tip', {
      button: page
        .getByRole('button', { name: new RegExp(`^${tipTitle.replace('.', '\\.')}`) })
        .first(),
      title: 'Health tip',
      below: 'Vori Ra Ze',
      picture: await tipPicture(page, cdp, tipImage),
      rebuilt: () => untilPreloaded(page, fromHome),
    });
    await showGroups(page);
    await page.waitForTimeout(LOOK_MS);
    const group = await pushesAndPops(page, cdp, 'group', {
      button: tile(page, 'Chest'),
      title: 'Chest',
      below: 'Vori Ra Ze',
      rebuilt: () => untilPreloaded(page, fromHome),
    });
    await tile(page, 'Chest').tap();
    await arrivedAt(page, 'Chest');
    // The group's page builds its exercises beside home's other pages.
    await untilPreloaded(page, fromHome - 1 + exercises.length);
    await page.waitForTimeout(LOOK_MS);
    const exercise = await pushesAndPops(page, cdp, 'exercise', {
      button: page.getByRole('button', { name: exercises[0] }),
      title: exercises[0],
      below: 'Chest',
      rebuilt: () => untilPreloaded(page, fromHome - 1 + exercises.length),
    });
    return { ...tip, ...group, ...exercise };
  } finally {
    await browser.close();
  }
}

/** One fresh browser on the plain slide (`url`, idle or busy): its push and pop, twice. */
async function plainWalk(url, label, rate) {
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await newPhone(browser);
    await page.addInitScript(watchLongTasks);
    await page.goto(url);
    await heading(page, 'Plain').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(LOOK_MS);
    return await pushesAndPops(page, cdp, label, {
      button: page.getByRole('button', { name: 'Open', exact: true }),
      title: 'Detail',
      below: 'Plain',
    });
  } finally {
    await browser.close();
  }
}

/**
 * `runs` fresh browsers each on the app, the plain slide with an idle main thread and the
 * plain slide with a busy one, at `rate` x CPU, interleaved so that the machine's noise falls on
 * all alike. Returns, per transition, its single runs.
 */
export async function screenFrames(base, plain, rate, runs = FRAME_RUNS) {
  /** @type {Record<string, ReturnType<typeof motionOf>[]>} */
  const figures = {};
  const keep = (walk) => {
    for (const [name, figure] of Object.entries(walk)) (figures[name] ??= []).push(figure);
  };
  for (let run = 0; run < runs; run += 1) {
    keep(await appWalk(base, rate));
    keep(await plainWalk(plain, 'plain', rate));
    keep(await plainWalk(`${plain}?busy`, 'plain busy', rate));
  }
  return figures;
}
