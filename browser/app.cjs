// @ts-check
// The app's screens reached and found as a person would: open the app, go home, bring in the
// groups, find a page's title, a tile, the page in front.

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').Locator} Locator */
/** @typedef {{ x: number, y: number, width: number, height: number }} Rect */

const { preloadedPage } = require('./content.cjs');
const { swipe } = require('./gestures.cjs');
const { waitForStill } = require('./rest_check.cjs');

/**
 * Runs `check` until it holds or `timeout` ms have passed, then fails saying what was awaited.
 * @param {string} what
 * @param {() => Promise<boolean>} check
 */
async function until(what, check, { timeout = 5000, interval = 50 } = {}) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/**
 * The element's box on the page; an element that is not laid out is a fault.
 * @param {Locator} locator
 * @returns {Promise<Rect>}
 */
async function box(locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * A group's tile, by the name a screen reader gives it.
 * @param {Page} page
 * @param {string} group
 */
function tile(page, group) {
  return page.getByRole('button', { name: `${group}, 16 Exercises` });
}

/**
 * A page's title (or a slide's), by its whole text: the first level, above a page's own sections.
 * @param {Page} page
 * @param {string} name
 */
function heading(page, name) {
  return page.getByRole('heading', { name, exact: true, level: 1 });
}

/**
 * Keeps the splash up: it leaves after its one-second timer, which this script, run before the
 * page's own, never starts (a paused clock would stop every other timer too).
 * @param {Page} page
 */
function holdSplash(page) {
  return page.addInitScript(() => {
    const setTimer = window.setTimeout;
    window.setTimeout = /** @type {typeof window.setTimeout} */ (
      /** @param {() => void} handler @param {number} [delay] @param {unknown[]} rest */
      (handler, delay, ...rest) => (delay === 1000 ? 0 : setTimer(handler, delay, ...rest))
    );
  });
}

/**
 * Waits until `count` pages are preloaded, each with its title bar drawn: the page in front has
 * built all it opens, and builds nothing more while it stays.
 * @param {Page} page
 * @param {number} count
 */
async function untilPreloaded(page, count, { timeout = 15_000 } = {}) {
  await until(
    `${count} preloaded pages`,
    async () =>
      (await page.locator(preloadedPage).count()) === count &&
      (await page.locator(`${preloadedPage}:has([role="heading"])`).count()) === count,
    { timeout },
  );
}

/**
 * A selector narrowed to what lies outside every preloaded page: on the stack's pages, covered
 * or not, on a page still sliding away, or outside any page. For locators and for the page.
 * @param {string} selector a compound one, such as `[role="banner"]`
 */
function onStack(selector) {
  return `${selector}:not(${preloadedPage} *)`;
}

/** The title bars of the stack's pages: from home on, every page of the stack has its own. */
const stackBars = onStack('[role="banner"]');

/**
 * The pages of the stack, by their title bars, covered ones included.
 * @param {Page} page
 */
function stackPages(page) {
  return page.locator(stackBars);
}

/**
 * What `locator` finds on the stack's pages, covered or not, or outside any page: none of it in a
 * preloaded page.
 * @param {Locator} locator
 */
function ofStack(locator) {
  return locator.and(locator.page().locator(onStack('*')));
}

/**
 * The page in front: the one page whose landmark a screen reader can reach (the others, covered or
 * preloaded, are hidden from it), title bar included.
 * @param {Page} page
 */
function front(page) {
  return page.getByRole('main').locator('..');
}

/**
 * Waits until the screen under this title bar is in front and its transition has ended.
 * @param {Page} page
 * @param {string} title
 */
async function arrivedAt(page, title, { stillFrames = 20 } = {}) {
  await heading(page, title).last().waitFor();
  await waitForStill(page, { stillFrames });
}

/**
 * Opens the app and waits for the onboarding after the splash, at rest.
 * @param {Page} page
 * @param {string} [base] the app's address; the configured base URL when left out
 */
async function openOnboarding(page, base = '/') {
  await page.goto(base);
  await page.getByText('NEXT', { exact: true }).waitFor({ timeout: 15_000 });
  await waitForStill(page);
}

/**
 * Opens the app and skips the onboarding, waiting until the home screen is at rest.
 * @param {Page} page
 * @param {string} [base]
 */
async function openHome(page, base = '/') {
  await openOnboarding(page, base);
  await page.getByRole('button', { name: 'skip' }).click();
  await arrivedAt(page, 'Vori Ra Ze');
}

/**
 * Where the app's column stands across the page: the whole width on a phone, a centred column at
 * most 480 wide on a wider screen.
 * @param {Page} page
 */
function column(page) {
  const width = page.viewportSize()?.width ?? 360;
  const inner = Math.min(width, 480);
  return { left: (width - inner) / 2, width: inner };
}

/**
 * Waits until the pager rests on the exercise groups: the first tile 16 from the column's edge.
 * @param {Page} page
 */
async function groupsAtRest(page, { timeout = 5000 } = {}) {
  const chest = tile(page, 'Chest');
  const { left } = column(page);
  await until(
    'the group grid rests at the column edge',
    async () => {
      const found = await chest.boundingBox();
      return found !== null && Math.abs(found.x - (left + 16)) < 0.5;
    },
    { timeout },
  );
}

/**
 * On the home screen: swipes the pager over to the exercise groups and waits until the screen is
 * at rest, so that a tap on a tile is taken. A pager still settling from a transition may not take
 * the first swipe, so it tries again.
 * @param {Page} page
 */
async function showGroups(page, { attempts = 3 } = {}) {
  const { left, width } = column(page);
  const height = page.viewportSize()?.height ?? 800;
  for (let attempt = 1; ; attempt += 1) {
    await waitForStill(page);
    await swipe(page, left + width * 0.9, left + width * 0.1, Math.min(400, height / 2));
    try {
      await groupsAtRest(page, { timeout: 2000 });
      break;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
  await waitForStill(page);
}

/**
 * Home's grid brought in, then a group's tile pressed: its page opens.
 * @param {Page} page
 * @param {string} group
 * @param {'click' | 'tap'} press
 */
async function openGroup(page, group, press = 'click') {
  await showGroups(page);
  await tile(page, group)[press]();
}

module.exports = {
  until,
  box,
  tile,
  heading,
  holdSplash,
  untilPreloaded,
  onStack,
  stackBars,
  stackPages,
  ofStack,
  front,
  arrivedAt,
  openOnboarding,
  openHome,
  column,
  groupsAtRest,
  showGroups,
  openGroup,
};
